/*
 * Shows a PDF as a column of page frames with two zoom buttons. The outer component only keys the
 * view by address; the view opens the document in an effect, keeps the outcome as one of three
 * states and hands each page to a frame. A frame measures its width, watches whether it is near
 * the visible area and has a canvas only while it is. Zoom lives in the view and reaches the
 * frames as a percentage width, so a change of zoom leads to a new measurement and a new drawing.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { isHttpAddress } from '../../helper/file_name_helper';
import { getTranslated } from '../../localization/get_translated';
import { openPdfDocument, type PdfDocument, type PdfDocumentOpener, type PdfPage } from './pdf_document';
import './pdf_viewer_widget.css';

/**
 * Zoom 1 is a page at the full width of its column. The steps are 1, 1.5, 2, 2.5 and 3; halves add
 * up exactly in floating point, so the buttons' limit checks meet both ends precisely.
 */
const MIN_ZOOM = 1;
const MAX_ZOOM = 3;
const ZOOM_STEP = 0.5;
// Pages this far beyond the visible area are drawn ahead of the scroll.
const DRAW_AHEAD = '600px';

export interface PdfViewerWidgetProps {
  /** The document's http(s) address; any other is refused unread. */
  readonly url: string;
  /** Tests open documents without the engine. */
  readonly openDocument?: PdfDocumentOpener;
}

type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'ready'; readonly document: PdfDocument; readonly pages: readonly PdfPage[] };

/** A PDF document from the network as a column of pages, drawn as they scroll near, with zoom. */
export function PdfViewerWidget(props: PdfViewerWidgetProps) {
  // Another address is another document: it starts from its own loader.
  return <PdfDocumentView key={props.url} {...props} />;
}

function PdfDocumentView({ url, openDocument = openPdfDocument }: PdfViewerWidgetProps) {
  // A refused address starts out as failed, so no loader appears for it, and the effect below
  // returns before opening anything.
  const [loaded, setLoaded] = useState<Loaded>(() =>
    isHttpAddress(url) ? { state: 'loading' } : { state: 'failed' },
  );
  const [zoom, setZoom] = useState(MIN_ZOOM);

  useEffect(() => {
    if (!isHttpAddress(url)) return undefined;
    // These two belong to one run of the effect and decide who closes the document. If cleanup
    // comes after the open has resolved, it closes `opened` itself. If it comes before, `opened`
    // is still empty, and the async part closes the document on arrival because `current` is
    // false.
    let current = true;
    let opened: PdfDocument | undefined;
    void (async () => {
      try {
        const document = await openDocument(url);
        opened = document;
        if (!current) return document.close();
        // The pages are fetched together before the first is shown, because each frame takes its
        // aspect ratio from its page. One page that rejects puts the whole document in the failed
        // state.
        const pages = await Promise.all(
          Array.from({ length: document.pageCount }, (_, index) => document.page(index + 1)),
        );
        if (current) setLoaded({ state: 'ready', document, pages });
      } catch (error) {
        console.debug('pdf could not be opened', error instanceof Error ? error.message : error);
        if (current) setLoaded({ state: 'failed' });
      }
    })();
    return () => {
      current = false;
      opened?.close();
    };
  }, [url, openDocument]);

  if (loaded.state === 'loading') {
    return (
      <div className="pdf-viewer pdf-viewer--centred" role="status" aria-label={getTranslated('loading')}>
        <IonSpinner aria-label={getTranslated('loading')} name="circular" color="primary" />
      </div>
    );
  }
  if (loaded.state === 'failed') {
    return (
      <div className="pdf-viewer pdf-viewer--centred">
        <p className="pdf-viewer__message">{getTranslated('pdf_could_not_be_opened')}</p>
      </div>
    );
  }
  return (
    <div className="pdf-viewer">
      <div
        className="pdf-viewer__pages"
        data-zoom={zoom}
        tabIndex={0}
        role="region"
        aria-label={getTranslated('document_pages')}
      >
        {loaded.pages.map((page, index) => (
          <PdfPageView key={index} page={page} pageNumber={index + 1} zoom={zoom} />
        ))}
      </div>
      <div className="pdf-viewer__zoom">
        <IonButton
          shape="round"
          size="small"
          aria-label={getTranslated('zoom_out')}
          disabled={zoom <= MIN_ZOOM}
          onClick={() => setZoom((value) => Math.max(MIN_ZOOM, value - ZOOM_STEP))}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={removeOutline} />
        </IonButton>
        <IonButton
          shape="round"
          size="small"
          aria-label={getTranslated('zoom_in')}
          disabled={zoom >= MAX_ZOOM}
          onClick={() => setZoom((value) => Math.min(MAX_ZOOM, value + ZOOM_STEP))}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={addOutline} />
        </IonButton>
      </div>
    </div>
  );
}

function PdfPageView({ page, pageNumber, zoom }: { page: PdfPage; pageNumber: number; zoom: number }) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Where the browser has no IntersectionObserver, each page counts as near from the start and is
  // drawn without waiting for the scroll.
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    // Measured again on each zoom, because the frame's width is a percentage: in a 400 px column,
    // zoom 1.5 asks for 600 px. The new width then triggers the drawing effect.
    setWidth(element.clientWidth);
    if (typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      {
        rootMargin: DRAW_AHEAD,
      },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [zoom]);

  // When the page leaves the near zone its canvas is unmounted and the cleanup cancels a drawing
  // still under way; coming back draws it afresh. Width 0 means not measured yet, so nothing is
  // drawn at that size.
  useEffect(() => {
    const target = canvas.current;
    if (!near || target === null || width === 0) return undefined;
    // Sharp on dense screens, without drawing pages larger than a phone can hold.
    const density = Math.min(window.devicePixelRatio || 1, 2);
    // The scale maps page units to device pixels: a 390 px frame, a page 595 wide and density 2
    // give about 1.31, a bitmap some 780 pixels across.
    const drawing = page.render(target, (width / page.width) * density);
    // A cancelled pdf.js drawing rejects its promise, so without this handler zooming or scrolling
    // away in mid-drawing would raise an unhandled rejection.
    drawing.done.catch(() => undefined);
    return () => drawing.cancel();
  }, [near, width, page]);

  return (
    <div
      ref={frame}
      className="pdf-viewer__page"
      style={{ width: `${zoom * 100}%`, aspectRatio: `${page.width} / ${page.height}` }}
      aria-label={`${getTranslated('page')} ${pageNumber}`}
      role="img"
    >
      {near ? <canvas ref={canvas} className="pdf-viewer__canvas" /> : null}
    </div>
  );
}
