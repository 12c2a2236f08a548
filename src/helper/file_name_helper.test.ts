/*
 * Checks how server file names are cleaned, shortened and numbered, and which addresses count as
 * web addresses.
 */
import { describe, expect, it } from 'vitest';
import { isHttpAddress, numberedFileName, safeFileName } from './file_name_helper';

describe('safeFileName', () => {
  // Separators are replaced before leading dots are cut, so "../../etc/passwd" first becomes
  // ".._.._etc_passwd" and then "_.._etc_passwd".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['week 1: intro?.pdf', 'week 1_ intro_.pdf'],
    ['a\\b/c*d"e<f>g|h.zip', 'a_b_c_d_e_f_g_h.zip'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['..', 'download'],
    ['.hidden', 'hidden'],
    ['   ', 'download'],
    ['line\nbreak\u0000.txt', 'linebreak.txt'],
    ['သင်ခန်းစာ ၁.pdf', 'သင်ခန်းစာ ၁.pdf'],
  ])('%j is saved as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // The limit of 80 includes the extension: 76 letters plus ".mp4".
  it('cuts a long name but keeps its extension', () => {
    const saved = safeFileName(`${'x'.repeat(200)}.mp4`);
    expect(saved).toHaveLength(80);
    expect(saved.endsWith('x.mp4')).toBe(true);
  });

  it('takes the given fallback for a name with nothing left', () => {
    expect(safeFileName('', 'invoice.pdf')).toBe('invoice.pdf');
  });
});

describe('numberedFileName', () => {
  // The last dot splits the name, but a dot at index 0 does not count, so ".pdf" gets its counter
  // at the end.
  it.each([
    ['512.pdf', 1, '512(1).pdf'],
    ['512.pdf', 12, '512(12).pdf'],
    ['report.final.pdf', 2, 'report.final(2).pdf'],
    ['notes', 1, 'notes(1)'],
    ['.pdf', 1, '.pdf(1)'],
  ])('%j numbered %d is %j', (name, counter, expected) => {
    expect(numberedFileName(name, counter)).toBe(expected);
  });
});

describe('isHttpAddress', () => {
  // URL parsing lowercases the scheme, and throws on a bare path or empty text, which gives false.
  it.each([
    ['https://cdn.example/a.pdf', true],
    ['http://127.0.0.1:8080/a.zip', true],
    ['HTTPS://cdn.example/a.pdf', true],
    ['file:///storage/emulated/0/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['content://media/external/1', false],
    ['/storage/a.pdf', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isHttpAddress(address)).toBe(expected);
  });
});
