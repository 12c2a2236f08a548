// @vitest-environment jsdom
import { answerBackButton, type BackHandler } from './back_button_chain';

/**
 * Registers its handler anew on each "ionBackButton" event, because the chain starts every press
 * with an empty list.
 */
function listen(priority: number, handler: BackHandler): () => void {
  const onBack = (event: Event) =>
    (event as CustomEvent<{ register(priority: number, handler: BackHandler): void }>).detail.register(
      priority,
      handler,
    );
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}

const pressBack = () => document.dispatchEvent(new Event('backbutton'));

describe('answerBackButton', () => {
  const cleanUps: (() => void)[] = [];
  // `splice(0)` empties the list as it hands the functions over, so each runs once and no listener
  // on the shared document reaches the next test.
  afterEach(() => cleanUps.splice(0).forEach((cleanUp) => cleanUp()));

  it('runs the highest handler (the latest among equals), which may pass the press on to the next', () => {
    const ran: string[] = [];
    cleanUps.push(
      answerBackButton(),
      listen(0, () => ran.push('navigator')),
      listen(100, (next) => {
        ran.push('first sheet');
        next();
      }),
      listen(100, (next) => {
        ran.push('second sheet');
        next();
      }),
    );
    pressBack();
    // The two handlers of priority 100 come before 0, and the later registered of them goes first.
    // Each runs the one after it through `next`.
    expect(ran).toEqual(['second sheet', 'first sheet', 'navigator']);
  });

  it('answers a press at once, and drops one that comes while an answer is still at work', async () => {
    let finish: () => void = () => undefined;
    const handler = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    cleanUps.push(answerBackButton(), listen(100, handler));
    pressBack();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    finish();
    // The busy flag comes down some promise steps after `finish`, so the press is repeated until
    // one gets through. That press starts an answer that never settles, so later ones would be
    // dropped and the count stays at 2.
    await vi.waitFor(() => {
      pressBack();
      expect(handler).toHaveBeenCalledTimes(2);
    });
  });
});
