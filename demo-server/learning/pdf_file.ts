/*
 * Writes a PDF as one text: the objects are gathered by number, then appended in order while their
 * byte offsets are noted for the cross-reference table at the end.
 */
import { ascii } from './binary_writer';

// PDF strings escape these three.
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (character) => `\\${character}`);
}

/** A PDF of A4 pages in Helvetica: a heading and lines of text on each page. */
export function pdfFile(pages: readonly { heading: string; lines: readonly string[] }[]): Uint8Array {
  const objects: string[] = [];
  // Objects 1 to 3 are the catalogue, page list and font; each page then takes two, so the second
  // page is object 6 and its text stream object 7.
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((page, index) => {
    const id = pageIds[index] as number;
    const text = [
      'BT /F1 26 Tf 56 760 Td',
      `(${pdfText(page.heading)}) Tj`,
      '/F1 14 Tf 0 -40 Td 20 TL',
      ...page.lines.map((line) => `(${pdfText(line)}) '`),
      'ET',
    ].join('\n');
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    // The length must count bytes, so it is measured on the encoded text.
    objects[id + 1] = `<< /Length ${ascii(text).length} >>\nstream\n${text}\nendstream`;
  });

  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Noted before the object is appended, so the offset points at its first digit.
    offsets[id] = ascii(body).length;
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = ascii(body).length;
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the zero padding and the space before the line
  // break.
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return ascii(body);
}
