import type { Browser, CDPSession, Page } from '@playwright/test';
import { loadBeforeScreen, type LoadBeforeScreen, type SeenRequest } from './request_chains';
import { withTimeout } from './tap_timing';

/** A network as the DevTools protocol throttles it. */
export interface NetworkProfile {
  readonly name: string;
  readonly latencyMs: number;
  readonly downloadKbps: number;
  readonly uploadKbps: number;
}

export const NETWORK_PROFILES: readonly NetworkProfile[] = [
  { name: '3G', latencyMs: 400, downloadKbps: 400, uploadKbps: 400 },
  { name: 'slow 4G', latencyMs: 150, downloadKbps: 1_600, uploadKbps: 750 },
];

export interface SlowLaunch extends LoadBeforeScreen {
  /** From the start of the navigation to the first frame that shows the first screen. */
  readonly screenMs: number;
}

export interface SlowNetworkSample {
  readonly profile: string;
  /** A first install: nothing cached, nothing stored, so the launch ends on the region choice. */
  readonly firstInstall: SlowLaunch;
  /** The same device launched again, the browser's cache warm. */
  readonly returning: SlowLaunch;
}

export interface SlowNetworkOptions {
  readonly cpuSlowdown: number;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly stepTimeoutMs: number;
}

/** A fresh install's first screen: the choice of a region, with the regions to choose from. */
const firstScreen = '.region-select-screen .region-screen__body';
const stillLoading = '.region-select-screen .region-screen__loading';

// Set before the app's first script: the page notes the first frame painted once the screen shows. Sent as
// text: the script runner would wrap the page's own named functions in a helper it lacks.
const watchFirstScreen = `(() => {
  const shown = () =>
    document.querySelector(${JSON.stringify(firstScreen)}) !== null &&
    document.querySelector(${JSON.stringify(stillLoading)}) === null;
  window.benchFirstScreen = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now())));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
})()`;

/** Notes every request of the page from now on; `read` gives them in the order they were sent. */
function recordRequests(devtools: CDPSession): () => SeenRequest[] {
  const byId = new Map<string, { -readonly [K in keyof SeenRequest]: SeenRequest[K] }>();
  // The protocol's times are on a monotonic clock; each request's own wall time ties it to the epoch.
  let wallOffsetMs = 0;
  devtools.on('Network.requestWillBeSent', (event) => {
    wallOffsetMs = event.wallTime * 1000 - event.timestamp * 1000;
    const initiatorUrl = event.initiator.url ?? event.initiator.stack?.callFrames[0]?.url;
    byId.set(event.requestId, { id: event.requestId, url: event.request.url, initiatorUrl, encodedBytes: 0 });
  });
  devtools.on('Network.loadingFinished', (event) => {
    const request = byId.get(event.requestId);
    if (request === undefined) return;
    request.encodedBytes = event.encodedDataLength;
    request.finishedAt = event.timestamp * 1000 + wallOffsetMs;
  });
  return () => [...byId.values()];
}

async function launchOnce(page: Page, appUrl: string, devtools: CDPSession, timeoutMs: number) {
  const requests = recordRequests(devtools);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const shownAt = (await withTimeout(
    page.evaluate('window.benchFirstScreen'),
    timeoutMs,
    'The first screen on a slow network',
  )) as number;
  const timeOrigin = (await page.evaluate('performance.timeOrigin')) as number;
  return { screenMs: shownAt - timeOrigin, ...loadBeforeScreen(requests(), shownAt) };
}

/**
 * A first install over a throttled network, the CPU slowed too: the time to the first screen (the region
 * choice), what was loaded before it and its longest chain of requests; then the same launched again.
 */
export async function probeSlowNetwork(
  browser: Browser,
  appUrl: string,
  profile: NetworkProfile,
  options: SlowNetworkOptions,
): Promise<SlowNetworkSample> {
  const context = await browser.newContext({ viewport: options.viewport, hasTouch: true, isMobile: true });
  try {
    await context.addInitScript(watchFirstScreen);
    const page = await context.newPage();
    page.setDefaultTimeout(options.stepTimeoutMs);
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.enable');
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: (profile.downloadKbps * 1000) / 8,
      uploadThroughput: (profile.uploadKbps * 1000) / 8,
    });
    const firstInstall = await launchOnce(page, appUrl, devtools, options.stepTimeoutMs);
    const returning = await launchOnce(page, appUrl, devtools, options.stepTimeoutMs);
    return { profile: profile.name, firstInstall, returning };
  } finally {
    await context.close();
  }
}
