import { format } from 'node:util';

/** What the current test said it expects to be written to `console.error`. */
const expectedErrors: RegExp[] = [];
const unexpectedErrors: string[] = [];

/**
 * Lets the calling test write errors matching `pattern` to the console; any other console error fails the
 * test that caused it (see `test_setup.ts`). Call it in the test, or in a `beforeEach` of the tests that
 * share the cause.
 */
export function expectConsoleError(pattern: RegExp): void {
  expectedErrors.push(pattern);
}

/** Notes one `console.error` call; true when the current test expected it. */
export function noteConsoleError(args: readonly unknown[]): boolean {
  const text = format(...args);
  if (expectedErrors.some((pattern) => pattern.test(text))) return true;
  unexpectedErrors.push(text);
  return false;
}

/** Starts a test with nothing expected and nothing noted. */
export function resetConsoleErrors(): void {
  expectedErrors.length = 0;
  unexpectedErrors.length = 0;
}

/** The console errors of the current test that it did not expect. */
export function unexpectedConsoleErrors(): readonly string[] {
  return unexpectedErrors;
}
