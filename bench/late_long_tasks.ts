/** A task (or an animation frame) the browser reported as long, its times from the navigation's start. */
export interface LongTask {
  readonly startTime: number;
  readonly duration: number;
}

/** One script a long animation frame ran, as the browser attributes it. */
export interface FrameScript {
  /** The script's file, as the page fetched it. */
  readonly sourceURL: string;
  readonly sourceFunctionName: string;
  /** What called it: an event listener, a timer, a resolved promise, an idle callback and so on. */
  readonly invoker: string;
  readonly duration: number;
}

export interface LongFrame extends LongTask {
  readonly scripts: readonly FrameScript[];
}

export interface LateLongTasks {
  /** Tasks over the limit that started later than the grace period after the mark. */
  readonly count: number;
  /** When the last of them ended, from the mark; 0 when there is none. */
  readonly lastEndMs: number;
}

/** The long tasks that start later than `graceMs` after `markTime` and last longer than `overMs`. */
export function lateLongTasks(
  tasks: readonly LongTask[],
  markTime: number,
  graceMs: number,
  overMs: number,
): LateLongTasks {
  const late = tasks.filter((task) => task.duration > overMs && task.startTime > markTime + graceMs);
  const lastEnd = Math.max(markTime, ...late.map((task) => task.startTime + task.duration));
  return { count: late.length, lastEndMs: lastEnd - markTime };
}

function pathOf(url: string): string {
  return new URL(url).pathname.replace(/^\/+/, '');
}

export interface ScriptShare {
  /** The script's file, function and invoker, in one line. */
  readonly script: string;
  readonly totalMs: number;
  readonly runs: number;
}

/**
 * What the late long frames ran, by script (file, function, invoker), the longest in sum first: where to
 * look for the work that could wait.
 */
export function lateScripts(
  frames: readonly LongFrame[],
  markTime: number,
  graceMs: number,
  overMs: number,
): ScriptShare[] {
  const byScript = new Map<string, { totalMs: number; runs: number }>();
  for (const frame of frames) {
    if (frame.duration <= overMs || frame.startTime <= markTime + graceMs) continue;
    for (const script of frame.scripts) {
      const file = script.sourceURL === '' ? '(no file)' : pathOf(script.sourceURL);
      // A module's own evaluation names its address as the invoker.
      const invoker = /^[a-z][a-z0-9+.-]*:\/\//i.test(script.invoker)
        ? pathOf(script.invoker)
        : script.invoker;
      const key = `${file} ${script.sourceFunctionName || '(anonymous)'} ← ${invoker}`;
      const share = byScript.get(key) ?? { totalMs: 0, runs: 0 };
      byScript.set(key, { totalMs: share.totalMs + script.duration, runs: share.runs + 1 });
    }
  }
  return [...byScript].map(([script, share]) => ({ script, ...share })).sort((a, b) => b.totalMs - a.totalMs);
}
