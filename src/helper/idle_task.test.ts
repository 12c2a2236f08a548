/*
 * Checks when deferred work starts, in what order, and what a cancel still stops. Some tests stub
 * the idle callbacks with functions that merely collect them, so an idle period happens when the
 * test calls one; the others use fake timers to drive the setTimeout paths. The queue behind
 * inIdleTurn belongs to the module and outlives a test, so a test that fills it has to drain it
 * too.
 */
import { inIdleTurn, oneStepPerIdle, oneStepPerTask, whenIdle } from './idle_task';

afterEach(() => {
  // A leftover requestIdleCallback stub would send whenIdle down the idle branch in the timer
  // tests.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('runs the task in an idle period with its deadline, and not once cancelled', () => {
    const idle: { run: () => void; timeout: number | undefined }[] = [];
    const cancelled: number[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      idle.push({ run, timeout: options?.timeout });
      // The new length doubles as the handle, so the second request gets 2, the value expected in
      // `cancelled`.
      return idle.length;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
    const task = vi.fn();
    whenIdle(task, 700);
    const cancel = whenIdle(task);
    cancel();
    expect(idle.map((entry) => entry.timeout)).toEqual([700, 3000]);
    expect(cancelled).toEqual([2]);
    // The cancel stub just records handles and removes nothing, so the test runs the uncancelled
    // entry alone.
    idle[0]?.run();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('falls back to a short timer where the page has no idle callbacks', async () => {
    vi.useFakeTimers();
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    // Equals the fallback delay; a shorter advance would leave the task waiting.
    await vi.advanceTimersByTimeAsync(50);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('oneStepPerIdle', () => {
  it('starts each step once the one before has settled, failed or not, and none after the cancel', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    // Replaced with the promise's real resolver once the first step runs.
    let finishFirst: () => void = () => undefined;
    const cancel = oneStepPerIdle([
      () => {
        started.push('first');
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      () => {
        started.push('second');
        return Promise.reject(new Error('offline'));
      },
      () => {
        started.push('third');
        return Promise.resolve();
      },
      () => {
        started.push('fourth');
        return Promise.resolve();
      },
    ]);
    // Ten fallback delays pass, yet the second step stays unstarted because the first promise is
    // still pending.
    await vi.advanceTimersByTimeAsync(500);
    expect(started).toEqual(['first']);
    finishFirst();
    await vi.advanceTimersByTimeAsync(50);
    expect(started).toEqual(['first', 'second']);
    // The second step's rejection is swallowed before the chain goes on, so the third gets its
    // turn.
    await vi.advanceTimersByTimeAsync(50);
    expect(started).toEqual(['first', 'second', 'third']);
    // Cancelling sets the flag runFrom checks and also clears the timer last set, so the fourth
    // step stays out whether or not its wait had begun.
    cancel();
    await vi.advanceTimersByTimeAsync(500);
    expect(started).toEqual(['first', 'second', 'third']);
  });
});

describe('inIdleTurn', () => {
  it('runs the tasks of every caller one idle period each, in the order asked, the cancelled ones not', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const ran: string[] = [];
    inIdleTurn(() => ran.push('banner'));
    const cancelDeals = inIdleTurn(() => ran.push('deals'));
    inIdleTurn(() => ran.push('brands'));
    // Takes the task out of the queue but leaves the idle request standing, which then serves
    // whichever task is first.
    cancelDeals();
    expect(idle).toHaveLength(1);

    idle.shift()?.();
    expect(ran).toEqual(['banner']);
    // The idle period for the next turn is already asked for, so this task just joins the queue
    // behind 'brands'.
    inIdleTurn(() => ran.push('footer'));
    idle.shift()?.();
    expect(ran).toEqual(['banner', 'brands']);
    idle.shift()?.();
    expect(ran).toEqual(['banner', 'brands', 'footer']);
    expect(idle).toHaveLength(0);
  });
});

describe('oneStepPerTask', () => {
  it('runs the steps in order, one task each, and none after the cancel', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const cancel = oneStepPerTask(['first', 'second', 'third'].map((name) => () => ran.push(name)));
    expect(ran).toEqual([]);
    // Fires exactly one timer; the next step's timer is set only after the current step has run.
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['first']);
    await vi.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['first', 'second']);
    cancel();
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['first', 'second']);
  });
});
