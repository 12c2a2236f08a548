/*
 * Lays the images out side by side in a horizontally scrolling strip and lets the scroll offset
 * decide which page is current. The route arguments supply the images, the starting index and a
 * title. Scrolling updates the index state, and the heading and the counter at the top are worked
 * out from it.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { navigatorKey } from '../../../interface/app_navigator';
import { useScreenArguments } from '../../../interface/route_context';
import { getTranslated } from '../../../localization/get_translated';
import { learningHubPrettyName } from '../helpers/learning_hub_file_helper';
import { ZoomableImage } from '../../../common/basewidget/zoomable_image';
import '../widgets/learning_hub.css';

/** A swipe gallery of a material's images, each zoomable. */
export default function LearningHubImageViewerScreen() {
  const { images, initialIndex, title } = useScreenArguments('LearningHubImageViewerScreen');
  const [index, setIndex] = useState(initialIndex);
  const pages = useRef<HTMLDivElement>(null);

  // Opens on the chosen page, without a visible scroll to it.
  useLayoutEffect(() => {
    const element = pages.current;
    // Each page is taken to be as wide as the strip, so index 2 in a strip 390 px wide starts at
    // 780.
    if (element !== null) element.scrollLeft = initialIndex * element.clientWidth;
  }, [initialIndex]);

  // Undefined when the list is empty or the index lies outside it; the heading then falls back to
  // the title.
  const current = images[index];
  const heading = current === undefined ? title : learningHubPrettyName(current, index + 1, 'Image');

  return (
    <IonPage>
      <IonContent scrollY={false} className="learning-gallery-screen">
        <div
          ref={pages}
          className="learning-gallery"
          // Reachable by keyboard, as every region that scrolls.
          tabIndex={0}
          role="region"
          aria-label={title}
          onScroll={(event) => {
            const element = event.currentTarget;
            // A strip without layout has width 0, and dividing by it would give NaN or Infinity as
            // the page.
            if (element.clientWidth === 0) return;
            // Rounds to the nearest page, so the heading changes halfway through a swipe: 500 /
            // 390 is 1.28 and stays on page 1, 600 / 390 is 1.54 and gives page 2.
            const page = Math.round(element.scrollLeft / element.clientWidth);
            // Scroll events come many times per swipe, so state is set just when the page changes.
            // The range check drops offsets from a bounce past either end.
            if (page !== index && page >= 0 && page < images.length) setIndex(page);
          }}
        >
          {images.map((image, position) => (
            <div key={`${image.id}-${position}`} className="learning-gallery__page">
              <ZoomableImage
                url={image.url ?? ''}
                alt={learningHubPrettyName(image, position + 1, 'Image')}
              />
            </div>
          ))}
        </div>
        <div className="learning-gallery__top">
          <button
            type="button"
            className="learning-gallery__back"
            aria-label={getTranslated('back')}
            onClick={() => navigatorKey.pop()}
          >
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </button>
          <span className="learning-gallery__title">{heading}</span>
          {images.length > 1 ? (
            <span className="learning-gallery__counter">{`${index + 1}/${images.length}`}</span>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
