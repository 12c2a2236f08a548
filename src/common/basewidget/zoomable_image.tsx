/*
 * Shows a network picture in a frame and turns pointer events into zoom and pan. React state holds
 * what is drawn, the load state and the transform, while refs hold gesture data that must change
 * without a redraw. A press records a position, a move compares itself with that record, and a
 * release removes it and may count as a tap. Loading the picture sets the zoom limit that later
 * gestures are clamped to.
 */
import { IonSpinner } from '@ionic/react';
import { useRef, useState, type PointerEvent } from 'react';
import { isHttpAddress } from '../../helper/file_name_helper';
import { getTranslated } from '../../localization/get_translated';
import './zoomable_image.css';

const DOUBLE_TAP_MS = 300;

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const fitted: Transform = { scale: 1, x: 0, y: 0 };

/**
 * The largest zoom: three times the scale at which the picture would cover the frame, counted from the
 * scale at which it fits whole (1).
 */
export function maxZoomOf(
  imageWidth: number,
  imageHeight: number,
  frameWidth: number,
  frameHeight: number,
): number {
  // Avoids dividing by zero; 3 is also what the formula gives when picture and frame have the same
  // proportions.
  if (imageWidth <= 0 || imageHeight <= 0 || frameWidth <= 0 || frameHeight <= 0) return 3;
  const fit = Math.min(frameWidth / imageWidth, frameHeight / imageHeight);
  const cover = Math.max(frameWidth / imageWidth, frameHeight / imageHeight);
  // A 400 by 200 picture in a 300 by 300 frame has fit 0.75 and cover 1.5, so the limit is 6.
  return (3 * cover) / fit;
}

/** A network picture that fits the frame and zooms by pinching or a double tap, panned by a drag. */
export function ZoomableImage({ url, alt }: { url: string; alt: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    isHttpAddress(url) ? 'loading' : 'failed',
  );
  const [transform, setTransform] = useState<Transform>(fitted);
  const frame = useRef<HTMLDivElement>(null);
  const maxZoom = useRef(3);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const lastTap = useRef(0);

  const clampScale = (scale: number) => Math.min(Math.max(scale, 1), maxZoom.current);
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Distance and scale are frozen when the second finger lands; every later move is measured
    // from this pair, so rounding does not build up.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: transform.scale };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A move without a recorded press, such as a hovering mouse, is ignored.
    if (previous === undefined) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current !== undefined && pointers.current.size === 2 && pinch.current.distance > 0) {
      // Fingers 100 px apart at scale 1.5 that spread to 200 px ask for 1.5 * 200 / 100 = 3.
      const scale = clampScale((pinch.current.scale * distance()) / pinch.current.distance);
      // Back at scale 1 the pan is dropped too, so the picture is centred again.
      setTransform((current) => (scale === 1 ? fitted : { ...current, scale }));
    } else if (transform.scale > 1) {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      setTransform((current) => ({ ...current, x: current.x + dx, y: current.y + dy }));
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
    // A cancelled pointer is forgotten like a lifted one but never counts as a tap, nor does
    // lifting one finger while another stays down.
    if (event.type !== 'pointerup' || pointers.current.size > 0) return;
    const now = event.timeStamp;
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setTransform((current) => (current.scale > 1 ? fitted : { scale: clampScale(2), x: 0, y: 0 }));
      // Forgets the pair, so a quick third tap starts a new one.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  return (
    <div
      ref={frame}
      className="zoomable-image"
      data-zoomed={transform.scale > 1}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {state !== 'failed' ? (
        <img
          src={url}
          alt={alt}
          draggable={false}
          className="zoomable-image__picture"
          style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
          onLoad={(event) => {
            const image = event.currentTarget;
            const box = frame.current;
            maxZoom.current = maxZoomOf(
              image.naturalWidth,
              image.naturalHeight,
              box?.clientWidth ?? 0,
              box?.clientHeight ?? 0,
            );
            setState('shown');
          }}
          onError={() => setState('failed')}
        />
      ) : (
        <p className="zoomable-image__failed">{getTranslated('image_could_not_be_loaded')}</p>
      )}
      {state === 'loading' ? (
        <IonSpinner
          aria-label={getTranslated('loading')}
          name="circular"
          color="primary"
          className="zoomable-image__loader"
        />
      ) : null}
    </div>
  );
}
