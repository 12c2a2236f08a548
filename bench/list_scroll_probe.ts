import type { Browser, Page } from '@playwright/test';
import { CHOSEN_SHOPPING_REGION, storeBeforeFirstLoad } from '../e2e/support/device_preferences';
import { mostLongFramesInWindow } from './frame_windows';

export interface ListScrollSample {
  /** Product cards on the screen when the scroll reached the end. */
  readonly cards: number;
  /** The longest gap between two frames while the list was scrolled. */
  readonly longestFrameMs: number;
  /** Frames whose work took over 50 ms (long animation frames). */
  readonly framesOver50Ms: number;
  /** The most of those frames within any two seconds. */
  readonly mostOver50MsInTwoSeconds: number;
  /** How long the swipes took, start to end. */
  readonly scrollMs: number;
}

export interface ListScrollOptions {
  readonly cpuSlowdown: number;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly cards: number;
  readonly stepTimeoutMs: number;
}

const grid = '.home-product-type .product-card';
// A swipe as a finger makes it: the page's scroller moved frame by frame at a brisk 2,400 px a second,
// with no pointer over the cards (a mouse would make the browser hit-test what it hovers at every step).
// Headless Chromium does not scroll this page for synthetic touch gestures, so the page scrolls itself.
const swipe = `((distance) => new Promise((swiped) => {
  const content = document.querySelector('.home-product-type').closest('ion-content');
  content.getScrollElement().then((scroller) => {
    const from = scroller.scrollTop;
    const start = performance.now();
    const step = (now) => {
      const moved = Math.min(distance, ((now - start) / 1000) * 2400);
      scroller.scrollTop = from + moved;
      if (moved < distance) requestAnimationFrame(step);
      else swiped();
    };
    requestAnimationFrame(step);
  });
}))`;

// The grid draws its cards in chunks of six and keeps only the height of chunks far from the screen;
// at the end of the scroll the last chunk is drawn, so the products held are the full chunks above it
// and the cards of the last one.
const heldProducts = `(() => {
  const chunks = document.querySelectorAll('.home-product-type .product-grid-chunks > div');
  const last = chunks[chunks.length - 1];
  return chunks.length === 0 ? 0 : (chunks.length - 1) * 6 + (last ? last.querySelectorAll('.product-card').length : 0);
})()`;

function productsHeld(page: Page): Promise<number> {
  return page.evaluate(heldProducts) as Promise<number>;
}

// Frame gaps from requestAnimationFrame and long animation frames from the browser, kept in the page.
// Sent as text: the script runner would wrap the page's own named functions in a helper it lacks.
const frameWatch = `(() => {
  const frames = { longest: 0, over50: [], running: true };
  window.benchFrames = frames;
  let last = performance.now();
  function tick(now) {
    frames.longest = Math.max(frames.longest, now - last);
    last = now;
    if (frames.running) requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50) frames.over50.push(entry.startTime);
  }).observe({ type: 'long-animation-frame' });
})()`;

async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(frameWatch);
}

async function readFrames(page: Page): Promise<{ longest: number; over50: number[] }> {
  return page.evaluate(() => {
    const frames = (
      window as unknown as { benchFrames: { longest: number; over50: number[]; running: boolean } }
    ).benchFrames;
    frames.running = false;
    return { longest: frames.longest, over50: frames.over50 };
  });
}

/**
 * The home tab's product grid, paged ten at a time, scrolled screen by screen until it holds `cards`
 * products, with the CPU slowed: the longest frame and how many frames took over 50 ms.
 */
export async function probeListScroll(
  browser: Browser,
  appUrl: string,
  options: ListScrollOptions,
): Promise<ListScrollSample> {
  const context = await browser.newContext({ viewport: options.viewport, hasTouch: true, isMobile: true });
  try {
    await storeBeforeFirstLoad(context, appUrl, CHOSEN_SHOPPING_REGION);
    const page = await context.newPage();
    page.setDefaultTimeout(options.stepTimeoutMs);
    await page.goto(appUrl);
    await page.locator('.product-card').first().waitFor();
    await page.locator('.home-product-type').scrollIntoViewIfNeeded();
    await page.locator(grid).first().waitFor();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await watchFrames(page);
    const scrollStart = Date.now();

    let cards = await productsHeld(page);
    let grewAt = Date.now();
    while (cards < options.cards) {
      if (Date.now() - grewAt > options.stepTimeoutMs)
        throw new Error(`The list stopped growing at ${cards} cards`);
      // A screen at a time, swiped up by a thumb; at the end the next page is asked for.
      await page.evaluate(`${swipe}(${options.viewport.height})`);
      await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled))));
      const now = await productsHeld(page);
      if (now === cards) {
        await page
          .waitForFunction(`${heldProducts} > ${cards}`, undefined, { timeout: 2_000 })
          .catch(() => undefined);
      }
      const after = await productsHeld(page);
      if (after > cards) grewAt = Date.now();
      cards = after;
    }
    const frames = await readFrames(page);
    const scrollMs = Date.now() - scrollStart;
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      cards,
      longestFrameMs: frames.longest,
      framesOver50Ms: frames.over50.length,
      mostOver50MsInTwoSeconds: mostLongFramesInWindow(frames.over50, 2_000),
      scrollMs,
    };
  } finally {
    await context.close();
  }
}
