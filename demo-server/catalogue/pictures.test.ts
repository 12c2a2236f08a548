/*
 * Checks the demo's drawings at two levels: single pixels taken straight from the rasteriser, and
 * whole PNG files served by a demo app. For the served files, the tests read lists as a client
 * would, walk their JSON for stored picture addresses, then request each path found and look at
 * its status, type and first bytes. The last test goes further and unpacks the files, to compare
 * two of them and to count colours in others. Each test that needs an app creates its own.
 */
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { createDemoApp } from '../demo_server';
import { call, testSession, type DemoApp } from '../demo_test_client';
import { rasterPicture } from './picture_raster';

/**
 * A PNG file opens with these eight bytes, so comparing them shows that a body really is a PNG and
 * not merely labelled as one by its header.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The colour of one pixel, as "r,g,b". */
function pixel(drawing: string, x: number, y: number): string {
  const { width, rgba } = rasterPicture(drawing);
  // Four bytes per pixel, row after row: in a picture 20 wide, pixel (2, 5) starts at (5 * 20 + 2)
  // * 4 = 408, and its fourth byte, the alpha, is left out.
  return [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)].join(',');
}

/**
 * The size equals the viewBox, so one drawing unit is one pixel and the coordinates in the cases
 * below can be read as pixels.
 */
const frame = (shapes: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">${shapes}</svg>`;

/** Every stored picture a reply names, wherever it sits in the JSON. */
function storedPictures(json: unknown, found = new Set<string>()): Set<string> {
  // The recursion hands the same set down, and the path alone is kept, so a picture named twice
  // counts once.
  if (typeof json === 'string' && /^https?:\/\/[^/]+\/storage\//.test(json))
    found.add(new URL(json).pathname);
  else if (Array.isArray(json)) for (const item of json) storedPictures(item, found);
  else if (typeof json === 'object' && json !== null)
    for (const item of Object.values(json)) storedPictures(item, found);
  return found;
}

async function served(app: DemoApp, path: string) {
  const reply = await call(app, 'GET', path);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  return { status: reply.status, type: reply.headers.get('content-type'), bytes };
}

describe('the demo’s pictures', () => {
  // Pixel (x, y) covers the unit square from there to (x + 1, y + 1). A rectangle ending at 10.5
  // covers half of pixel 10, and half black on white is 127.5, rounded to 128. The 4-wide stroke
  // at y = 10 spans 8 to 12, so row 9 is black. The bar, turned about the centre, spans x from 8
  // to 12, which is why (10, 2) is black; unturned it would be white there.
  it.each([
    [
      'a filled rectangle',
      frame('<rect x="0" y="0" width="10" height="20" fill="#ff0000"/>'),
      [2, 5],
      '255,0,0',
    ],
    [
      'white where nothing is drawn',
      frame('<rect x="0" y="0" width="10" height="20" fill="#ff0000"/>'),
      [15, 5],
      '255,255,255',
    ],
    [
      'half a pixel covered',
      frame('<rect x="0" y="0" width="10.5" height="20" fill="#000"/>'),
      [10, 5],
      '128,128,128',
    ],
    [
      'a shape at half opacity',
      frame('<rect width="20" height="20" fill="#000" opacity=".5"/>'),
      [5, 5],
      '128,128,128',
    ],
    ['a group’s fill', frame('<g fill="#0000ff"><circle cx="10" cy="10" r="6"/></g>'), [10, 10], '0,0,255'],
    [
      'a stroke without fill',
      frame('<path d="M0 10 h20" fill="none" stroke="#000" stroke-width="4"/>'),
      [10, 9],
      '0,0,0',
    ],
    [
      'the inside of a stroked ring',
      frame('<circle cx="10" cy="10" r="8" fill="none" stroke="#000" stroke-width="2"/>'),
      [10, 10],
      '255,255,255',
    ],
    [
      'a rotated bar',
      frame('<rect x="0" y="8" width="20" height="4" fill="#000" transform="rotate(90 10 10)"/>'),
      [10, 2],
      '0,0,0',
    ],
    [
      'a nested drawing, scaled',
      frame(
        '<svg x="10" y="10" width="10" height="10" viewBox="0 0 100 100"><rect width="100" height="100" fill="#00ff00"/></svg>',
      ),
      [15, 15],
      '0,255,0',
    ],
  ])('draws %s', (_case, drawing, [x, y], colour) => {
    expect(pixel(drawing, x ?? 0, y ?? 0)).toBe(colour);
  });

  // A slice per list: drawing every picture of the demo is too long for one test.
  it.each([
    [
      // The payment methods' logos sit under a folder the configuration names.
      'the configuration and its payment logos',
      ['/api/v1/config'],
      ['/storage/payment_modules/gateway_image/kbz_pay.png'],
    ],
    ['the banners', ['/api/v1/banners'], []],
    ['the latest products', ['/api/v1/products/latest?limit=10&offset=1'], []],
    ['the categories and brands', ['/api/v1/categories', '/api/v1/brands'], []],
    [
      'the sellers',
      ['/api/v1/seller/list/all?limit=50&offset=1&guest_id=1', '/api/v1/seller?seller_id=1'],
      [],
    ],
    [
      'the signed-in agent’s profile and orders',
      ['/api/v1/customer/info', '/api/v1/customer/order/list?status=delivered&offset=1'],
      [],
    ],
  ])('serves every picture %s name as a PNG', async (_lists, replies, named) => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const pictures = new Set<string>(named);
    for (const path of replies) {
      const reply = await call(app, 'GET', path, { token });
      expect(reply.status, path).toBe(200);
      const json: unknown = await reply.json();
      storedPictures(json, pictures);
      // A reply without `orders`, or with an empty list, leaves this undefined and the loop moves
      // on; otherwise the first order's details add their pictures to the set.
      const [order] = (json as { orders?: { id: number }[] }).orders ?? [];
      if (order === undefined) continue;
      const details = await call(app, 'GET', `/api/v1/customer/order/details?order_id=${order.id}`, {
        token,
      });
      storedPictures(await details.json(), pictures);
    }
    // Keeps the loop below from passing with nothing to check. For the configuration, with one
    // reply and one path named by the case, at least one more must come from the JSON.
    expect(pictures.size).toBeGreaterThan(replies.length);

    for (const path of pictures) {
      const { status, type, bytes } = await served(app, path);
      // The path is compared with itself so that a failure shows which picture it was.
      expect([path, status, type, [...bytes.subarray(0, 8)]]).toEqual([
        path,
        200,
        'image/png',
        PNG_SIGNATURE,
      ]);
    }
  });

  it('draws an order line’s thumbnail as its product’s picture, and a stored file after what it shows', async () => {
    const { app } = createDemoApp();
    const thumbnail = await served(app, '/storage/app/public/product/thumbnail/product_302.png');
    const product = await served(app, '/storage/catalogue/product/302.png');
    expect(thumbnail.bytes).toEqual(product.bytes);

    // An avatar, a payment logo and a shop are three different drawings, none of them a flat tile.
    const drawn = await Promise.all(
      [
        '/storage/profile/agent-1.png',
        '/storage/payment_modules/gateway_image/kbz_pay.png',
        '/storage/app/public/shop/shop_2.png',
      ].map(async (path) => colours((await served(app, path)).bytes)),
    );
    for (const count of drawn) expect(count).toBeGreaterThan(2);
  });
});

/** How many different colours a PNG of ours (RGB, unfiltered) holds. */
function colours(png: Uint8Array): number {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const width = view.getUint32(16);
  let at = 8;
  const data: Uint8Array[] = [];
  while (at < png.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    if (type === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum: the 13-byte
    // header chunk at 8 puts the next one at 33.
    at += 12 + length;
  }
  // The IDAT chunks form a single zlib stream between them, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(data));
  const seen = new Set<number>();
  // Each row starts with a filter byte, hence the extra 1 here and in `p`. The bytes are colours
  // as they stand just because the rows are unfiltered.
  for (let start = 0; start < rows.length; start += width * 3 + 1) {
    for (let x = 0; x < width; x++) {
      const p = start + 1 + x * 3;
      seen.add(((rows[p] ?? 0) << 16) | ((rows[p + 1] ?? 0) << 8) | (rows[p + 2] ?? 0));
    }
  }
  return seen.size;
}
