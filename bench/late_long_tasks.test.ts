// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lateLongTasks, lateScripts } from './late_long_tasks';

/**
 * With the grace below, only work starting after 2,000 + 1,500 = 3,500 ms counts as late; a start
 * at exactly 3,500 would not.
 */
const mark = 2_000;
const grace = 1_500;

describe('lateLongTasks', () => {
  it.each([
    { what: 'none at all', tasks: [], expected: { count: 0, lastEndMs: 0 } },
    {
      what: 'one started before the grace ended, though it ends after',
      tasks: [{ startTime: 3_400, duration: 300 }],
      expected: { count: 0, lastEndMs: 0 },
    },
    {
      what: 'one of exactly the limit',
      tasks: [{ startTime: 5_000, duration: 50 }],
      expected: { count: 0, lastEndMs: 0 },
    },
    {
      what: 'the late ones, timed from the mark to the end of the last',
      tasks: [
        { startTime: 1_000, duration: 400 },
        { startTime: 4_000, duration: 120 },
        { startTime: 7_900, duration: 51 },
        { startTime: 6_000, duration: 80 },
      ],
      expected: { count: 3, lastEndMs: 5_951 },
    },
  ])('counts $what', ({ tasks, expected }) => {
    // In the last case the task at 1,000 is too early and three remain. They end at 4,120, 7,951
    // and 6,080; the latest end less the mark is 7,951 - 2,000 = 5,951, whatever the order of the
    // tasks. With no late task the end falls back to the mark itself, which gives 0.
    expect(lateLongTasks(tasks, mark, grace, 50)).toEqual(expected);
  });
});

describe('lateScripts', () => {
  const script = (sourceURL: string, sourceFunctionName: string, duration: number) => ({
    sourceURL,
    sourceFunctionName,
    invoker: 'TimerHandler:setTimeout',
    duration,
  });

  it('sums the scripts of late long frames only, by file, function and invoker, the longest first', () => {
    // The first frame starts before 3,500 and the second lasts only 40 ms, so neither adds its
    // scripts. The 50 ms limit applies to the frame, not to its scripts: those of 20 to 45 ms
    // still count.
    const shares = lateScripts(
      [
        { startTime: 2_500, duration: 200, scripts: [script('http://app/assets/early.js', 'boot', 190)] },
        { startTime: 4_000, duration: 40, scripts: [script('http://app/assets/short.js', 'tick', 30)] },
        {
          startTime: 5_000,
          duration: 90,
          scripts: [script('http://app/assets/home.js', 'render', 30), script('', '', 45)],
        },
        { startTime: 6_000, duration: 70, scripts: [script('http://app/assets/home.js', 'render', 35)] },
        {
          startTime: 7_000,
          duration: 60,
          scripts: [{ ...script('http://app/assets/late.js', '', 20), invoker: 'http://app/assets/late.js' }],
        },
      ],
      mark,
      grace,
      50,
    );
    // The two "render" runs share one key and add up to 30 + 35 = 65. An invoker that is a URL is
    // cut to its path, like the file.
    expect(shares).toEqual([
      { script: 'assets/home.js render ← TimerHandler:setTimeout', totalMs: 65, runs: 2 },
      { script: '(no file) (anonymous) ← TimerHandler:setTimeout', totalMs: 45, runs: 1 },
      { script: 'assets/late.js (anonymous) ← assets/late.js', totalMs: 20, runs: 1 },
    ]);
  });
});
