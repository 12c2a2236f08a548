/** The fashion card's background when a banner gives none, or one that is not "#RRGGBB". */
export const defaultBannerBackground = '#424242';

const hexColour = /^#[0-9a-f]{6}$/i;

/** A banner's "background_color" as an opaque CSS colour; a malformed value gives the default. */
export function bannerBackground(backgroundColor: string | undefined): string {
  const text = backgroundColor?.trim() ?? '';
  return hexColour.test(text) ? text.toUpperCase() : defaultBannerBackground;
}
