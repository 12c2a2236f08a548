/*
 * Renders the gallery in jsdom and drives its pager by hand to check which picture ends up chosen
 * when a smooth slide is tapped or interrupted. Layout is faked first, then a scroll position is
 * set and a scroll event fired, and the result is read back from the controller and the navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { paintFirstFrames } from '../../../test_support/first_frame';
import { startTestApp } from '../../../test_support/test_app';
import { ProductDetailsController } from '../controllers/product_details_controller';
import { detailsRecord } from '../product_details_test_support';
import { ProductImageWidget } from './product_image_widget';

/**
 * Three pictures let a slide from the first to the last pass over one in between.
 */
const images = [1, 2, 3].map((n) => ({
  key: `p${n}.png`,
  path: `https://cdn.example/p${n}.png`,
  status: 200,
}));

// One page of the pager is 100 px wide; jsdom lays nothing out and scrolls nothing.
const widthOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
const scrollToOf = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
afterEach(() => {
  if (widthOf !== undefined) Object.defineProperty(HTMLElement.prototype, 'clientWidth', widthOf);
  // With no descriptor saved there was no method to put back, so the stub is deleted.
  if (scrollToOf === undefined) Reflect.deleteProperty(Element.prototype, 'scrollTo');
  else Object.defineProperty(Element.prototype, 'scrollTo', scrollToOf);
});

async function openGallery() {
  await startTestApp();
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('product-gallery__pager') ? 100 : 0;
    },
  });
  // The stub ignores the smooth scroll that a thumbnail asks for, so the pager moves only when
  // slideTo moves it.
  Element.prototype.scrollTo = () => undefined;
  navigatorKey.push('ProductDetails', { productId: 7, slug: 'longyi-7', isFromNotification: false });
  const { container } = render(<ProductImageWidget product={detailsRecord({ images_full_url: images })} />);
  await paintFirstFrames();
  const pager = container.querySelector('.product-gallery__pager') as HTMLElement;
  const slideTo = (left: number) => {
    pager.scrollLeft = left;
    fireEvent.scroll(pager);
  };
  return { pager, slideTo };
}

const chosen = () => readController(ProductDetailsController).selectedImageIndex;

describe('ProductImageWidget: a picture chosen while the pager slides', () => {
  it('a tap on the sliding picture zooms the one turned to, not one passed on the way', async () => {
    const { pager, slideTo } = await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'product_image 3' }));
    expect(chosen()).toBe(2);

    // At 100 px a page, 40 rounds to page 0 and 140 to page 1. Neither is the target, page 2, so
    // both events are ignored.
    slideTo(40);
    fireEvent.pointerDown(pager);
    slideTo(140);
    fireEvent.click(pager);

    expect(chosen()).toBe(2);
    expect(navigatorKey.currentRoute?.name).toBe('ProductImageScreen');
  });

  it.each([
    ['a finger', (pager: HTMLElement) => fireEvent.touchMove(pager)],
    ['a wheel', (pager: HTMLElement) => fireEvent.wheel(pager)],
  ])('%s moving the pager mid-slide takes over', async (_way, move) => {
    const { pager, slideTo } = await openGallery();
    fireEvent.click(screen.getByRole('button', { name: 'product_image 3' }));
    // Still ignored, as page 1 is not the target. After the touch or wheel event, position 100
    // counts as a choice of page 1.
    slideTo(60);
    move(pager);
    slideTo(100);
    expect(chosen()).toBe(1);
  });
});
