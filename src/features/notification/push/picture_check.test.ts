/*
 * Drives isPicture with a mocked fetch, so no request leaves the test. An address counts as a
 * picture only when a 2xx status and an image content type come together, and a request that
 * rejects gives false instead of raising.
 */
import { isPicture } from './picture_check';

const answering = (status: number, type: string | undefined) =>
  vi.fn<typeof fetch>(
    async () => new Response('x', { status, headers: type === undefined ? {} : { 'content-type': type } }),
  );

describe('isPicture', () => {
  it.each<[string, number, string | undefined, boolean]>([
    ['an image', 200, 'image/png', true],
    ['an image with its type in capitals', 203, 'Image/JPEG', true],
    ['a missing file', 404, 'image/png', false],
    ['a page in place of the image', 200, 'text/html; charset=UTF-8', false],
    ['a reply without a type', 200, undefined, false],
  ])('%s counts as a picture: %s', async (_name, status, type, expected) => {
    const fetcher = answering(status, type);
    expect(await isPicture('https://cdn.example/box.png', fetcher)).toBe(expected);
    // The whole argument list is compared, so a second argument such as request headers would fail
    // here.
    expect(fetcher).toHaveBeenCalledWith('https://cdn.example/box.png');
  });

  it('gives false when the address cannot be reached', async () => {
    expect(
      await isPicture(
        'https://cdn.example/box.png',
        vi.fn<typeof fetch>().mockRejectedValue(new TypeError('offline')),
      ),
    ).toBe(false);
  });
});
