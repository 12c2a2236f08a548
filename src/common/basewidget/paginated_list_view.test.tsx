/*
 * Drives the endless list by scripted arrivals at the end of its scroll and checks which pages it
 * asks its caller for. `reachEnd` and `leaveEnd` stand for the end mark entering and leaving the
 * view, and `settle` lets a request finish and the list render again. Totals are in items, ten to
 * a page, and page 1 is never requested.
 */
import { act, render, screen } from '@testing-library/react';
import { leaveEnd, liveObservers, reachEnd, scriptScrollEnds } from '../../test_support/scroll_end';
import { PaginatedListView } from './paginated_list_view';

// Lets a finished page request run its course.
async function settle(): Promise<void> {
  // A timer rather than a resolved promise: the whole `catch` and `finally` chain after the load
  // runs before it fires, and `act` then applies the render that chain asked for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * A promise settled by hand, to keep a page pending. The executor runs at once, so `resolve` is
 * the real one by the time it is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Stands at the top level to cover all the tests; the component watches nothing where
// `IntersectionObserver` is undefined.
scriptScrollEnds();

const items = <ul aria-label="items" />;

describe('PaginatedListView', () => {
  it('asks for page 2 once while it loads, with a spinner until it has come', async () => {
    const page2 = deferred();
    const onPaginate = vi.fn(() => page2.promise);
    render(<PaginatedListView onPaginate={onPaginate} totalSize={30} itemView={items} />);

    reachEnd();
    // Comes while page 2 is pending, so it must not ask again.
    reachEnd();
    expect(onPaginate.mock.calls).toEqual([[2]]);
    expect(screen.getByLabelText('loading')).toBeInTheDocument();

    page2.resolve();
    await settle();
    expect(screen.queryByLabelText('loading')).toBeNull();
    // The 30 items make three pages, so with page 2 finished the next arrival asks for page 3.
    reachEnd();
    await settle();
    expect(onPaginate.mock.calls).toEqual([[2], [3]]);
  });

  it.each([
    ['unknown', undefined],
    ['zero', 0],
    ['a single page', 10],
  ])('asks for nothing with a total of %s', (_case, totalSize) => {
    // The load is called within the observer's callback, so a wrong request would show up without
    // `settle`.
    const onPaginate = vi.fn(() => Promise.resolve());
    render(<PaginatedListView onPaginate={onPaginate} totalSize={totalSize} itemView={items} />);
    reachEnd();
    expect(onPaginate).not.toHaveBeenCalled();
  });

  it('rewinds when the caller reloads page 1', async () => {
    const onPaginate = vi.fn(() => Promise.resolve());
    const { rerender } = render(
      <PaginatedListView onPaginate={onPaginate} totalSize={50} offset={3} itemView={items} />,
    );
    reachEnd();
    await settle();
    // No `leaveEnd` is needed here: the changed offset makes the list watch its end afresh, and
    // the page after 1 is asked for at once.
    rerender(<PaginatedListView onPaginate={onPaginate} totalSize={50} offset={1} itemView={items} />);
    reachEnd();
    await settle();
    expect(onPaginate.mock.calls).toEqual([[4], [2]]);
  });

  it('asks again for a page that did not come only once the end is reached anew', async () => {
    const onPaginate = vi.fn(() => Promise.resolve());
    // The caller still holds page 1 after each request: page 2 failed.
    render(<PaginatedListView onPaginate={onPaginate} totalSize={50} offset={1} itemView={items} />);
    reachEnd();
    await settle();
    expect(screen.queryByLabelText('loading')).toBeNull();
    // The offset is still 1 after the request, which marks page 2 as failed, so this arrival is
    // ignored until the end has left the view.
    reachEnd();
    await settle();
    expect(onPaginate.mock.calls).toEqual([[2]]);

    leaveEnd();
    reachEnd();
    await settle();
    expect(onPaginate.mock.calls).toEqual([[2], [2]]);
  });

  it('asks for nothing while disabled', () => {
    const onPaginate = vi.fn(() => Promise.resolve());
    render(<PaginatedListView onPaginate={onPaginate} totalSize={50} enabled={false} itemView={items} />);
    reachEnd();
    expect(onPaginate).not.toHaveBeenCalled();
  });

  it('ignores a page that arrives after the list has gone', async () => {
    const page2 = deferred();
    const { unmount } = render(
      <PaginatedListView onPaginate={() => page2.promise} totalSize={30} itemView={items} />,
    );
    reachEnd();
    unmount();
    // The request still finishes after unmounting, but `mounted` is false by then, so no render is
    // asked for; the observer was already disconnected by the effect's cleanup.
    page2.resolve();
    await settle();
    expect(liveObservers()).toBe(0);
  });

  it.each([
    [false, ['items', 'end']],
    [true, ['end', 'items']],
  ])('with reverse %s puts the end of the scroll %j', (reverse, order) => {
    const { container } = render(
      <PaginatedListView
        onPaginate={() => Promise.resolve()}
        totalSize={30}
        reverse={reverse}
        itemView={items}
      />,
    );
    const children = [...container.querySelector('.paginated-list')!.children];
    // The loader row is also a child, since more pages are to come, so only the list and the end
    // mark are kept for comparing the order.
    const names = children
      .filter((child) => child.tagName === 'UL' || child.classList.contains('paginated-list__end'))
      .map((child) => (child.tagName === 'UL' ? 'items' : 'end'));
    expect(names).toEqual(order);
  });
});
