/*
 * Shows the current picture in the middle with its two neighbours as buttons, wrapping round at
 * both ends. The index is the only state that is rendered; the start of a swipe lies in a ref,
 * because noting it needs no new render. Swipes and neighbour taps both end in turn, and at then
 * picks the pictures for the new index.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { getTranslated } from '../../../localization/get_translated';
import type { Attachment } from '../domain/models/attachment';

/**
 * In the same pixels as clientX; a move of exactly 40 already counts as a swipe.
 */
const swipeDistance = 40;

/** The pictures of one message as an endless carousel, opening on the first; a swipe or a neighbour tap turns it. */
export function ChattingMultiImageSlider({ images }: { readonly images: readonly Attachment[] }) {
  const close = useDialogClose();
  const [index, setIndex] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const count = images.length;
  // The second remainder is needed because % keeps the sign of its left side: with 3 pictures,
  // index 0 and offset -1 give -1, then -1 + 3 = 2, the last picture. With no pictures the
  // remainder is NaN, so the lookup gives undefined.
  const at = (offset: number) => images[(((index + offset) % count) + count) % count];
  const turn = (step: number) => setIndex((current) => (((current + step) % count) + count) % count);

  const onPointerUp = (event: PointerEvent) => {
    // A release without a press noted on the track has no distance to measure.
    if (start.current === undefined) return;
    const moved = event.clientX - start.current;
    start.current = undefined;
    // A finger going from 200 to 150 moved -50, which turns to the next picture.
    if (Math.abs(moved) >= swipeDistance) turn(moved < 0 ? 1 : -1);
  };

  return (
    <div className="image-slider">
      <div
        className="image-slider__track"
        onPointerDown={(event) => (start.current = event.clientX)}
        onPointerUp={onPointerUp}
      >
        {count > 1 ? (
          <button
            type="button"
            className="image-slider__page image-slider__page--side"
            onClick={() => turn(-1)}
          >
            <CustomImageWidget imageUrl={at(-1)?.path ?? ''} />
          </button>
        ) : null}
        <div className="image-slider__page" data-testid="slider-current">
          <CustomImageWidget imageUrl={at(0)?.path ?? ''} />
        </div>
        {count > 1 ? (
          <button
            type="button"
            className="image-slider__page image-slider__page--side"
            onClick={() => turn(1)}
          >
            <CustomImageWidget imageUrl={at(1)?.path ?? ''} />
          </button>
        ) : null}
      </div>
      {close === undefined ? null : (
        <button
          type="button"
          className="image-slider__close"
          aria-label={getTranslated('close')}
          onClick={close}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
