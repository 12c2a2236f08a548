// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { closingLine, sumTallies, tallyPlaywright, tallyVitest } from './test_report_tally';

describe('tallyVitest', () => {
  it.each([
    [
      'a green run',
      { success: true, numPassedTests: 40, numFailedTests: 0, numPendingTests: 2, numTodoTests: 1 },
      { passed: 40, failed: 0, skipped: 3 },
    ],
    [
      'failed tests',
      { success: false, numPassedTests: 38, numFailedTests: 2, numFailedTestSuites: 1 },
      { passed: 38, failed: 2, skipped: 0 },
    ],
    [
      'a file that did not load',
      { success: false, numPassedTests: 10, numFailedTests: 0, numFailedTestSuites: 2 },
      { passed: 10, failed: 2, skipped: 0 },
    ],
    ['a failure reported without counts', { success: false }, { passed: 0, failed: 1, skipped: 0 }],
    ['not a report', 'garbage', { passed: 0, failed: 1, skipped: 0 }],
  ])('%s', (_name, report, tally) => {
    expect(tallyVitest(report)).toEqual(tally);
  });
});

// A flaky test counts as passed, so 3 expected and 1 flaky give 4. In the last case no test ran,
// and the single entry in errors makes the one failure; the absent flaky and skipped counts read
// as 0.
describe('tallyPlaywright', () => {
  it.each([
    [
      'a green run with a flaky test',
      { stats: { expected: 3, flaky: 1, unexpected: 0, skipped: 1 }, errors: [] },
      { passed: 4, failed: 0, skipped: 1 },
    ],
    [
      'failed tests',
      { stats: { expected: 3, flaky: 0, unexpected: 2, skipped: 0 }, errors: [] },
      { passed: 3, failed: 2, skipped: 0 },
    ],
    [
      'a web server that never started',
      { stats: { expected: 0, unexpected: 0 }, errors: [{ message: 'Timed out' }] },
      { passed: 0, failed: 1, skipped: 0 },
    ],
  ])('%s', (_name, report, tally) => {
    expect(tallyPlaywright(report)).toEqual(tally);
  });
});

describe('closingLine', () => {
  it('sums the runners and names skipped tests only when there are some', () => {
    const total = sumTallies([
      { passed: 40, failed: 1, skipped: 0 },
      { passed: 3, failed: 0, skipped: 0 },
    ]);
    // 40 + 3 passed and 1 + 0 failed.
    expect(closingLine(total)).toBe('43 passed, 1 failed');
    expect(closingLine({ ...total, skipped: 2 })).toBe('43 passed, 1 failed, 2 skipped');
  });
});
