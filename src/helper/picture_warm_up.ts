/** A picture a screen is about to show, and whether it is drawn as a mask (a tinted asset) or as an image. */
export interface ShownPicture {
  readonly url: string;
  readonly asMask: boolean;
}

// Held for the page's life: the page's cache keeps a picture while something still refers to it.
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches pictures ahead, the way the screen will ask for them (a mask is fetched in CORS mode, an image
 * not), so that the frame that first shows them finds them in the page's cache instead of asking for each
 * while it is being made, and does not take their replies in the tasks right after it.
 */
export function warmPictures(pictures: readonly ShownPicture[]): void {
  for (const { url, asMask } of pictures) {
    const key = `${asMask ? 'mask' : 'image'} ${url}`;
    if (warmed.has(key)) continue;
    const picture = new Image();
    if (asMask) picture.crossOrigin = 'anonymous';
    picture.src = url;
    warmed.set(key, picture);
  }
}
