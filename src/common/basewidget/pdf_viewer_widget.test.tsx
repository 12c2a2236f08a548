/*
 * Checks the viewer with a hand-made document passed in through `openDocument`, so the PDF engine
 * is not loaded. One test follows a document from the loader to its page frames and to its release
 * on unmount. The other takes two ways to the same failure message: a refused address and an open
 * that rejects.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PdfDocument, PdfPage } from './pdf_document';
import { PdfViewerWidget } from './pdf_viewer_widget';

const page: PdfPage = { width: 595, height: 842, render: () => ({ done: Promise.resolve(), cancel() {} }) };

function documentOf(pageCount: number) {
  const close = vi.fn();
  const document: PdfDocument = { pageCount, page: async () => page, close };
  return { document, close };
}

describe('PdfViewerWidget', () => {
  it('shows one page per page of the document and frees it when it goes', async () => {
    const { document, close } = documentOf(3);
    const open = vi.fn(async () => document);
    const { unmount } = render(<PdfViewerWidget url="https://cdn.example/guide.pdf" openDocument={open} />);
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Waiting for the last page is enough: the widget sets its pages in one state update, so pages
    // 1 and 2 are there too.
    expect(await screen.findByRole('img', { name: 'page 3' })).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /^page \d/ })).toHaveLength(3);
    expect(open).toHaveBeenCalledWith('https://cdn.example/guide.pdf');
    unmount();
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['an address that is not http(s)', 'file:///sdcard/guide.pdf', vi.fn(async () => documentOf(1).document)],
    [
      'a document that cannot be read',
      'https://cdn.example/broken.pdf',
      vi.fn(async () => Promise.reject(new Error('bad'))),
    ],
  ])('says so for %s', async (_case, url, open) => {
    render(<PdfViewerWidget url={url} openDocument={open} />);
    expect(await screen.findByText('pdf_could_not_be_opened')).toBeInTheDocument();
    // The message alone cannot tell a refusal from a failed open, so this checks that the address
    // was turned away before the opener was called.
    if (url.startsWith('file:')) expect(open).not.toHaveBeenCalled();
  });
});
