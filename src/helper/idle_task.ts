// At the latest this long after it was asked for, so work that can wait still happens on a page that is
// never idle.
const defaultDeadlineMs = 3000;
// Where the web view has no idle callbacks: a pause long enough to let a frame's work through first.
const fallbackDelayMs = 50;

/** Puts work off to an idle period; a test hands in one it runs by hand. */
export type IdleScheduler = (task: () => void) => unknown;

/**
 * Runs `task` in the page's next idle period (or at `deadlineMs` at the latest), after what a frame or a tap
 * needs. Returns the function that cancels it.
 */
export function whenIdle(task: () => void, deadlineMs = defaultDeadlineMs): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: deadlineMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackDelayMs);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the frame being made has been painted: a frame callback, then a task after it, so the work
 * lands after the paint rather than before it. Returns the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs the steps one task each, in order, so that none holds up a frame or a tap the way all of them in one
 * task would. Returns the function that cancels the steps not run yet.
 */
export function oneStepPerTask(steps: readonly (() => void)[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const runFrom = (index: number) => {
    const step = steps[index];
    if (step === undefined) return;
    timer = setTimeout(() => {
      step();
      runFrom(index + 1);
    });
  };
  runFrom(0);
  return () => clearTimeout(timer);
}

/** Runs the steps one idle period each, the next once the one before has settled. Returns its cancel. */
export function oneStepPerIdle(steps: readonly (() => Promise<unknown>)[], deadlineMs?: number): () => void {
  let cancelled = false;
  let cancelNext = () => undefined as void;
  const runFrom = (index: number) => {
    const step = steps[index];
    if (cancelled || step === undefined) return;
    cancelNext = whenIdle(() => {
      void step()
        .catch(() => undefined)
        .then(() => runFrom(index + 1));
    }, deadlineMs);
  };
  runFrom(0);
  return () => {
    cancelled = true;
    cancelNext();
  };
}

// The tasks waiting for their turn, in the order they asked, across every caller.
const idleTurns: (() => void)[] = [];
let turnAsked = false;

function askForTurn(): void {
  if (turnAsked || idleTurns.length === 0) return;
  turnAsked = true;
  whenIdle(() => {
    turnAsked = false;
    idleTurns.shift()?.();
    askForTurn();
  });
}

/**
 * Runs `task` in an idle period of its own, after every task queued so before it: heavy set-ups that come
 * due together (several widgets at once) never share one long task. Returns the function that cancels it.
 */
export function inIdleTurn(task: () => void): () => void {
  const turn = () => task();
  idleTurns.push(turn);
  askForTurn();
  return () => {
    const index = idleTurns.indexOf(turn);
    if (index >= 0) idleTurns.splice(index, 1);
  };
}
