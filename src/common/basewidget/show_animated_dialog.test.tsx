/*
 * Tests the entrance curve as plain numbers, then an opened dialog in the DOM, which must survive
 * a tap on its barrier and go when its handle closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showAnimatedDialog, turnAndFade, type DialogTurn } from './show_animated_dialog';
import type { DialogHandle } from './open_dialog';

describe('turnAndFade', () => {
  const steps = Array.from({ length: 101 }, (_, i) => i / 100);

  it('turns from half a turn to a full turn', () => {
    expect(turnAndFade(0).angle).toBeCloseTo(Math.PI, 12);
    expect(turnAndFade(0.5).angle).toBeCloseTo(1.5 * Math.PI, 12);
    expect(turnAndFade(1).angle).toBeCloseTo(2 * Math.PI, 12);
  });

  it('stays invisible for the first half, ends opaque, and never leaves 0 to 1 although the curve overshoots', () => {
    const turns: DialogTurn[] = steps.map(turnAndFade);
    turns.filter((_, i) => (steps[i] as number) <= 0.5).forEach((turn) => expect(turn.opacity).toBe(0));
    turns.forEach((turn) => {
      expect(turn.opacity).toBeGreaterThanOrEqual(0);
      expect(turn.opacity).toBeLessThanOrEqual(1);
    });
    // The raw curve ends slightly above 1, at about 1.001, so this exact 1 comes from the clamp.
    expect(turnAndFade(1).opacity).toBe(1);
    // Point 0.75 is halfway through the fade, where the elastic curve crosses 1: the dialog is
    // practically opaque long before the turn ends.
    expect(turnAndFade(0.75).opacity).toBeGreaterThan(0.9);
  });
});

describe('showAnimatedDialog', () => {
  it('does not close when the barrier is tapped, only through its handle', async () => {
    let opening: Promise<DialogHandle> | undefined;
    await act(async () => {
      opening = showAnimatedDialog(<p>Order placed</p>);
    });
    const handle = await (opening as Promise<DialogHandle>);
    const barrier = document.querySelector('.dialog-barrier');
    expect(barrier).not.toBeNull();
    fireEvent.click(barrier as Element);
    // Gives a dismissal started by the tap time to reach the DOM; without this turn the next check
    // could pass too early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('Order placed')).toBeInTheDocument();
    await act(() => handle.close());
    expect(screen.queryByText('Order placed')).toBeNull();
  });
});
