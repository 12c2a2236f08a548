/*
 * Sends requests through one shared demo app and checks the learning hub's replies: lists and
 * filters, single materials, refused sessions, file contents and byte ranges. `get` makes the
 * request and `bytesOf` reads a reply's body as bytes. The generated files are checked by
 * following their own offsets, sizes and checksums instead of comparing them with stored copies.
 * Titles, counts and file names come from the seed, so a change there needs one here.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { call, DEMO_BASE } from '../demo_test_client';
import { crc32 } from './binary_writer';

const { app } = createDemoApp();
const get = (path: string, headers: Record<string, string> = {}) => call(app, 'GET', path, { headers });
const bytesOf = async (response: Response) => new Uint8Array(await response.arrayBuffer());

describe('learning hub routes', () => {
  it('lists categories with their counts and filters materials by category and search', async () => {
    const { categories } = (await (await get('/api/v1/learning-hub/categories')).json()) as {
      categories: { name: string; contents_count: number }[];
    };
    expect(categories.map((category) => [category.name, category.contents_count])).toEqual([
      ['Sales basics', 2],
      ['Products and services', 1],
      ['Wallet and payments', 0],
    ]);
    const titles = async (query: string) =>
      (
        (await (await get(`/api/v1/learning-hub/contents?${query}`)).json()) as {
          contents: { title: string }[];
        }
      ).contents.map((content) => content.title);
    // The offset is a page number counted from 1, so this asks for the first page.
    expect(await titles('limit=20&offset=1&category_id=1')).toEqual([
      'Visiting a new shop',
      'Closing an order',
    ]);
    // Capitals in the query show that the search ignores case.
    expect(await titles('limit=20&offset=1&search=AIRTIME')).toEqual(['Airtime packages']);
    expect((await get('/api/v1/learning-hub/contents?limit=x&offset=1')).status).toBe(422);
  });

  it('gives one material with addresses of its files, and 404 for an unknown one', async () => {
    const reply = (await (await get('/api/v1/learning-hub/contents/101')).json()) as {
      content: { attachments: { url: string }[] };
    };
    expect(reply.content.attachments[0]?.url).toBe(`${DEMO_BASE}/learning-files/shop_visit_intro.webm`);
    expect((await get('/api/v1/learning-hub/contents/999')).status).toBe(404);
    // The escaped slash keeps `1/..` in one path segment, so it reaches the material route, where
    // it fails the whole-number test.
    expect((await get('/api/v1/learning-hub/contents/1%2F..')).status).toBe(404);
  });

  it('refuses an unknown session', async () => {
    const reply = await call(app, 'GET', '/api/v1/learning-hub/categories', { token: 'forged' });
    expect(reply.status).toBe(401);
  });

  it('serves a real PNG, PDF, zip and WebM', async () => {
    const png = await bytesOf(await get('/learning-files/site_visit.png'));
    expect([...png.subarray(1, 4)].map((code) => String.fromCharCode(code)).join('')).toBe('PNG');
    const idat = png.indexOf(0x49, 33); // the IDAT chunk's type follows the header chunk
    // The data starts after the four letters of the type. The 16 bytes left out at the end are the
    // chunk's own checksum (4) and the whole IEND chunk (12). Each of the 180 rows holds a filter
    // byte and 960 colour bytes.
    expect(inflateSync(png.subarray(idat + 4, png.length - 16)).length).toBe(180 * (320 * 3 + 1));

    const pdf = new TextDecoder().decode(await bytesOf(await get('/learning-files/unit_1_intro.pdf')));
    // The number after `startxref` must be the byte position of the table; the text is plain
    // ASCII, so string positions equal byte positions.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // The entry after the free one belongs to object 1, and its ten digits must lead to that
    // object's first byte.
    const firstObjectAt = Number(/xref\n0 \d+\n0000000000 65535 f \n(\d{10})/.exec(pdf)?.[1]);
    expect(pdf.slice(firstObjectAt, firstObjectAt + 7)).toBe('1 0 obj');

    const zip = await bytesOf(await get('/learning-files/visit_checklist.zip'));
    const view = new DataView(zip.buffer);
    expect(view.getUint32(0, true)).toBe(0x04034b50);
    // In a zip's local header the checksum is at 14, the stored size at 18 and the name length at
    // 26. The data follows the 30-byte header and the name: `checklist.txt` has 13 letters, so it
    // starts at 43. Reading it directly works because the entry is stored uncompressed.
    const size = view.getUint32(18, true);
    const nameLength = view.getUint16(26, true);
    const data = zip.subarray(30 + nameLength, 30 + nameLength + size);
    expect(view.getUint32(14, true)).toBe(crc32(data));
    expect(new TextDecoder().decode(data)).toContain('Shelf space');

    const webm = await get('/learning-files/shop_visit_intro.webm');
    expect(webm.headers.get('content-type')).toBe('video/webm');
    const video = await bytesOf(webm);
    expect(new DataView(video.buffer).getUint32(0)).toBe(0x1a45dfa3);
    // Latin-1 maps each byte to one character, so the codec name can be found among binary data.
    expect(new TextDecoder('latin1').decode(video)).toContain('V_VP8');
  });

  it('answers byte ranges, as players ask for them', async () => {
    const whole = await bytesOf(await get('/learning-files/shop_visit_intro.webm'));
    const part = await get('/learning-files/shop_visit_intro.webm', { range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${whole.length}`);
    // A range includes both ends, so 10-19 is ten bytes, while `subarray` leaves out its end.
    expect(await bytesOf(part)).toEqual(whole.subarray(10, 20));
    expect(
      (await get('/learning-files/shop_visit_intro.webm', { range: `bytes=${whole.length}-` })).status,
    ).toBe(416);
    // The name is looked up among the generated files, so a path in it finds nothing.
    expect((await get('/learning-files/..%2Fsecret')).status).toBe(404);
  });
});
