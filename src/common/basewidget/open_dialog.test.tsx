/*
 * Opens real dialogs on the document body and closes them by each route: the barrier, Escape, the
 * back button, the inside context and the handle. Tests wait on `closed` inside `act`, so React's
 * unmounting is done before the DOM is read. The last group replaces `animate` with a scripted one
 * to show that closing does not depend on the engine ending an animation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { openDialog, useDialogClose, type DialogHandle, type DialogOptions } from './open_dialog';
import { pressBackButton } from '../../test_support/back_button';

/**
 * Reads `close` from the context the dialog provides; rendered outside a dialog it would get
 * `undefined` and the button would do nothing.
 */
function CloseFromInside() {
  const close = useDialogClose();
  return <button onClick={close}>done</button>;
}

/**
 * The promise is kept and returned after `act` instead of awaited inside it: React holds work
 * queued in `act` until the callback ends, and the dialog resolves only from an effect of that
 * render, so awaiting inside would hang.
 */
async function open(options?: DialogOptions): Promise<DialogHandle> {
  let opening: Promise<DialogHandle> | undefined;
  await act(async () => {
    opening = openDialog(<CloseFromInside />, options);
  });
  if (opening === undefined) throw new Error('not opened');
  return opening;
}

/**
 * Finds the first barrier in the document, which is the oldest dialog's, so tests that tap it keep
 * a single dialog open at that moment.
 */
function barrier(): Element {
  const element = document.querySelector('.dialog-barrier');
  if (element === null) throw new Error('no barrier');
  return element;
}

/**
 * Gives promise callbacks a turn before a test asserts that a dialog stayed open; a close started
 * by mistake would otherwise go unnoticed.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('openDialog', () => {
  // Each dialog has its own host and React root on the body, which the testing library's cleanup
  // does not know of, so hosts left open are removed by hand.
  afterEach(() => {
    document.querySelectorAll('.dialog-host').forEach((host) => host.remove());
  });

  it('shows the dialog once the returned promise settles', async () => {
    await open();
    expect(screen.getByRole('dialog')).toContainElement(screen.getByText('done'));
  });

  it('closes on a barrier tap by default, and not when the barrier is not dismissible', async () => {
    const dismissible = await open();
    fireEvent.click(barrier());
    await act(() => dismissible.closed);
    expect(screen.queryByRole('dialog')).toBeNull();

    const fixed = await open({ barrierDismissible: false });
    fireEvent.click(barrier());
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(() => fixed.close());
  });

  it('closes the top dialog on Escape, leaving the one below and any a tap outside does not close', async () => {
    // The order of opening is the order of hosts in the body: fixed, below, top. Each dialog
    // listens for Escape, but only the one whose host is last acts on it, so the host count goes
    // from 3 to 2, then to 1, where the fixed dialog ignores the key.
    const fixed = await open({ barrierDismissible: false });
    const below = await open();
    const top = await open();
    fireEvent.keyDown(document, { key: 'Escape' });
    await act(() => top.closed);
    expect(document.querySelectorAll('.dialog-host')).toHaveLength(2);

    fireEvent.keyDown(document, { key: 'Enter' });
    await settle();
    expect(document.querySelectorAll('.dialog-host')).toHaveLength(2);
    fireEvent.keyDown(document, { key: 'Escape' });
    await act(() => below.closed);
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(document.querySelectorAll('.dialog-host')).toHaveLength(1);
    await act(() => fixed.close());
  });

  it('is closed from inside through useDialogClose, and by its handle only once', async () => {
    const handle = await open();
    fireEvent.click(screen.getByText('done'));
    await act(() => handle.closed);
    expect(document.querySelector('.dialog-host')).toBeNull();
    // A second `close` returns the promise of the first closing, so the root is not unmounted
    // twice.
    await expect(handle.close()).resolves.toBeUndefined();
  });

  it('takes the back button for the top dialog only', async () => {
    // Back still closes these dialogs although a barrier tap would not: it goes through `dismiss`,
    // which looks only at holds. Both register at the same priority, so the upper one closing
    // first rests on the later registration winning the tie.
    const lower = await open({ barrierDismissible: false });
    const upper = await open({ barrierDismissible: false });
    await act(async () => pressBackButton());
    await act(() => upper.closed);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(async () => pressBackButton());
    await act(() => lower.closed);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is held while its work runs: back and the barrier leave it open, and back reaches nothing under it', async () => {
    const underneath = vi.fn();
    // Plays a page below the dialog, registering at priority 10 against the dialog's 100. If a
    // held dialog stopped registering, this handler would be the one to run.
    const screenRule = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        10,
        underneath,
      );
    document.addEventListener('ionBackButton', screenRule);
    try {
      const handle = await open();
      let finish: (value: string) => void = () => undefined;
      // `holdWhile` calls the work before its first `await`, so `finish` is already the real
      // resolver when this line is done.
      const held = handle.holdWhile(() => new Promise<string>((resolve) => (finish = resolve)));
      await act(async () => pressBackButton());
      fireEvent.click(barrier());
      await settle();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(underneath).not.toHaveBeenCalled();
      finish('sold');
      await expect(held).resolves.toBe('sold');
      await act(async () => pressBackButton());
      await act(() => handle.closed);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(underneath).not.toHaveBeenCalled();
    } finally {
      document.removeEventListener('ionBackButton', screenRule);
    }
  });

  it('is let go by work that fails, and closed by its owner while held', async () => {
    const handle = await open();
    // The hold is released in a `finally`, so the error reaches the caller and the barrier tap
    // that follows closes the dialog again.
    await expect(handle.holdWhile(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    fireEvent.click(barrier());
    await act(() => handle.closed);
    const owned = await open();
    // This work never settles, so the hold is never released. `close` does not look at holds,
    // unlike `dismiss`, and that lets the owner close anyway.
    void owned.holdWhile(() => new Promise(() => undefined));
    await act(() => owned.close());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('with animations', () => {
    // As the engine now and then leaves one: a reversed animation whose end never comes.
    const played: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    // As a page in the background leaves them: no animation of its ends.
    let exitsNeverEnd = false;
    beforeEach(() => {
      played.length = 0;
      exitsNeverEnd = false;
      HTMLElement.prototype.animate = function (keyframes, options) {
        played.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions });
        const isExit = (options as KeyframeAnimationOptions).direction === 'reverse';
        let finished = isExit && exitsNeverEnd ? new Promise<void>(() => undefined) : Promise.resolve();
        // A current time of 150 equals the default fade's length, so the entrance counts as
        // complete: the exit starts at 150 - 150 = 0 and its time limit is 150 + 100 = 250 ms.
        return {
          currentTime: 150,
          get finished() {
            return finished;
          },
          // Swaps in a promise that never settles, so an exit made by calling `reverse()` on the
          // entrance would be caught out; `finished` is a getter so that the swap is seen.
          reverse: () => {
            finished = new Promise(() => undefined);
          },
          cancel: () => undefined,
        } as unknown as Animation;
      };
    });
    afterEach(() => {
      // Deletes the stub from the prototype, so that later dialogs do not go on using it.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });

    it('leaves by playing its entrance backwards, and is gone though a reversed animation never ends', async () => {
      const handle = await open();
      fireEvent.click(screen.getByText('done'));
      await act(() => handle.closed);
      expect(document.querySelector('.dialog-host')).toBeNull();
      // Two of each, because the layer and the barrier are animated separately: both enter on
      // opening, then both get a new animation in reverse on closing.
      expect(played.map(({ options }) => options.direction ?? 'normal')).toEqual([
        'normal',
        'normal',
        'reverse',
        'reverse',
      ]);
    });

    it('gives its answer once the exit has had its time, though the exit never ends', async () => {
      // With `finished` pending for both exits, only the timer can win the race, so `closed`
      // settles after about 250 ms.
      exitsNeverEnd = true;
      const handle = await open();
      fireEvent.click(screen.getByText('done'));
      await act(() => handle.closed);
      expect(document.querySelector('.dialog-host')).toBeNull();
    });
  });
});
