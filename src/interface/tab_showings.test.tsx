/*
 * Draws a small screen under the `TabShowings` given by context and counts how often
 * `useOnShowing` opens it. The cases differ in what the context holds: nothing, a tab shown at
 * once, or a tab drawn ahead and shown later by hand.
 */
import { act, render } from '@testing-library/react';
import { TabShowings, TabShowingsContext, useOnShowing, useTabShown } from './tab_showings';

function Screen({ opened }: { readonly opened: (shown: boolean) => void }) {
  const shown = useTabShown();
  useOnShowing(() => opened(shown));
  return <p>{shown ? 'shown' : 'drawn ahead'}</p>;
}

function drawIn(showings: TabShowings | undefined, opened: (shown: boolean) => void) {
  return render(
    <TabShowingsContext.Provider value={showings}>
      <Screen opened={opened} />
    </TabShowingsContext.Provider>,
  );
}

describe('a screen of a dashboard tab', () => {
  it.each([
    ['of its own route', undefined],
    ['of a tab shown as it is drawn', new TabShowings()],
  ])('%s opens as it is drawn, and again each time its tab is shown again', (_, showings) => {
    const opened = vi.fn();
    const view = drawIn(showings, opened);
    expect(view.getByText('shown')).toBeInTheDocument();
    expect(opened).toHaveBeenCalledTimes(1);
    act(() => showings?.shownAgain());
    // Without a tab the optional call does nothing and the count stays 1; with one, the listener
    // adds the second opening.
    expect(opened).toHaveBeenCalledTimes(showings === undefined ? 1 : 2);
  });

  it('drawn ahead, opens only on its tab’s first showing, and again on each showing after it', () => {
    const showings = new TabShowings(true);
    const opened = vi.fn();
    const view = drawIn(showings, opened);
    expect(view.getByText('drawn ahead')).toBeInTheDocument();
    expect(showings.isShown).toBe(false);
    expect(opened).not.toHaveBeenCalled();

    act(() => showings.shownAgain());
    expect(showings.isShown).toBe(true);
    expect(view.getByText('shown')).toBeInTheDocument();
    expect(opened).toHaveBeenCalledTimes(1);
    // Leaving runs only the `onLeft` listeners and keeps `isShown` true, so the next showing alone
    // takes the count from 1 to 2.
    act(() => showings.left());
    act(() => showings.shownAgain());
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
