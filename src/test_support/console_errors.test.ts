/*
 * Checks that an expected console error is let through, an unexpected one is kept as formatted
 * text, and a reset forgets both.
 */
import {
  expectConsoleError,
  noteConsoleError,
  resetConsoleErrors,
  unexpectedConsoleErrors,
} from './console_errors';

describe('console errors of a test', () => {
  it('lets through what the test expects and keeps the rest, formatted, until the next test', () => {
    expectConsoleError(/refresher/);
    const noted = [
      noteConsoleError(['[Ionic Error]: [ion-refresher] - Make sure you use: <ion-refresher slot="fixed">']),
      noteConsoleError(['An update to %s was not wrapped in act(...)', 'MoreScreen']),
    ];
    const kept = [...unexpectedConsoleErrors()];
    // What the setup does before every test; the unexpected error above must not fail this one.
    resetConsoleErrors();

    expect(noted).toEqual([true, false]);
    expect(kept).toEqual(['An update to MoreScreen was not wrapped in act(...)']);
    // The expectation went with the reset, so a text it matched before is now unexpected. That
    // leaves an error noted, which the last reset clears before the setup's `afterEach` would
    // throw for it.
    expect(noteConsoleError(['refresher again'])).toBe(false);
    resetConsoleErrors();
  });
});
