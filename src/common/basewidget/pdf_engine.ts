import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument, PdfPage } from './pdf_document';

GlobalWorkerOptions.workerSrc = workerUrl;

function pageOf(page: PDFPageProxy): PdfPage {
  const { width, height } = page.getViewport({ scale: 1 });
  return {
    width,
    height,
    render(canvas, scale) {
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const task = page.render({ canvas, viewport });
      return { done: task.promise, cancel: () => task.cancel() };
    },
  };
}

function documentOf(task: PDFDocumentLoadingTask, proxy: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: proxy.numPages,
    page: async (pageNumber) => pageOf(await proxy.getPage(pageNumber)),
    close: () => void task.destroy(),
  };
}

/**
 * Documents come from the server: forms are not run (no XFA) and the document's scripts never are (this
 * engine has no script evaluation, and no scripting sandbox is created); cookies do not travel.
 */
export async function openWithPdfEngine(url: string): Promise<PdfDocument> {
  const task = getDocument({ url, enableXfa: false, withCredentials: false, stopAtErrors: false });
  return documentOf(task, await task.promise);
}
