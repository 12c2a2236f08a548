/*
 * Runs the banner widgets against a test app with a canned banner reply, following the data from
 * JSON through the controller to what is drawn and what a tap opens. The app must be started
 * before a controller is read, and the reply registered before the banners are loaded. Controller
 * changes made after rendering are wrapped in act so the redraw is finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { startCarousels } from '../../../test_support/carousels';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { productJson } from '../../product/catalogue_test_support';
import { BannerController } from '../controllers/banner_controller';
import { BannersWidget } from './banners_widget';
import { FashionBannersWidget } from './fashion_banners_widget';
import { FooterBannerSliderWidget } from './footer_banner_slider_widget';
import { SingleBannersWidget } from './single_banners_widget';

/**
 * The keys are those BannerModel.fromJson reads. The title matters because pages use it as their
 * accessible name, which the tests search by. Extra fields are spread last, so they can also
 * replace a default.
 */
const banner = (id: number, bannerType: string, extra: Record<string, unknown> = {}) => ({
  id,
  banner_type: bannerType,
  title: `Banner ${id}`,
  photo_full_url: { key: `${id}.svg`, path: `https://shop.example/storage/banner/${id}.svg`, status: 200 },
  ...extra,
});

/**
 * Returns the app so a test can read what its launcher was asked to open.
 */
async function loaded(body: unknown[]) {
  const app = await startTestApp();
  app.http.reply('/api/v1/banners', { body });
  await readController(BannerController).getBannerList();
  // Starts from a known route, so a tap that should do nothing can be checked by the route still
  // being HomePage.
  navigatorKey.replaceAll('HomePage', undefined);
  return app;
}

/**
 * Gives an empty array when no counter is drawn, which tells that case apart from a counter with
 * the wrong text.
 */
const counter = (container: HTMLElement) =>
  [...container.querySelectorAll('.banner-indicator__pill')].map((pill) => pill.textContent);

describe('BannersWidget', () => {
  it('shows its placeholder until the banners load, then nothing when there are no main banners', async () => {
    await startTestApp();
    const { container } = render(<BannersWidget />);
    expect(container.querySelector('.banner-shimmer')).not.toBeNull();
    readController(BannerController).mainBannerList = [];
    // Assigning the list above notifies nobody; setCurrentIndex does, and that makes the widget
    // read the empty list.
    act(() => readController(BannerController).setCurrentIndex(0));
    expect(container.innerHTML).toBe('');
  });

  it('counts the page shown: the second of three reads 2/ 3', async () => {
    await loaded([banner(1, 'Main Banner'), banner(2, 'Main Banner'), banner(3, 'Main Banner')]);
    const { container } = render(<BannersWidget />);
    // A load sets the index to 0 and the counter adds one, hence "1/ 3".
    expect(counter(container)).toEqual(['1/ 3']);
    act(() => readController(BannerController).setCurrentIndex(1));
    expect(counter(container)).toEqual(['2/ 3']);
    expect(container.querySelectorAll('.banner-indicator__dot')).toHaveLength(2);
  });

  it('leaves a page without a target id alone, and opens one with a web address through the launcher', async () => {
    const app = await loaded([
      banner(1, 'Main Banner', { resource_type: 'product', product: productJson(5) }),
      banner(2, 'Main Banner', { url: 'https://www.example.com/agent-training' }),
    ]);
    render(<BannersWidget />);
    await startCarousels();
    // Banner 1 carries a product but no resource_id, so hasBannerLink is false and the carousel
    // page never calls the redirect.
    fireEvent.click(screen.getAllByRole('button', { name: 'Banner 1' })[0] as HTMLElement);
    expect(navigatorKey.currentRoute?.name).toBe('HomePage');
    // Banner 2 has no resource type, so its address is used and goes to the launcher instead of
    // the navigator.
    fireEvent.click(screen.getAllByRole('button', { name: 'Banner 2' })[0] as HTMLElement);
    expect(app.urlLauncher.opened).toEqual(['https://www.example.com/agent-training']);
  });
});

// The first footer banner is not shown by this widget: two banners leave only the second, as a
// tile, and four leave banners 2, 3 and 4 for the carousel.
describe('FooterBannerSliderWidget', () => {
  it.each<[number, string]>([
    [0, 'nothing'],
    [1, 'nothing'],
    [2, 'the second banner as a single tile'],
    [4, 'a carousel of the last three'],
  ])('with %i footer banners shows %s', async (count, _shows) => {
    await loaded(Array.from({ length: count }, (_, index) => banner(index + 1, 'Footer Banner')));
    const { container } = render(<FooterBannerSliderWidget />);
    await startCarousels();
    const tiles = container.querySelectorAll('.single-banner');
    const pages = container.querySelectorAll('.banner-page');
    if (count < 2) expect(container.innerHTML).toBe('');
    if (count === 2) {
      expect(tiles).toHaveLength(1);
      expect(tiles[0]?.getAttribute('aria-label')).toBe('Banner 2');
    }
    if (count === 4) {
      expect(tiles).toHaveLength(0);
      // Comparing sets ignores the order of the pages and any page drawn more than once.
      expect(new Set([...pages].map((page) => page.getAttribute('aria-label')))).toEqual(
        new Set(['Banner 2', 'Banner 3', 'Banner 4']),
      );
    }
  });

  // Loading resets only the main carousel's index. The footer's stays undefined until a page turn,
  // so no counter is drawn. Index 1 then reads "2/ 3": the total is three because the first of the
  // four banners is left out.
  it('shows only its two dots until the carousel first turns, then the page shown', async () => {
    await loaded([1, 2, 3, 4].map((id) => banner(id, 'Footer Banner')));
    const { container } = render(<FooterBannerSliderWidget />);
    expect(counter(container)).toEqual([]);
    act(() => readController(BannerController).onChangeFooterBannerIndex(1));
    expect(counter(container)).toEqual(['2/ 3']);
  });
});

describe('SingleBannersWidget', () => {
  // Unlike a carousel page, this tile opens a product banner that has no resource_id, since
  // bannerTarget needs only the product's own id, here 5.
  it('opens a product banner’s page though it has no target id', async () => {
    await loaded([banner(1, 'Top Side Banner', { resource_type: 'product', product: productJson(5) })]);
    render(<SingleBannersWidget bannerModel={readController(BannerController).singleBanners.topSide} />);
    fireEvent.click(screen.getByRole('button', { name: 'Banner 1' }));
    expect(navigatorKey.currentRoute).toMatchObject({ name: 'ProductDetails', args: { productId: 5 } });
  });
});

// The browser style reports colours as decimal rgb: 1A, 2B and 3C are 26, 43 and 60, and the
// default's 42 is 66. The last row lacks the "#" and so gets the default.
describe('FashionBannersWidget', () => {
  it.each<[string | undefined, string]>([
    ['#1A2B3C', 'rgb(26, 43, 60)'],
    [undefined, 'rgb(66, 66, 66)'],
    ['1A2B3C', 'rgb(66, 66, 66)'],
  ])('draws the background %j as %s', async (backgroundColor, css) => {
    await loaded([banner(1, 'Main Banner', { background_color: backgroundColor })]);
    const { container } = render(<FashionBannersWidget />);
    expect((container.querySelector('.fashion-banner') as HTMLElement).style.background).toBe(css);
  });

  it('labels the button with the banner’s text or “Check Now”, and only the button opens the target', async () => {
    await loaded([
      banner(1, 'Main Banner', { button_text: 'Shop now', resource_type: 'brand', resource_id: 7 }),
      banner(2, 'Main Banner'),
    ]);
    const { container } = render(<FashionBannersWidget />);
    await startCarousels();
    const buttons = [...container.querySelectorAll('.fashion-banner__button')].map(
      (button) => button.textContent,
    );
    // A banner without button_text is expected to show the text "check_now" here.
    expect(new Set(buttons)).toEqual(new Set(['Shop now', 'check_now']));
    // Watching the call, rather than the route, keeps the test independent of whether brand 7 is
    // in the loaded lists.
    const redirect = vi.spyOn(readController(BannerController), 'clickBannerRedirect');
    // A click on the card itself must not redirect; this comes before the button click so that the
    // spy has recorded nothing yet.
    fireEvent.click(container.querySelector('.fashion-banner') as HTMLElement);
    expect(redirect).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: 'Shop now' })[0] as HTMLElement);
    // Matches part of the link, because the link getter also sets product and url keys.
    expect(redirect).toHaveBeenCalledWith(expect.objectContaining({ resourceType: 'brand', resourceId: 7 }));
  });
});
