import { act, render } from '@testing-library/react';
import { Product } from '../domain/models/product_model';
import { ProductGridChunks } from './product_grid_chunks';

// The card itself has its own tests; here only which cards a chunk holds counts.
vi.mock('./product_widget', () => ({
  ProductWidget: ({ productModel }: { productModel: Product }) => (
    <article className="product-card">{productModel.name}</article>
  ),
}));

const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => new Product({ id: from + index, name: `p${from + index}` }));

/** Cards per chunk, in order: a chunk waiting its turn holds none. */
const cardsPerChunk = () =>
  [...document.querySelectorAll('.product-grid-chunks > div')].map(
    (chunk) => chunk.querySelectorAll('.product-card').length,
  );

// A frame, then the task after it, where the grid takes its next step.
const nextFrame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

/** What the grid holds after each of the next frames, until it settles. */
async function framesUntilSettled(): Promise<string[]> {
  const seen = [cardsPerChunk().join(',')];
  for (let frame = 0; frame < 20; frame += 1) {
    await nextFrame();
    seen.push(cardsPerChunk().join(','));
  }
  return seen.filter((state, index) => state !== seen[index - 1]);
}

const total = (state: string) => state.split(',').reduce((sum, cards) => sum + Number(cards), 0);

describe('ProductGridChunks', () => {
  it('holds a place for every product at once and draws the cards after the first screenful a card a frame', async () => {
    const view = render(<ProductGridChunks products={products(10)} columns={2} />);
    // The first frame: the first chunk, and the place of the rest of the page.
    expect(cardsPerChunk()).toEqual([6, 0]);
    expect(await framesUntilSettled()).toEqual(['6,0', '6,1', '6,2', '6,3', '6,4']);

    // The next page: its places stand at once, so the list's end is where it will stay; its cards follow.
    view.rerender(<ProductGridChunks products={[...products(10), ...products(10, 11)]} columns={2} />);
    const states = await framesUntilSettled();
    expect(states[0]).toBe('6,4,0,0');
    expect(states[states.length - 1]).toBe('6,6,6,2');
    // No frame adds more than one card.
    states.slice(1).forEach((state, index) => expect(total(state) - total(states[index]!)).toBe(1));

    // Reloaded shorter: only what remains is held.
    view.rerender(<ProductGridChunks products={products(8, 30)} columns={2} />);
    expect(await framesUntilSettled()).toEqual(['6,2']);
    expect(document.querySelector('.product-card')?.textContent).toBe('p30');
  });

  it('drops the cards of a chunk gone far, keeping the height the browser measured, and draws them back a card a frame', async () => {
    let tell: (target: Element, near: boolean, height: number) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: unknown[]) => void) {
          tell = (target, isIntersecting, height) =>
            callback([{ target, isIntersecting, boundingClientRect: { height } }]);
        }
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    try {
      render(<ProductGridChunks products={products(18)} columns={2} />);
      await framesUntilSettled();
      const third = document.querySelectorAll<HTMLElement>('.product-grid-chunks > div')[2]!;
      await act(async () => tell(third, false, 1012));
      expect(cardsPerChunk()).toEqual([6, 6, 0]);
      expect(third.style.height).toBe('1012px');

      await act(async () => tell(third, true, 1012));
      expect(await framesUntilSettled()).toEqual(['6,6,1', '6,6,2', '6,6,3', '6,6,4', '6,6,5', '6,6,6']);
      expect(third.style.minHeight).toBe('1012px');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
