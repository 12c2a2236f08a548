/*
 * Plays a gateway payment through a scripted browser and records each outcome the flow hands to
 * its finish callback. The tests check that the first ending settles the payment and shuts the
 * window, and that later page loads, closings or leavings add no second outcome.
 */
import { ScriptedInAppBrowser } from '../../../platform/in_app_browser';
import { MyInAppBrowser } from './my_in_app_browser';
import type { PaymentResult } from './payment_result_page';

const base = 'https://market.example.com';

async function openPayment() {
  const outcomes: [PaymentResult, boolean][] = [];
  const flow = new MyInAppBrowser(base, (result, newUser) => outcomes.push([result, newUser]));
  const browser = new ScriptedInAppBrowser();
  const window = await browser.open('https://pay.gateway.example/p/1', flow);
  // The window exists only after the open call resolves, so the flow gets it in a separate step;
  // without it an ending would have nothing to close.
  if (window !== undefined) flow.attach(window);
  return { flow, browser, outcomes };
}

describe('watching the gateway’s window', () => {
  it('ends on the first result page, closes the window and ignores what follows', async () => {
    const { browser, outcomes } = await openPayment();
    browser.loadPage('https://pay.gateway.example/p/1/confirm');
    expect(outcomes).toEqual([]);
    browser.loadPage(`${base}/payment-success?new_user=1`);
    expect(browser.isOpen).toBe(false);
    browser.loadPage(`${base}/payment-fail`);
    expect(outcomes).toEqual([['success', true]]);
  });

  it.each<[string, (run: Awaited<ReturnType<typeof openPayment>>) => void, PaymentResult]>([
    ['the agent closing the window', ({ browser }) => browser.closeByAgent(), 'fail'],
    ['the agent leaving the waiting screen', ({ flow }) => flow.leave(), 'cancel'],
  ])('counts %s as one outcome', async (_name, act, result) => {
    const run = await openPayment();
    act(run);
    // The repeated act and the leave after it must both be swallowed, so the list still holds a
    // single entry.
    act(run);
    run.flow.leave();
    expect(run.outcomes).toEqual([[result, false]]);
    expect(run.browser.isOpen).toBe(false);
  });
});
