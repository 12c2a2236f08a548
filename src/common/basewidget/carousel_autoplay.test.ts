/*
 * Runs `followView` against a stub switch that records its calls, for single states and for a
 * sequence of view changes.
 */
import { followView, type AutoplaySwitch } from './carousel_autoplay';

function autoplay(running: boolean): AutoplaySwitch & { calls: string[] } {
  const calls: string[] = [];
  const control = {
    running,
    calls,
    // Both methods update `running`, which `followView` reads to choose its next call; otherwise
    // the sequence below would record repeats.
    start: () => {
      calls.push('start');
      control.running = true;
    },
    stop: () => {
      calls.push('stop');
      control.running = false;
    },
  };
  return control;
}

describe('followView', () => {
  it.each([
    // playing, in view, running before, calls
    [true, false, true, ['stop']],
    [true, true, false, ['start']],
    [true, true, true, []],
    [true, false, false, []],
    // A carousel that does not play (reduced motion, one page) stays still wherever it is.
    [false, true, false, []],
    [false, false, false, []],
  ])('playing %s, in view %s, running %s: %j', (playing, inView, running, calls) => {
    const control = autoplay(running);
    followView(control, playing, inView);
    expect(control.calls).toEqual(calls);
  });

  it('stops when scrolled away and starts again when back, once each way', () => {
    const control = autoplay(true);
    // Traced: the first false stops, the second finds it stopped, true starts, the next true
    // changes nothing, then false stops and true starts.
    for (const inView of [false, false, true, true, false, true]) followView(control, true, inView);
    expect(control.calls).toEqual(['stop', 'start', 'stop', 'start']);
  });
});
