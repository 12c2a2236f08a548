/*
 * Checks that content held back from the first frame appears after it, by reading the DOM right
 * after a render, awaiting `paintFirstFrames`, then reading it again. The row cases render a small
 * component that joins the hook's result into one string, so a single comparison covers both which
 * items were drawn and their order.
 */
import { render, screen } from '@testing-library/react';
import { paintFirstFrames } from '../test_support/first_frame';
import { AfterFirstFrame, useItemsInFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  it('leaves its content out of the first frame and draws it once that frame is painted', async () => {
    render(
      <>
        <p>title</p>
        <AfterFirstFrame>
          <p>reviews</p>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('title')).toBeDefined();
    expect(screen.queryByText('reviews')).toBeNull();
    await paintFirstFrames();
    expect(screen.getByText('reviews')).toBeDefined();
  });

  it('draws nothing for a caller gone before its first frame was painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, so the mock hands out 1, 2 and so on as frame ids. The
    // callbacks are stored and not run, which keeps the caller waiting for its first paint.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const cancelled = vi.spyOn(window, 'cancelAnimationFrame');
    const view = render(
      <AfterFirstFrame>
        <p>reviews</p>
      </AfterFirstFrame>,
    );
    view.unmount();
    // The length equals the id given to the latest request, so this holds the unmount to
    // cancelling that very frame.
    expect(cancelled).toHaveBeenCalledWith(frames.length);
    vi.restoreAllMocks();
  });
});

describe('useItemsInFirstFrame', () => {
  function Row({ items, inView }: { readonly items: readonly string[]; readonly inView: number }) {
    const drawn = useItemsInFirstFrame(items, inView);
    return <p>{drawn.join(' ')}</p>;
  }

  // With a window of 2, four items exceed the first count of 2 and are cut; two items do not, so
  // they come back whole and no further frame is asked for.
  it.each([
    { items: ['a', 'b', 'c', 'd'], inView: 2, first: 'a b' },
    { items: ['a', 'b'], inView: 2, first: 'a b' },
    { items: [], inView: 2, first: '' },
  ])('draws $first of $items first, then every item', async ({ items, inView, first }) => {
    const { container } = render(<Row items={items} inView={inView} />);
    expect(container.textContent).toBe(first);
    await paintFirstFrames();
    expect(container.textContent).toBe(items.join(' '));
  });

  it('adds a window of items a painted frame until every item is drawn', async () => {
    const { container } = render(<Row items={['a', 'b', 'c', 'd', 'e']} inView={2} />);
    expect(container.textContent).toBe('a b');
    await paintFirstFrames();
    expect(container.textContent).toBe('a b c d');
    // The count goes 2, 4, 6: five items are still cut at 4, and at 6 the row is returned whole.
    await paintFirstFrames();
    expect(container.textContent).toBe('a b c d e');
  });

  it('cuts a row whose items come after its first frame in the frame they come with', async () => {
    const { container, rerender } = render(<Row items={[]} inView={2} />);
    await paintFirstFrames();
    // An empty row is not cut, so the frame painted before this left the count at one window. Had
    // it counted from the mount, all three items would be drawn at once here.
    rerender(<Row items={['a', 'b', 'c']} inView={2} />);
    expect(container.textContent).toBe('a b');
    await paintFirstFrames();
    expect(container.textContent).toBe('a b c');
  });
});
