import { startTransition, useEffect, useState } from 'react';
import { sl } from '../../interface/service_locator';
import { ImageCacheToken } from '../../platform/image_cache';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export const DEFAULT_IMAGE_PLACEHOLDER = 'assets/images/placeholder_1x1.png';

export interface CustomImageWidgetProps {
  imageUrl: string;
  height?: number;
  width?: number;
  fit?: ImageFit;
  /** An asset path, drawn while the picture loads and when it cannot be had. */
  placeholder?: string;
  alt?: string;
  className?: string;
}

// What the cache gave for one address; `failed` when it had no picture or the view could not decode it.
interface Outcome {
  url: string;
  drawUrl?: string;
  failed: boolean;
}

/**
 * A network picture taken through the app's image cache, with its placeholder until it can be drawn. One
 * element serves both: it keeps showing the placeholder until the picture's bytes are ready, and a picture
 * is decoded off the main thread, only once it comes near the screen, so a long list of them costs a frame
 * little. A picture this run has already drawn shows in the first frame, with no further work.
 */
export function CustomImageWidget({
  imageUrl,
  height,
  width,
  fit = 'cover',
  placeholder = DEFAULT_IMAGE_PLACEHOLDER,
  alt = '',
  className,
}: CustomImageWidgetProps) {
  const address = imageUrl.trim();
  const cache = sl.isRegistered(ImageCacheToken) ? sl.get(ImageCacheToken) : undefined;
  const inHand = address === '' ? undefined : cache?.shown(address);
  const [outcome, setOutcome] = useState<Outcome>();
  const [brokenPlaceholder, setBrokenPlaceholder] = useState<string>();

  useEffect(() => {
    if (address === '' || cache === undefined) return;
    let active = true;
    let held: string | undefined;
    const drawnAlready = cache.shown(address);
    cache.resolve(address).then(
      (drawUrl) => {
        if (!active) {
          cache.release(drawUrl);
          return;
        }
        held = drawUrl;
        // A picture drawn from the first frame needs no second render. A picture that arrives is drawn at
        // low priority: it never holds up a tap, a push or a frame that is being made.
        if (drawUrl !== drawnAlready) {
          startTransition(() => setOutcome({ url: address, drawUrl, failed: false }));
        }
      },
      () => {
        if (active) startTransition(() => setOutcome({ url: address, failed: true }));
      },
    );
    return () => {
      active = false;
      if (held !== undefined) cache.release(held);
    };
  }, [address, cache]);

  const current = outcome?.url === address ? outcome : undefined;
  const drawUrl = current === undefined ? inHand : current.failed ? undefined : current.drawUrl;
  const placeholderUrl = assetUrl(placeholder);

  // A picture the view cannot decode falls back to the placeholder, never to a broken-image icon.
  const onError = () => {
    if (drawUrl === undefined) setBrokenPlaceholder(placeholderUrl);
    else setOutcome({ url: address, failed: true });
  };

  if (drawUrl !== undefined) {
    return (
      <img
        src={drawUrl}
        alt={alt}
        className={className}
        decoding="async"
        loading="lazy"
        style={{ width, height, objectFit: fit }}
        onError={onError}
      />
    );
  }
  return (
    <img
      src={placeholderUrl}
      alt=""
      aria-hidden="true"
      className={className}
      data-placeholder="true"
      decoding="async"
      style={{
        width,
        height,
        objectFit: 'cover',
        visibility: brokenPlaceholder === placeholderUrl ? 'hidden' : undefined,
      }}
      onError={onError}
    />
  );
}

/** Asset paths are relative to the app's base, wherever the current route is. */
function assetUrl(path: string): string {
  return /^([a-z][a-z0-9+.-]*:|\/)/i.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
}
