/*
 * Runs the product page inside a test app with prepared HTTP answers and checks how it is left,
 * what it shows and how it recovers from a failed load. openPage starts the app, sets the answers
 * and puts the route on navigatorKey before rendering, because the page takes its arguments from
 * the route. The tests then look at the rendered DOM, the route stack or the requests sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { RouteContext } from '../../../interface/route_context';
import { paintFirstFrames } from '../../../test_support/first_frame';
import { startTestApp, type TestApp } from '../../../test_support/test_app';
import { detailsJson } from '../product_details_test_support';
import ProductDetailsScreen from './product_details_screen';

/**
 * Replaced by openPage, so a test can use it only after that call.
 */
let app: TestApp;

const slug = 'longyi-7';

async function openPage(
  details: Record<string, unknown> | 'fails',
  options: { fromNotification?: boolean; below?: boolean } = {},
) {
  app = await startTestApp();
  app.http.answer('/api/v1/products/reviews/7', { body: [] });
  app.http.answer('/api/v1/products/related-products/7', { body: [] });
  app.http.answer(
    `/api/v1/products/details/${slug}`,
    details === 'fails' ? { status: 500 } : { body: detailsJson(details) },
  );
  // The navigation has to come before the render: the provider below takes
  // navigatorKey.currentRoute at that moment.
  const args = { productId: 7, slug, isFromNotification: options.fromNotification === true };
  // The test app starts on the dashboard; the page goes over it, or in its place.
  if (options.below === false) navigatorKey.replaceAll('ProductDetails', args);
  else navigatorKey.push('ProductDetails', args);
  const view = render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <ProductDetailsScreen />
    </RouteContext.Provider>,
  );
  // The product's name does not appear after a failed load, so that case returns at once and its
  // test waits for the failure text itself.
  if (details !== 'fails') {
    await screen.findByText('Product 7');
    await paintFirstFrames();
  }
  return view;
}

const stack = () => navigatorKey.stack.map((route) => route.name);
const backArrow = (container: HTMLElement) => container.querySelector('.custom-app-bar__back') as HTMLElement;

describe('ProductDetails: leaving the page', () => {
  it.each([
    [
      'opened from a notification, over the dashboard',
      { fromNotification: true },
      'arrow',
      ['DashBoardScreen'],
    ],
    [
      'opened from a notification, by the system back',
      { fromNotification: true },
      'system',
      ['DashBoardScreen'],
    ],
    ['opened over another page', {}, 'arrow', ['DashBoardScreen']],
    ['the only page, by its arrow', { below: false }, 'arrow', ['DashBoardScreen']],
    ['the only page, by the system back', { below: false }, 'system', ['ProductDetails']],
  ] as const)('%s', async (_case, options, way, after) => {
    const { container } = await openPage({}, options);
    // The arrow runs the page's leave handler, while handleBack goes through its back interceptor.
    // They differ when the page is the only one: the arrow leads to the dashboard, the system back
    // changes nothing.
    act(() => {
      if (way === 'arrow') fireEvent.click(backArrow(container));
      else navigatorKey.handleBack();
    });
    expect(stack()).toEqual(after);
  });
});

describe('ProductDetails: what the page shows', () => {
  it.each([
    [
      'a digital product with publishing houses only',
      { product_type: 'digital', digital_product_publishing_house_names: ['Sarpay'] },
      'publishing_housecSarpay |',
    ],
    [
      'a digital product with both',
      {
        product_type: 'digital',
        digital_product_publishing_house_names: ['Sarpay'],
        digital_product_authors_names: ['Ma Ma'],
      },
      'publishing_housecSarpay |authorMa Ma ',
    ],
    ['a physical product with names', { digital_product_authors_names: ['Ma Ma'] }, undefined],
  ])('the authors line of %s', async (_case, details, line) => {
    const { container } = await openPage(details);
    // Labels show as their translation keys here, and each name is followed by a space, which
    // gives "publishing_housecSarpay |" for one house. When no line is rendered the optional
    // chaining yields undefined, the value expected for the physical product.
    expect(container.querySelector('.product-details__authors')?.textContent).toBe(line);
  });

  it.each([
    [400, false],
    [401, true],
  ])('a description of %i characters folded: %s', async (length, folded) => {
    // The paragraph tags take 7 characters, so 400 means 393 letters between them and 401 means
    // 394. The two cases pin the folding limit, with the tags counted.
    await openPage({ details: `<p>${'a'.repeat(length - 7)}</p>` });
    expect(screen.queryByText('view_full_detail') !== null).toBe(folded);
  });

  it.each([
    [
      'a watch link',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=12s',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['a link to another site', 'https://videos.example/clip.mp4', undefined],
    ['a link without its scheme', 'youtu.be/dQw4w9WgXcQ', undefined],
    ['no link', null, undefined],
  ])('the video of %s', async (_case, videoUrl, embedded) => {
    const { container } = await openPage({ video_url: videoUrl, details: '<p>Cotton</p>' });
    const frame = container.querySelector('.youtube-video iframe');
    // Without a player the source is undefined, not null, which is why the refused links expect
    // undefined.
    expect(frame?.getAttribute('src')).toBe(embedded);
    if (embedded !== undefined)
      expect(container.querySelector('.product-description + .youtube-video')).not.toBeNull();
  });

  it('shows no product after a failed load, only a retry, which asks again', async () => {
    const { container } = await openPage('fails');
    await screen.findByText('product_details_could_not_be_loaded');
    expect(container.querySelector('.product-title')).toBeNull();
    expect(container.querySelector('.bottom-cart')).toBeNull();
    // Set before the tap, so that the retry's request finds a product.
    app.http.reply(`/api/v1/products/details/${slug}`, { body: detailsJson() });
    fireEvent.click(screen.getByText('RETRY'));
    await screen.findByText('Product 7');
    // One request from the opening and one from the retry.
    await waitFor(() => expect(app.http.sentTo(`/api/v1/products/details/${slug}`)).toHaveLength(2));
  });
});
