import type { CSSProperties } from 'react';
import type { ImageFit } from './custom_image_widget';
import './basewidget.css';

export interface CustomAssetImageWidgetProps {
  readonly assetPath: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** Any CSS colour; the picture is drawn in it, keeping only its shape. */
  readonly color?: string;
}

/** Vector pictures are told apart by the exact, lower-case extension. */
export function isVectorAsset(assetPath: string): boolean {
  return assetPath.endsWith('.svg');
}

/** Asset paths are relative to the app's base, whatever the current address. */
export function assetUrl(path: string): string {
  return /^([a-z][a-z0-9+.-]*:|\/)/i.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
}

function cssUrl(path: string): string {
  // Quotes, backslashes and line breaks would end the CSS string early.
  return `url("${path.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

function maskSize(fit: ImageFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'cover':
      return 'cover';
    case 'contain':
    case 'scale-down':
      return 'contain';
  }
}

/** Paints `color` through the picture's shape (what a source-in colour filter does). */
export function tintedPictureStyle(assetPath: string, color: string, fit: ImageFit): CSSProperties {
  const image = cssUrl(assetUrl(assetPath));
  const size = maskSize(fit);
  return {
    backgroundColor: color,
    maskImage: image,
    maskSize: size,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: image,
    WebkitMaskSize: size,
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
}

/** A picture from the app's own assets: a vector for ".svg", a bitmap otherwise. */
export function CustomAssetImageWidget({
  assetPath,
  width,
  height,
  fit,
  color,
}: CustomAssetImageWidgetProps) {
  const vector = isVectorAsset(assetPath);
  // Unfitted vectors scale to their box; unfitted bitmaps never grow past their own size.
  const resolvedFit = fit ?? (vector ? 'contain' : 'scale-down');
  const className = `custom-asset-image custom-asset-image--${vector ? 'vector' : 'bitmap'}`;
  if (color !== undefined) {
    return (
      <span
        aria-hidden="true"
        className={`${className} custom-asset-image--tinted`}
        style={{ width, height, ...tintedPictureStyle(assetPath, color, resolvedFit) }}
      />
    );
  }
  return (
    <img
      alt=""
      className={className}
      src={assetUrl(assetPath)}
      width={width}
      height={height}
      style={{ objectFit: resolvedFit }}
    />
  );
}
