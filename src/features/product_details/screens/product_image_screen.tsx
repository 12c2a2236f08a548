/*
 * Shows the pictures from the route's arguments as a row of pages, each as wide as the scroller,
 * and starts on the one selected in ProductDetailsController. The scroll position leads: swipes
 * and arrows both move the scroller, and its scroll handler works out the page and updates the
 * index that decides which arrows appear. A ref holds the same page for the resize observer.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { getTranslated } from '../../../localization/get_translated';
import { ZoomableImage } from '../../../common/basewidget/zoomable_image';
import { ProductDetailsController } from '../controllers/product_details_controller';
import '../widgets/product_details.css';

/** The product's pictures full size: swiped sideways, each pinched or double-tapped to zoom. */
export default function ProductImageScreen() {
  const { title, imageList } = useScreenArguments('ProductImageScreen');
  // Read once on opening; a later change of the controller's selection does not move this screen.
  const [start] = useState(() => readController(ProductDetailsController).selectedImageIndex ?? 0);
  const [index, setIndex] = useState(start);
  // The picture shown, as the width changes read it.
  const shownIndex = useRef(start);
  const pages = useRef<HTMLDivElement>(null);

  // Opens on the picture the product page shows, without a visible scroll to it, and stays on the picture
  // shown when the pages change width: the screen may be laid out narrower at first than once it settles.
  useLayoutEffect(() => {
    const element = pages.current;
    if (element === null) return undefined;
    const place = () => {
      // Without a width there is no position to work out, so the observer places it later. Picture
      // 2 at a width of 360 sits at 720; if the width becomes 400 it moves to 800.
      if (element.clientWidth > 0) element.scrollLeft = shownIndex.current * element.clientWidth;
    };
    place();
    // Where the platform has no ResizeObserver, the first placement still holds but width changes
    // are not followed.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(place);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Only scrolls; the index follows from the scroll events, so the arrows and a swipe share one
  // path.
  const turnTo = (page: number) => {
    const element = pages.current;
    if (element === null) return;
    element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <IonPage>
      <CustomAppBar title={title} />
      <IonContent scrollY={false} className="product-zoom">
        <div
          ref={pages}
          className="product-zoom__pages"
          tabIndex={0}
          role="region"
          aria-label={title}
          onScroll={(event) => {
            const element = event.currentTarget;
            if (element.clientWidth === 0) return;
            // The nearest page wins: at a width of 360, an offset of 500 gives 1.39 and page 1,
            // while 560 gives 1.56 and page 2.
            const page = Math.round(element.scrollLeft / element.clientWidth);
            // Most scroll events stay within a page and need no render; positions outside the list
            // are dropped.
            if (page === index || page < 0 || page >= imageList.length) return;
            // The observer's callback comes from the first render and would see an old index, so
            // it reads this ref.
            shownIndex.current = page;
            setIndex(page);
          }}
        >
          {imageList.map((image, position) => (
            <div key={`${position}-${image.path}`} className="product-zoom__page">
              <ZoomableImage url={image.path} alt={`${title} ${position + 1}`} />
            </div>
          ))}
        </div>
        {index > 0 ? (
          <button
            type="button"
            className="product-zoom__arrow product-zoom__arrow--previous"
            aria-label={getTranslated('previous_image')}
            onClick={() => turnTo(index - 1)}
          >
            <IonIcon aria-hidden="true" icon={chevronBack} />
          </button>
        ) : null}
        {index < imageList.length - 1 ? (
          <button
            type="button"
            className="product-zoom__arrow product-zoom__arrow--next"
            aria-label={getTranslated('next_image')}
            onClick={() => turnTo(index + 1)}
          >
            <IonIcon aria-hidden="true" icon={chevronForward} />
          </button>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
