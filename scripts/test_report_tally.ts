/** Counts of one test runner's JSON report, as the CI's closing line sums them. */
export interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

function field(report: unknown, key: string): unknown {
  return typeof report === 'object' && report !== null ? (report as Record<string, unknown>)[key] : undefined;
}

function count(report: unknown, key: string): number {
  const value = field(report, key);
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** Vitest's JSON report; a file that fails to load fails its run without failing any test, so it counts once. */
export function tallyVitest(report: unknown): Tally {
  let failed = count(report, 'numFailedTests');
  if (field(report, 'success') !== true && failed === 0)
    failed = Math.max(1, count(report, 'numFailedTestSuites'));
  return {
    passed: count(report, 'numPassedTests'),
    failed,
    skipped: count(report, 'numPendingTests') + count(report, 'numTodoTests'),
  };
}

/** Playwright's JSON report; a flaky test passed on retry, and an error outside any test (a web server that did not start) fails the run. */
export function tallyPlaywright(report: unknown): Tally {
  const stats = field(report, 'stats');
  const errors = field(report, 'errors');
  return {
    passed: count(stats, 'expected') + count(stats, 'flaky'),
    failed: count(stats, 'unexpected') + (Array.isArray(errors) ? errors.length : 0),
    skipped: count(stats, 'skipped'),
  };
}

export function sumTallies(tallies: readonly Tally[]): Tally {
  return tallies.reduce(
    (sum, tally) => ({
      passed: sum.passed + tally.passed,
      failed: sum.failed + tally.failed,
      skipped: sum.skipped + tally.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
}

export function closingLine(total: Tally): string {
  const line = `${total.passed} passed, ${total.failed} failed`;
  return total.skipped > 0 ? `${line}, ${total.skipped} skipped` : line;
}
