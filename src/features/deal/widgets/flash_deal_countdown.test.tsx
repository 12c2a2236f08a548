/*
 * Drives the flash-deal countdown with a fake clock and a scripted on-screen signal. The setup
 * loads a deal that ends the next day, and each test then reports the countdown on or off the
 * screen, advances the clock and reads the four cells.
 */
import { act, render, screen } from '@testing-library/react';
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { FlashDealController } from '../controllers/flash_deal_controller';
import { FlashDealCountdown } from './flash_deal_countdown';

const second = 1000;
// Tells the countdown, by hand, whether it is on the screen.
let tellOnScreen: (onScreen: boolean) => void = () => undefined;

/**
 * Reports nothing by itself, so a rendered countdown counts as off the screen until a test calls
 * tellOnScreen.
 */
class ScriptedIntersectionObserver {
  constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    // The timer element is looked up at each call, so this works only after the countdown has been
    // rendered.
    tellOnScreen = (onScreen) => {
      const target = screen.getByRole('timer');
      act(() => callback([{ target, isIntersecting: onScreen }]));
    };
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

function shown(): string[] {
  return [...screen.getByRole('timer').querySelectorAll('.timer-box__value')].map(
    (cell) => cell.textContent ?? '',
  );
}

function tick(seconds: number): void {
  act(() => vi.advanceTimersByTime(seconds * second));
}

beforeEach(async () => {
  const app = await startTestApp();
  // Faked before the load, so the interval that the load starts runs on the test's clock; other
  // timers stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // Months count from zero, so 11 is December. The end day counts in full: from 10:00 on the 20th
  // to midnight after the 21st is 38 hours, shown as 1 day 14 hours.
  vi.setSystemTime(new Date(2026, 11, 20, 10, 0, 0));
  vi.stubGlobal('IntersectionObserver', ScriptedIntersectionObserver);
  app.http.reply('/api/v1/flash-deals', { body: { id: 1, end_date: '2026-12-21' } });
  app.http.reply('/api/v1/flash-deals/products/1', { body: [] });
  await readController(FlashDealController).getFlashDealList();
});

afterEach(() => {
  // Disposed while the fake clearInterval is still in place, since the running interval belongs to
  // the fake clock.
  readController(FlashDealController).dispose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FlashDealCountdown', () => {
  it('counts down each second while on the screen, down to zeros at the end of the deal', () => {
    render(<FlashDealCountdown />);
    tellOnScreen(true);
    expect(shown()).toEqual(['01', '14', '00', '00']);
    tick(1);
    expect(shown()).toEqual(['01', '13', '59', '59']);
    // One second has already gone, so 38 more hours end one second past the deal; the cells stay
    // at zero.
    tick(38 * 3600);
    expect(shown()).toEqual(['00', '00', '00', '00']);
  });

  it('stands still off the screen and shows the time left at once when back on it', () => {
    render(<FlashDealCountdown />);
    tellOnScreen(true);
    tellOnScreen(false);
    tick(5);
    expect(shown()).toEqual(['01', '14', '00', '00']);
    tellOnScreen(true);
    // Five seconds passed unseen, so the cells jump from 38 hours to 37:59:55 without waiting for
    // another tick.
    expect(shown()).toEqual(['01', '13', '59', '55']);
    tick(1);
    expect(shown()).toEqual(['01', '13', '59', '54']);
  });
});
