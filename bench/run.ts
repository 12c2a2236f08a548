import { chromium, type Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { startDemoServer } from '../demo-server/demo_server';
import playwrightConfig from '../playwright.config';
import { systemChromium } from '../scripts/system_chromium';
import { formatKiB, formatMiB, formatMs, formatTable, median } from './bench_table';
import { measureBundle } from './bundle_sizes';
import { probeLaunch, type LaunchSample } from './launch_probe';
import { probeListScroll, type ListScrollSample } from './list_scroll_probe';
import { breakDownChunks, type ShareOfCode } from './source_map_breakdown';
import { summarizeTabSwitches } from './tab_switches';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
const initialJsBudgetBytes = 150 * 1024;
const listCards = 1000;
const frameBudgetMs = 50;
const stepTimeoutMs = 60_000;
// The whole run stops by itself past this, whatever hangs.
const runTimeoutMs = 10 * 60_000;

interface BenchOptions {
  readonly launches: number;
  /** Also print what the JavaScript before the dashboard's first frame is made of (hidden source maps). */
  readonly breakdown: boolean;
}

function readOptions(args: readonly string[]): BenchOptions {
  let launches = 7;
  let breakdown = false;
  for (const arg of args) {
    const count = /^--launches=(\d+)$/.exec(arg);
    if (count !== null) launches = Number(count[1]);
    else if (arg === '--breakdown') breakdown = true;
    else throw new Error(`Unknown option ${arg} (options: --launches=N with N ≥ 5, --breakdown)`);
  }
  // Fewer launches make the median a coin toss.
  if (launches < 5) throw new Error('--launches must be at least 5');
  return { launches, breakdown };
}

function freePort(): Promise<number> {
  return new Promise((found, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => (port > 0 ? found(port) : failed(new Error('No free port'))));
    });
  });
}

function spread(values: readonly number[], format: (value: number) => string): string {
  return `min ${format(Math.min(...values))}, max ${format(Math.max(...values))}`;
}

function fetchedGzipBytes(sample: LaunchSample, bundle: Awaited<ReturnType<typeof measureBundle>>): number {
  const fetched = new Set(sample.scriptsBeforeFirstFrame);
  return bundle.all.filter((file) => fetched.has(file.file)).reduce((sum, file) => sum + file.gzipBytes, 0);
}

function resultTable(
  samples: readonly LaunchSample[],
  bundle: Awaited<ReturnType<typeof measureBundle>>,
  list: ListScrollSample,
): string {
  const heaps = samples.map((sample) => sample.heapBytes);
  const overBudget = bundle.initialGzipBytes - initialJsBudgetBytes;
  const switches = summarizeTabSwitches(samples.map((sample) => sample.tabSwitches));
  const timing = (label: string, values: readonly number[], budgetMs: number, note = ''): string[] => [
    label,
    `${formatMs(median(values))} (median of ${values.length})`,
    `${spread(values, formatMs)}${note}`,
    `≤ ${formatMs(budgetMs)}: ${median(values) > budgetMs ? 'not met' : 'met'}`,
  ];
  return formatTable(
    ['metric', 'value', 'spread', 'budget'],
    [
      timing(
        'navigation → splash first paint',
        samples.map((sample) => sample.splashPaintMs),
        500,
      ),
      timing(
        'navigation → dashboard first frame',
        samples.map((sample) => sample.launchMs),
        2000,
      ),
      timing(
        'first visit of More (tap → frame)',
        samples.map((sample) => sample.firstMoreMs),
        150,
      ),
      timing(
        'first visit of Settings (tap → frame)',
        samples.map((sample) => sample.firstSettingsMs),
        150,
      ),
      timing(
        'tab switch after the first visits (tap → frame)',
        switches.values,
        100,
        `; slowest ${switches.slowest.tab} (median ${formatMs(switches.slowest.medianMs)})`,
      ),
      [
        'initial JS (gzip)',
        formatKiB(bundle.initialGzipBytes),
        bundle.initial.map((file) => `${file.file} ${formatKiB(file.gzipBytes)}`).join(', '),
        `≤ ${formatKiB(initialJsBudgetBytes)}: ${overBudget > 0 ? `over by ${formatKiB(overBudget)}` : 'met'}`,
      ],
      [
        'all JS before the dashboard first frame (gzip)',
        formatKiB(median(samples.map((sample) => fetchedGzipBytes(sample, bundle)))),
        'the initial JS and every chunk start-up and the first screens asked for (median)',
        '',
      ],
      [
        'largest chunk (gzip)',
        formatKiB(bundle.largest.gzipBytes),
        `${bundle.largest.file} (${formatKiB(bundle.largest.bytes)} minified)`,
        '',
      ],
      ['JS heap after every tab', `${formatMiB(median(heaps))} (median)`, spread(heaps, formatMiB), ''],
      [
        `product list of ${listCards.toLocaleString('en')} scrolled to its end`,
        `longest frame ${formatMs(list.longestFrameMs)}`,
        `${list.framesOver50Ms} frames over ${frameBudgetMs} ms, ${list.cards} cards, pictures through the image cache`,
        `no frame's work over ${frameBudgetMs} ms: ${list.framesOver50Ms === 0 ? 'met' : 'not met'}`,
      ],
    ],
  );
}

function shareTable(title: string, shares: readonly ShareOfCode[], total: number, top: number): string {
  const rows = shares
    .slice(0, top)
    .map((share) => [
      share.name,
      formatKiB(share.bytes),
      `${((share.bytes / total) * 100).toFixed(1)} %`,
      formatKiB(share.gzipBytes),
    ]);
  return formatTable([title, 'minified', 'share', 'gzip alone'], rows);
}

async function main(options: BenchOptions, outDir: string): Promise<void> {
  const demo = await startDemoServer({ host, port: 0 });
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    // The app is built against this run's marketplace; Vite hands VITE_* variables of the environment over.
    process.env.VITE_BASE_URL = demo.url;
    await build({
      root,
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: options.breakdown ? 'hidden' : false },
    });
    const bundle = await measureBundle(outDir);

    server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { host, port: await freePort(), strictPort: true, open: false },
    });
    const appUrl = server.resolvedUrls?.local[0];
    if (appUrl === undefined) throw new Error('The preview server reports no address');

    browser = await chromium.launch({
      executablePath: systemChromium(),
      args: playwrightConfig.use?.launchOptions?.args ?? [],
    });
    const samples: LaunchSample[] = [];
    // Progress goes to the error stream, on one line where that is a terminal.
    const progressEnd = process.stderr.isTTY ? '\r' : '\n';
    for (let launch = 1; launch <= options.launches; launch += 1) {
      process.stderr.write(`launch ${launch} of ${options.launches}${progressEnd}`);
      samples.push(await probeLaunch(browser, appUrl, { cpuSlowdown, viewport, stepTimeoutMs }));
    }
    if (process.stderr.isTTY) process.stderr.write('\n');
    process.stderr.write(`a list of ${listCards} products, scrolled to its end\n`);
    const list = await probeListScroll(browser, appUrl, {
      cpuSlowdown,
      viewport,
      cards: listCards,
      stepTimeoutMs,
    });

    console.log(
      `Chromium ${browser.version()}, headless, CPU ${cpuSlowdown}× slower, ${viewport.width}×${viewport.height}, ` +
        `${options.launches} cold launches against the demo marketplace, each as a returning guest ` +
        '(a shopping region chosen before, so the launch goes straight to the dashboard)',
    );
    console.log('');
    console.log(resultTable(samples, bundle, list));

    if (options.breakdown) {
      // The initial JS is only the tiny entry: what counts is everything start-up fetches before the dashboard.
      const built = new Set(bundle.all.map((file) => file.file));
      const fetched = new Set(samples.flatMap((sample) => sample.scriptsBeforeFirstFrame));
      const files = [...fetched].filter((file) => built.has(file));
      const { byPackage, bySource } = await breakDownChunks(outDir, files, root);
      const total = byPackage.reduce((sum, share) => sum + share.bytes, 0);
      console.log('');
      console.log(shareTable('JS before the dashboard first frame, by package', byPackage, total, 20));
      console.log('');
      console.log(shareTable('JS before the dashboard first frame, by source file', bySource, total, 20));
    }
  } finally {
    await browser?.close();
    await server?.close();
    await demo.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
const cleanUp = () => rmSync(outDir, { recursive: true, force: true });
const watchdog = setTimeout(() => {
  console.error(`bench: stopped after ${runTimeoutMs / 60_000} minutes`);
  cleanUp();
  process.exit(1);
}, runTimeoutMs);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

let status = 0;
try {
  await main(readOptions(process.argv.slice(2)), outDir);
} catch (error) {
  console.error('bench:', error instanceof Error ? error.message : error);
  status = 1;
} finally {
  clearTimeout(watchdog);
  cleanUp();
}
// Budgets are reported, never enforced: only a run that could not measure fails.
process.exit(status);
