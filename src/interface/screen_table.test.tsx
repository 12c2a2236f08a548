import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { lazyScreen } from './screen_table';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      count {count}
    </button>
  );
}

describe('lazyScreen', () => {
  it('keeps a screen shown from its lazy form when the chunk lands, and shows a preloaded one at once', async () => {
    const First = lazyScreen(async () => ({ default: Counter }));
    const shown = (
      <Suspense fallback={null}>
        <First />
      </Suspense>
    );
    const { rerender, unmount } = render(shown);
    const button = await screen.findByRole('button');
    act(() => button.click());
    rerender(shown);
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    unmount();

    const Second = lazyScreen(async () => ({ default: Counter }));
    await Second.preload?.();
    // No boundary: a preloaded screen never suspends.
    render(<Second />);
    expect(screen.getByRole('button')).toHaveTextContent('count 0');
  });
});
