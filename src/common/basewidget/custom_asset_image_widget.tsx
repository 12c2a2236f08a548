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

/*
 * One-colour icons drawn in the light theme's ink, title blue or hint grey. Drawn as they are, they vanish on the dark
 * pages; painted in the theme's colour of the same role, they look the same in light and read in dark.
 */
const glyphInks: Readonly<Record<string, string>> = {
  'assets/images/address_info.png': 'var(--app-ink)',
  'assets/images/call_icon.png': 'var(--app-ink)',
  'assets/images/chat.png': 'var(--app-ink)',
  'assets/images/compare.png': 'var(--app-ink)',
  'assets/images/date_time_icon.png': 'var(--app-ink)',
  'assets/images/download_icon.png': 'var(--app-ink)',
  'assets/images/filter.png': 'var(--app-ink)',
  'assets/images/notification.png': 'var(--app-ink)',
  'assets/images/sms_icon.png': 'var(--app-ink)',
  'assets/images/emoji.png': 'var(--app-hint)',
  'assets/images/file_icon.png': 'var(--app-hint)',
  'assets/images/cancel.png': 'var(--app-title)',
  'assets/images/dropdown.png': 'var(--app-title)',
  'assets/images/preview_eye_icon.png': 'var(--app-title)',
  'assets/images/sort.png': 'var(--app-title)',
};

/** The theme colour a one-colour icon is painted in when no colour is given; none for other pictures. */
export function glyphInkOf(assetPath: string): string | undefined {
  return glyphInks[assetPath];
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
  const glyphInk = color === undefined ? glyphInkOf(assetPath) : undefined;
  const paint = color ?? glyphInk;
  if (paint !== undefined) {
    // The icons are square: one side is enough to size them.
    return (
      <span
        aria-hidden="true"
        className={`${className} custom-asset-image--tinted${glyphInk !== undefined ? ' custom-asset-image--glyph' : ''}`}
        style={{
          width: width ?? height,
          height: height ?? width,
          ...tintedPictureStyle(assetPath, paint, resolvedFit),
        }}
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
