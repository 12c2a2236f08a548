import { useEffect, useState } from 'react';
import { sl } from '../../interface/service_locator';
import { ImageCacheToken, releaseDrawUrl } from '../../platform/image_cache';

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
 * is decoded off the main thread, so a long list of them costs a frame little.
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
  const [outcome, setOutcome] = useState<Outcome>();
  const [brokenPlaceholder, setBrokenPlaceholder] = useState<string>();

  useEffect(() => {
    if (address === '' || !sl.isRegistered(ImageCacheToken)) return;
    let active = true;
    let drawUrl: string | undefined;
    sl.get(ImageCacheToken)
      .resolve(address)
      .then(
        (resolved) => {
          if (!active) {
            releaseDrawUrl(resolved);
            return;
          }
          drawUrl = resolved;
          setOutcome({ url: address, drawUrl: resolved, failed: false });
        },
        () => {
          if (active) setOutcome({ url: address, failed: true });
        },
      );
    return () => {
      active = false;
      if (drawUrl === undefined) return;
      const released = drawUrl;
      releaseDrawUrl(released);
      setOutcome((shown) => (shown?.drawUrl === released ? undefined : shown));
    };
  }, [address]);

  const current = outcome?.url === address ? outcome : undefined;
  const drawUrl = current?.failed === false ? current.drawUrl : undefined;
  const placeholderUrl = assetUrl(placeholder);

  // A picture the view cannot decode falls back to the placeholder, never to a broken-image icon.
  const onError = () => {
    if (drawUrl === undefined) setBrokenPlaceholder(placeholderUrl);
    else
      setOutcome((shown) =>
        shown !== undefined && shown.drawUrl === drawUrl ? { url: shown.url, failed: true } : shown,
      );
  };

  if (drawUrl !== undefined) {
    return (
      <img
        src={drawUrl}
        alt={alt}
        className={className}
        decoding="async"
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
