import { test as base, expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { SPACE_AGENT_MARK, SPACE_HEADER } from '../../demo-server/demo_spaces';
import type { LoggedRequest, ScriptedReply } from '../../demo-server/demo_state';
import { CHOSEN_SHOPPING_REGION, storeBeforeFirstLoad } from './device_preferences';
import { APP_URL, DEMO_URL } from './urls';

export { expect };
export { CHOSEN_SHOPPING_REGION };
export { DEMO_SIGN_IN } from '../../demo-server/demo_agents';
export type { LoggedRequest, ScriptedReply };

/** The demo marketplace's test controls, working in this test's own space. */
export class DemoControls {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.send('post', '/__demo/reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.send('get', '/__demo/requests')) as LoggedRequest[];
  }

  /** The logged requests with this method and path, in the order they came. */
  async requestsTo(method: string, path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((entry) => entry.method === method && entry.path === path);
  }

  async clearRequests(): Promise<void> {
    await this.send('delete', '/__demo/requests');
  }

  /** The next request (to `reply.path`, when given) gets this status and body, or waits `delayMs` first. */
  async next(reply: ScriptedReply): Promise<void> {
    await this.send('post', '/__demo/next', reply);
  }

  /** Merges a partial configuration document over the seed (e.g. maintenance on). */
  async config(partial: Record<string, unknown>): Promise<void> {
    await this.send('post', '/__demo/config', partial);
  }

  /** A bearer token of a signed-in session for an agent (id or phone; the demo agent by default). */
  async session(agent?: number | string): Promise<string> {
    const reply = (await this.send('post', '/__demo/session', agent === undefined ? {} : { agent })) as {
      token: string;
    };
    return reply.token;
  }

  /** Any request in this test's space: a feature's own controls, or an API call as the holder of `token`. */
  async request(
    method: 'get' | 'post',
    path: string,
    options: { data?: unknown; token?: string } = {},
  ): Promise<unknown> {
    const headers = options.token === undefined ? undefined : { Authorization: `Bearer ${options.token}` };
    const reply = await this.api[method](path, { data: options.data, headers });
    if (!reply.ok())
      throw new Error(`${method.toUpperCase()} ${path} answered ${reply.status()}: ${await reply.text()}`);
    return reply.json();
  }

  private async send(method: 'get' | 'post' | 'delete', path: string, data?: unknown): Promise<unknown> {
    const reply = await this.api[method](path, data === undefined ? {} : { data });
    if (!reply.ok())
      throw new Error(`${method.toUpperCase()} ${path} answered ${reply.status()}: ${await reply.text()}`);
    return reply.json();
  }
}

/** Preferences the app finds on the device at its first load in this page (each value as stored, JSON). */
export function storeBeforeLaunch(page: Page, values: Readonly<Record<string, unknown>>): Promise<void> {
  return storeBeforeFirstLoad(page, APP_URL, values);
}

interface DemoFixtures {
  demo: DemoControls;
  /**
   * A device the app never ran on. Off by default: every test starts as a returning agent's device, on
   * which a shopping region was chosen before, so the launch goes on to the dashboard.
   */
  freshInstall: boolean;
}

const spaceOf = (testInfo: TestInfo) => `t${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;

interface DemoWorkerFixtures {
  browserUserAgent: string;
}

/**
 * `test` with a `demo` fixture. Each test gets a fresh space of the demo marketplace, and its pages carry the
 * space's mark in their user agent, so tests run in parallel without seeing each other's state. Its pages
 * start on a device with a chosen shopping region unless the test uses `{ freshInstall: true }`.
 */
export const test = base.extend<DemoFixtures, DemoWorkerFixtures>({
  browserUserAgent: [
    async ({ browser }, use) => {
      const session = await browser.newBrowserCDPSession();
      const { userAgent } = (await session.send('Browser.getVersion')) as { userAgent: string };
      await session.detach();
      await use(userAgent);
    },
    { scope: 'worker' },
  ],
  userAgent: async ({ browserUserAgent }, use, testInfo) => {
    await use(`${browserUserAgent} ${SPACE_AGENT_MARK}${spaceOf(testInfo)}`);
  },
  freshInstall: [false, { option: true }],
  context: async ({ context, freshInstall }, use) => {
    if (!freshInstall) await storeBeforeFirstLoad(context, APP_URL, CHOSEN_SHOPPING_REGION);
    await use(context);
  },
  demo: async ({ playwright }, use, testInfo) => {
    const api = await playwright.request.newContext({
      baseURL: DEMO_URL,
      extraHTTPHeaders: { [SPACE_HEADER]: spaceOf(testInfo) },
    });
    const demo = new DemoControls(api);
    await demo.reset();
    await use(demo);
    await api.dispose();
  },
});
