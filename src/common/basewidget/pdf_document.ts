/** One page of an opened PDF, drawn on demand. */
export interface PdfPage {
  /** The page's size at scale 1, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws the page on the canvas at this scale; cancelled by `cancel`. */
  render(canvas: HTMLCanvasElement, scale: number): { readonly done: Promise<void>; cancel(): void };
}

/** An opened PDF document. */
export interface PdfDocument {
  readonly pageCount: number;
  page(pageNumber: number): Promise<PdfPage>;
  /** Frees the document and its worker's copy. */
  close(): void;
}

/** Opens the document at an address; rejects when it cannot be read. */
export type PdfDocumentOpener = (url: string) => Promise<PdfDocument>;

/** The PDF engine is a large library: it loads on the first document opened, never with the app. */
export const openPdfDocument: PdfDocumentOpener = async (url) =>
  (await import('./pdf_engine')).openWithPdfEngine(url);
