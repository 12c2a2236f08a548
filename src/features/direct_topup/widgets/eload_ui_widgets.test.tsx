/*
 * Tests the processing overlay and the confirmation sheet through the document, where their
 * dialogs are drawn. The overlay tests run on a fake clock: opening starts the call without
 * waiting for its result, advance moves the time, and processingShown tells whether the dialog is
 * up. The sheet tests open the sheet, answer or dismiss it, and compare the promised value.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runWithTopUpProcessingOverlay, showEloadConfirmSheet } from './eload_ui_widgets';
import { pressBackButton } from '../../../test_support/back_button';

/**
 * Searches the whole document, since the dialog is not inside a container rendered by the test.
 */
function processingShown(): boolean {
  return document.querySelector('.topup-processing') !== null;
}

// The dialogs draw in a React root of their own; opening one is an update the test waits for.
function opening<T>(open: () => Promise<T>): Promise<T> {
  // The act callback is synchronous and only stores the promise. Waiting for it here would hang,
  // as the overlay cannot finish before the test moves the clock.
  let opened: Promise<T> | undefined;
  act(() => {
    opened = open();
  });
  return opened as Promise<T>;
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the React updates
 * they cause. advance(0) therefore settles pending promises without passing time.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// A host left behind by one test would make processingShown true in the next.
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('.dialog-host').forEach((host) => host.remove());
});

describe('runWithTopUpProcessingOverlay', () => {
  // Date has to be faked along with the timers, because the overlay computes its remaining wait
  // from Date.now().
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  // The answer at 2,000 ms leaves 30,000 - 2,000 = 28,000 ms to wait. At 29,900 ms the dialog
  // still stands and no result is out; at 30,100 ms both have changed.
  it('keeps the dialog up 30 s from the start when the sale answers after 2 s', async () => {
    let result: string | undefined;
    const running = opening(() =>
      runWithTopUpProcessingOverlay(
        () => new Promise<string>((resolve) => setTimeout(() => resolve('refused'), 2000)),
      ),
    ).then((value) => (result = value));
    await advance(0);
    expect(processingShown()).toBe(true);
    await advance(29_900);
    expect(processingShown()).toBe(true);
    expect(result).toBeUndefined();
    await advance(200);
    await running;
    expect(result).toBe('refused');
    expect(processingShown()).toBe(false);
  });

  // Here the remainder is 30,000 - 45,000 = -15,000 ms, so no further wait is added.
  it('closes at once when the sale answers after 45 s', async () => {
    let done = false;
    const running = opening(() =>
      runWithTopUpProcessingOverlay(
        () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 45_000)),
      ),
    ).then(() => (done = true));
    await advance(44_000);
    expect(processingShown()).toBe(true);
    await advance(1000);
    await running;
    expect(done).toBe(true);
    expect(processingShown()).toBe(false);
  });

  // The sale answers at once, so the back press falls into the minimum wait, which must be guarded
  // as well.
  it('refuses the back button while the sale runs', async () => {
    const running = opening(() => runWithTopUpProcessingOverlay(() => Promise.resolve(true)));
    await advance(0);
    pressBackButton();
    await advance(0);
    expect(processingShown()).toBe(true);
    // Lets the minimum run out, so the overlay ends before the cleanup.
    await advance(30_000);
    await running;
  });

  it('closes and passes on the error of a sale that throws', async () => {
    const failure = new Error('boom');
    const running = opening(() => runWithTopUpProcessingOverlay(() => Promise.reject(failure)));
    // The handler is attached before time moves, so the rejection is never left unhandled.
    const caught = running.catch((error: unknown) => error);
    // No 30 s pass here: a throwing sale leaves the overlay's code before the minimum wait is
    // reached.
    await advance(0);
    expect(await caught).toBe(failure);
    await advance(0);
    expect(processingShown()).toBe(false);
  });

  it('runs the sale without a dialog for a screen that has gone', async () => {
    // With isMounted answering false the sale runs directly; the clock is never moved, so a
    // minimum wait would leave this test hanging.
    const sale = vi.fn(() => Promise.resolve(7));
    await expect(runWithTopUpProcessingOverlay(sale, () => false)).resolves.toBe(7);
    expect(sale).toHaveBeenCalledTimes(1);
    expect(processingShown()).toBe(false);
  });
});

describe('showEloadConfirmSheet', () => {
  const rows = [
    { label: 'phone_number', value: '09123456789' },
    { label: 'amount', value: '1,000 MMK', highlight: true },
  ];

  // Only the distance counts, not the start at 300. The events go to the sheet itself because a
  // press that starts on a button is ignored. 220 px passes the 80 px floor, while 40 px stays
  // below it whatever the sheet's height.
  function drag(downPx: number): void {
    const sheet = document.querySelector('.eload-confirm') as Element;
    fireEvent.pointerDown(sheet, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(sheet, { clientY: 300 + downPx, pointerId: 1 });
    fireEvent.pointerUp(sheet, { clientY: 300 + downPx, pointerId: 1 });
  }

  // The answer comes wrapped: an async function would wait for a promise it returns.
  async function open(): Promise<{ answer: Promise<boolean | undefined> }> {
    let answer: Promise<boolean | undefined> | undefined;
    await act(async () => {
      answer = showEloadConfirmSheet(rows, 'confirm_purchase');
    });
    if (answer === undefined) throw new Error('not opened');
    return { answer };
  }

  // Each case gives a name, the act of answering and the expected value. Dismissal must yield
  // undefined and not false, so that callers can tell it from "NO".
  it.each<[string, () => void, boolean | undefined]>([
    ['YES', () => fireEvent.click(screen.getByRole('button', { name: 'YES' })), true],
    ['NO', () => fireEvent.click(screen.getByRole('button', { name: 'NO' })), false],
    [
      'a tap beside the sheet',
      () => fireEvent.click(document.querySelector('.dialog-barrier') as Element),
      undefined,
    ],
    ['the back button', pressBackButton, undefined],
    ['a drag down', () => drag(220), undefined],
  ])('answers %s', async (_case, answerBy, expected) => {
    const { answer } = await open();
    expect(screen.getByText('1,000 MMK')).toHaveClass('eload-confirm__value--highlight');
    answerBy();
    await act(() => expect(answer).resolves.toBe(expected));
  });

  it('springs back from a short drag and still takes an answer', async () => {
    const { answer } = await open();
    drag(40);
    expect(document.querySelector('.eload-confirm')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await act(() => expect(answer).resolves.toBe(true));
  });

  // The second tap goes to "NO" on purpose: if it counted, it would overwrite the stored true with
  // false.
  it('takes one answer from a double tap', async () => {
    const { answer } = await open();
    const yes = screen.getByRole('button', { name: 'YES' });
    fireEvent.click(yes);
    fireEvent.click(screen.getByRole('button', { name: 'NO' }));
    await act(() => expect(answer).resolves.toBe(true));
  });
});
