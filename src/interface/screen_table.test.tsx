import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { lazyScreen, showFailedChunksWith } from './screen_table';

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

describe('a screen whose code cannot be fetched', () => {
  it('shows the failure with a retry in its place, and the retry fetches it again', async () => {
    showFailedChunksWith(({ onRetry }) => (
      <button type="button" onClick={onRetry}>
        retry
      </button>
    ));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fetches = 0;
    const Flaky = lazyScreen(async () => {
      fetches += 1;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Counter };
    });
    render(
      <Suspense fallback={null}>
        <Flaky />
      </Suspense>,
    );
    const retry = await screen.findByRole('button', { name: 'retry' });
    expect(Flaky.isLoaded?.()).toBe(false);
    await act(async () => retry.click());
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeInTheDocument();
    expect(fetches).toBe(2);
  });
});
