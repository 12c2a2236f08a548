import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import {
  expectConsoleError,
  noteConsoleError,
  resetConsoleErrors,
  unexpectedConsoleErrors,
} from './test_support/console_errors';

// The app's traces are for a developer at the device; a test run prints none of them.
console.debug = () => undefined;

// A console error nobody expected fails the test that caused it (`expectConsoleError` lets one through).
console.error = (...args: unknown[]) => {
  noteConsoleError(args);
};

beforeEach(() => {
  resetConsoleErrors();
  // The test document defines the toolkit's elements before they render, so its pull-down refresher checks
  // its slot before the slot is set and complains; in the app the slot is set first.
  expectConsoleError(/\[ion-refresher\] - Make sure you use: <ion-refresher slot="fixed">/);
});

afterEach(() => {
  const errors = unexpectedConsoleErrors();
  if (errors.length > 0) {
    throw new Error(`The test wrote ${errors.length} unexpected console error(s):\n${errors.join('\n')}`);
  }
});

// Tests have no language files: each one reads as an empty table, so every text shows as its key.
const networkFetch = globalThis.fetch;
const languageFile = /^\/assets\/language\/[^/]+\.json$/;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (languageFile.test(url)) return Promise.resolve(new Response('{}', { status: 200 }));
  return networkFetch(input, init);
};
