/*
 * Checks the two deal cards by themselves, then the two lists fed from their controllers. Card
 * tests pass a product straight in as props, so no load is needed. List tests put data into the
 * controller first, by a scripted reply or by hand, and then look at what the home and screen
 * forms draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { startCarousels } from '../../../test_support/carousels';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { productJson } from '../../product/catalogue_test_support';
import { Product, Rating } from '../../product/domain/models/product_model';
import { FeaturedDealController } from '../controllers/featured_deal_controller';
import { FlashDealController } from '../controllers/flash_deal_controller';
import { FeaturedDealWidget } from './featured_deal_widget';
import { FeaturedDealsListWidget } from './featured_deals_list_widget';
import { FlashDealsListWidget } from './flash_deals_list_widget';
import { SliderProductWidget } from './slider_product_widget';

/**
 * The base product is in stock, undiscounted and unrated; the given fields are spread last, so a
 * test names just what it changes.
 */
const product = (fields: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({
    id: 9,
    name: 'Padauk Longyi',
    slug: 'padauk-longyi-9',
    productType: 'physical',
    unitPrice: 12000,
    currentStock: 4,
    discount: 0,
    ...fields,
  });

beforeEach(async () => {
  await startTestApp();
  // The tap test reads the current route, so each test starts from the home page and not from a
  // page an earlier test opened.
  navigatorKey.replaceAll('HomePage', undefined);
});

describe('FeaturedDealWidget', () => {
  // Stock 0 alone is not enough: a digital product with none left is still on sale, and a physical
  // one with 3 is too.
  it.each<[string, number, boolean]>([
    ['physical', 0, true],
    ['digital', 0, false],
    ['physical', 3, false],
  ])('a %s product with stock %i shows "out of stock": %s', (productType, currentStock, shown) => {
    render(<FeaturedDealWidget product={product({ productType, currentStock })} isCurrent />);
    expect(screen.queryByText('out_of_stock') !== null).toBe(shown);
  });

  it('rates an unrated product 0.0 with its review count, and opens the product page on a tap', () => {
    // No rating is given but three reviews are, which shows that the count does not depend on
    // there being a rating.
    render(<FeaturedDealWidget product={product({ reviewsCount: 3 })} isCurrent={false} />);
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(screen.getByText('(3)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('article', { name: 'Padauk Longyi' }));
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'ProductDetails',
      args: { productId: 9, slug: 'padauk-longyi-9', isFromNotification: false },
    });
  });
});

describe('SliderProductWidget', () => {
  // The middle row separates the two limits: a flat discount of 0.5 already strikes the old price,
  // but the badge waits for 1.
  it.each<[number, boolean, boolean]>([
    [0, false, false],
    [0.5, true, false],
    [1, true, true],
  ])('with a discount of %d: struck price %s, badge %s', (discount, struck, badge) => {
    const { container } = render(
      <SliderProductWidget product={product({ discount, discountType: 'flat' })} isCurrent />,
    );
    expect(container.querySelector('.product-card__old-price') !== null).toBe(struck);
    expect(container.querySelector('.deal-card__badge') !== null).toBe(badge);
  });

  it('shows a rating row only for a rated product, and its texts only as the current page', () => {
    // The rating comes as text; 4.25 is read as a number and shown with one decimal as 4.3.
    const rated = product({ rating: [new Rating('4.25')], reviewsCount: 8, discount: 5 });
    const { container, rerender } = render(<SliderProductWidget product={rated} isCurrent />);
    expect(screen.getByText('4.3')).toBeInTheDocument();
    rerender(<SliderProductWidget product={product()} isCurrent />);
    expect(container.querySelector('.deal-card__rating')).toBeNull();
    // The product still has its rating and a discount of 5, so what disappears here does so
    // because the page is no longer the current one.
    rerender(<SliderProductWidget product={rated} isCurrent={false} />);
    expect(container.querySelector('.slider-product__details')).toBeNull();
    expect(container.querySelector('.deal-card__badge')).toBeNull();
  });
});

describe('the deal lists', () => {
  it('shows the featured placeholder before any load and nothing after a load of no products', async () => {
    const { container } = render(<FeaturedDealsListWidget isHomePage />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    const featured = readController(FeaturedDealController);
    // The list is set directly on the controller, and changeSelectedIndex follows so that the
    // watching widget looks at it again.
    act(() => {
      featured.featuredDealProductList = [];
      featured.changeSelectedIndex(0);
    });
    // Waits for the redraw, since it need not have happened by the time act returns.
    await vi.waitFor(() => expect(container.innerHTML).toBe(''));
  });

  it('shows three featured cards with the first the current one', async () => {
    // Starts the app again to get hold of its scripted http, which the shared setup does not keep.
    const app = await startTestApp();
    app.http.reply('/api/v1/deals/featured', { body: [productJson(1), productJson(2), productJson(3)] });
    // The load is finished before the first render, so the carousel is drawn at once and the
    // placeholder is passed over.
    await readController(FeaturedDealController).getFeaturedDealList();
    const { container } = render(<FeaturedDealsListWidget isHomePage />);
    await startCarousels();
    const current = container.querySelectorAll('.featured-deal--current');
    // Comparing sets ignores order and repeats, so a carousel that draws a page more than once
    // would still match.
    expect(new Set([...container.querySelectorAll('.featured-deal')].map((card) => card.ariaLabel))).toEqual(
      new Set(['Product 1', 'Product 2', 'Product 3']),
    );
    // Unlike the set above, this counts elements: exactly one card may be current.
    expect(current).toHaveLength(1);
    expect(current[0]?.getAttribute('aria-label')).toBe('Product 1');
  });

  it('shows a flash deal without products as nothing at home and as a spinner on its screen', async () => {
    const app = await startTestApp();
    // The id 1 in this answer is what leads the load to the products path below; the far end date
    // keeps the deal running.
    app.http.reply('/api/v1/flash-deals', { body: { id: 1, end_date: '2099-01-01' } });
    app.http.reply('/api/v1/flash-deals/products/1', { body: [] });
    await readController(FlashDealController).getFlashDealList();
    const home = render(<FlashDealsListWidget isHomePage />);
    // The deal is known and its list is empty, so home draws nothing instead of the loading
    // placeholder.
    expect(home.container.innerHTML).toBe('');
    home.unmount();
    const page = render(<FlashDealsListWidget isHomePage={false} />);
    expect(page.container.querySelector('ion-spinner')).not.toBeNull();
    // The load set the deal's clock going, so the controller is disposed here to keep it from
    // ticking on after the test.
    readController(FlashDealController).dispose();
  });
});
