/*
 * Drives the listed screens through their main load: another of a kind stacked on top and closed
 * again, a first load that fails and is retried, and a 401. The cases come as data from the
 * shopping and account tables. Each run scripts HTTP replies by path, opens the routes through
 * `open`, lets the replies settle, and then checks the text of the route on top, waiting where
 * rendering may lag behind.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { registerAppScreens } from './app_routes';
import { screenNames } from './interface/screen_loader';
import { navigatorKey } from './interface/app_navigator';
import type { ScriptedHttpReply } from './test_support/scripted_http_engine';
import type { TestApp } from './test_support/test_app';
import { openTestScreens, settleReplies, shownRoute } from './test_support/test_screens';
import type { ScreenLoadCase, ScreenWithoutMainLoad } from './test_support/load_state_cases/load_state_case';
import { accountScreenCases, accountScreensWithoutMainLoad } from './test_support/load_state_cases/account';
import {
  shoppingScreenCases,
  shoppingScreensWithoutMainLoad,
} from './test_support/load_state_cases/shopping';

const cases: readonly ScreenLoadCase[] = [...shoppingScreenCases, ...accountScreenCases];
const withoutMainLoad: readonly ScreenWithoutMainLoad[] = [
  ...shoppingScreensWithoutMainLoad,
  ...accountScreensWithoutMainLoad,
];

const failures: readonly { readonly name: string; readonly reply: ScriptedHttpReply }[] = [
  {
    name: 'a 500 with an HTML page',
    reply: { status: 500, rawBody: '<html><body>Bad gateway</body></html>' },
  },
  { name: 'a time-out', reply: 'timeout' },
  { name: 'a 200 that is not JSON', reply: { rawBody: '<html>Sign in to the hotel Wi-Fi</html>' } },
];

/**
 * Looks the route up at each call instead of keeping an element, so the same helper follows a push
 * or a back. It needs a route to be open already; the `!` checks nothing at run time.
 */
function topScreen(): HTMLElement {
  return shownRoute(navigatorKey.currentRoute!.name);
}

type Replies = Readonly<Record<string, readonly ScriptedHttpReply[]>>;

function open(testCase: ScreenLoadCase, replies: Replies): Promise<TestApp> {
  return openTestScreens([...testCase.below, testCase.thing.route], {
    signedIn: testCase.guest !== true,
    before: ({ http }) => {
      for (const [path, queued] of Object.entries(replies)) http.reply(path, ...queued);
    },
  });
}

/**
 * Puts one reply ahead of the path's own queue, so the first request meets the failure and the
 * retry meets the real answer: `[ok]` becomes `['timeout', ok]`. A path with no queue gets the
 * failure alone. The spreads build new objects, which keeps the shared case tables unchanged
 * between tests.
 */
const withFirst = (replies: Replies, path: string, first: ScriptedHttpReply): Replies => ({
  ...replies,
  [path]: [first, ...(replies[path] ?? [])],
});

describe('every screen with a main load', () => {
  it('is in the table of load states, or says why it has no main load', () => {
    registerAppScreens();
    const listed = new Set([...cases, ...withoutMainLoad].map((entry) => entry.screen));
    expect(screenNames().filter((name) => !listed.has(name))).toEqual([]);
  });

  const stacked = cases.filter((testCase) => testCase.other !== undefined);
  it.each(stacked)(
    '$screen: shows its own thing again once another of its kind is closed over it',
    async (testCase) => {
      const other = testCase.other!;
      const replies: Record<string, ScriptedHttpReply[]> = {};
      // Queues are joined per path, because spreading one table over the other would drop the
      // first queue wherever both use the same path. The thing's replies stay ahead of the
      // other's, matching the order in which the two screens open.
      for (const source of [testCase.thing.replies, other.replies])
        for (const [path, queued] of Object.entries(source))
          replies[path] = [...(replies[path] ?? []), ...queued];
      const app = await open(testCase, replies);
      await settleReplies(app);
      await waitFor(() => expect(topScreen()).toHaveTextContent(testCase.thing.text));
      await act(async () => navigatorKey.push(other.route.name, other.route.args as never));
      await settleReplies(app);
      await waitFor(() => expect(topScreen()).toHaveTextContent(other.text));
      await act(async () => {
        navigatorKey.handleBack();
      });
      await settleReplies(app);
      expect(navigatorKey.currentRoute?.name).toBe(testCase.thing.route.name);
      await waitFor(() => expect(topScreen()).toHaveTextContent(testCase.thing.text));
      // Both things may share one route name, so the name check alone could pass with the wrong
      // content still showing.
      expect(topScreen()).not.toHaveTextContent(other.text);
    },
  );

  describe.each(failures)('its first load failing by $name', ({ reply }) => {
    it.each(cases)('$screen: shows the failure with a retry, and the retry shows it', async (testCase) => {
      const app = await open(testCase, withFirst(testCase.thing.replies, testCase.mainLoad, reply));
      await settleReplies(app);
      // The toolkit's button has no role in this document: its text is what the agent taps (a screen's
      // own failure view may word it in capitals).
      const retry = await waitFor(() => within(topScreen()).getByText(/^retry$/i));
      // Without this check, the last expectation could pass on content that was there before the
      // tap.
      expect(topScreen()).not.toHaveTextContent(testCase.thing.text);
      await act(async () => {
        fireEvent.click(retry);
      });
      await settleReplies(app);
      await waitFor(() => expect(topScreen()).toHaveTextContent(testCase.thing.text));
    });
  });

  it.each(cases)(
    '$screen: a 401 of its load ends the session on a screen that shows something',
    async (testCase) => {
      const app = await open(testCase, withFirst(testCase.thing.replies, testCase.mainLoad, { status: 401 }));
      await settleReplies(app);
      // A string here matches as a case-sensitive part of the text, so a case whose screen words
      // it differently has to give its own `afterExpiry`.
      await waitFor(() => expect(topScreen()).toHaveTextContent(testCase.afterExpiry ?? 'retry'));
    },
  );
});
