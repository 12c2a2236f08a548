/*
 * Builds the app against a demo server started for the run, serves the build on a local port, and
 * drives Chromium through the chosen probes to print a table of medians held against budgets.
 * Options are read first, then a temporary build directory is made, and `main` fills one array of
 * samples per probe. `resultTable` turns those arrays and the bundle sizes into rows; a probe that
 * was skipped or kept failing leaves its array short or empty, which the rows show as no sample.
 * Progress and failures go to the error stream, so the standard output holds just the report. The
 * temporary directory is removed on the normal end, on a signal and on the overall time-out.
 */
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
import { lateScripts } from './late_long_tasks';
import { probeLaunch, type LaunchSample } from './launch_probe';
import { probeListScroll, type ListScrollSample } from './list_scroll_probe';
import { measureMachineSpeed } from './machine_speed';
import {
  LATE_AFTER_MS,
  LONG_TASK_MS,
  probeQuietLaunch,
  UNTOUCHED_MS,
  type QuietLaunchSample,
} from './quiet_launch_probe';
import {
  NETWORK_PROFILES,
  probeSlowNetwork,
  type NetworkProfile,
  type SlowLaunch,
  type SlowNetworkSample,
} from './slow_network_probe';
import { breakDownChunks, type ShareOfCode } from './source_map_breakdown';
import { summarizeTabSwitches } from './tab_switches';
import { probeTaps, type TapSample } from './tap_probe';

/**
 * Resolved against this module's own address, so the run works from any current directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * `freePort` has to try the same interface the preview server later binds, so both take it from
 * here.
 */
const host = '127.0.0.1';
/**
 * Handed to the probes alike, which keeps their figures comparable; the machine speed measurement
 * does not get it.
 */
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
/**
 * In bytes, compared with gzip sizes: 150 × 1024 = 153,600.
 */
const initialJsBudgetBytes = 150 * 1024;
const listCards = 1000;
// One swipe to the end takes minutes: the list is swiped this many times at most, fewer for fewer launches.
const listRuns = 3;
/**
 * Used in the row labels alone. The counts come from sample fields with 50 ms in their names, so a
 * change here would relabel the rows without changing what is counted.
 */
const frameBudgetMs = 50;
const stepTimeoutMs = 60_000;
// A busy machine fails a sample now and then (a step past its time-out): it is taken again this often.
const attemptsPerSample = 3;
// A first install over each slow network, this many times at most (fewer for fewer launches).
const slowNetworkRuns = 3;
// The whole run stops by itself past this, whatever hangs.
const runTimeoutMs = (launches: number) =>
  (5 + 5 * launches + 4 * Math.min(listRuns, launches) + 2 * Math.min(slowNetworkRuns, launches)) * 60_000;
// The first screen of a first install on each profile, against which the app is held.
const firstInstallBudgetMs: Readonly<Record<string, number>> = { '3G': 9_700, 'slow 4G': 3_600 };

interface BenchOptions {
  /**
   * At least 1, which `readOptions` enforces. It also caps the list and slow network runs and sets
   * the length of the overall time-out.
   */
  readonly launches: number;
  /**
   * Also print what the JavaScript before the dashboard's first frame is made of (hidden source maps), and
   * which scripts the long frames after start-up ran.
   */
  readonly breakdown: boolean;
  /** The probes to run; all of them unless `--only` names some. */
  readonly probes: ReadonlySet<Probe>;
}

/**
 * The single list of probe names: the `Probe` type, the default set and the error messages derive
 * from it. `as const` keeps the names as literals, without which `Probe` would be plain `string`.
 */
const PROBES = ['launch', 'taps', 'quiet', 'list', 'slow'] as const;
type Probe = (typeof PROBES)[number];

function isProbe(name: string): name is Probe {
  // The cast widens the tuple, because `includes` on a tuple of literals accepts no arbitrary
  // string as its argument.
  return (PROBES as readonly string[]).includes(name);
}

/**
 * Starts from the defaults and applies the arguments in order, so a repeated option takes its last
 * value. Anything unrecognised throws, which ends the run before a directory or server exists.
 */
function readOptions(args: readonly string[]): BenchOptions {
  let launches = 7;
  let breakdown = false;
  let probes: ReadonlySet<Probe> = new Set(PROBES);
  for (const arg of args) {
    // Digits only: `--launches=-2` or `--launches=2.5` does not match and ends up as an unknown
    // option, while `--launches=0` matches and is refused after the loop.
    const count = /^--launches=(\d+)$/.exec(arg);
    const only = /^--only=([a-z,]+)$/.exec(arg);
    if (count !== null) launches = Number(count[1]);
    else if (arg === '--breakdown') breakdown = true;
    else if (only?.[1] !== undefined) {
      const names = only[1].split(',');
      // A stray comma counts too: `--only=taps,` splits into `taps` and an empty name, and the
      // empty one is reported as unknown.
      const unknown = names.filter((name) => !isProbe(name));
      if (unknown.length > 0)
        throw new Error(`Unknown probe ${unknown.join(', ')} (probes: ${PROBES.join(', ')})`);
      // No name is dropped at this point, since unknown ones have thrown; the filter narrows the
      // type from `string` to `Probe`. The set folds repeated names together.
      probes = new Set(names.filter(isProbe));
    } else
      throw new Error(
        `Unknown option ${arg} (options: --launches=N, --breakdown, --only=${PROBES.join(',')})`,
      );
  }
  if (launches < 1) throw new Error('--launches must be at least 1');
  return { launches, breakdown, probes };
}

/** One sample, taken again when a step fails; a sample that fails every time is left out, with a note. */
async function sampled<T>(what: string, probe: () => Promise<T>): Promise<T | undefined> {
  for (let attempt = 1; attempt <= attemptsPerSample; attempt += 1) {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave the function
      // past the `catch`, and no second attempt would be made.
      return await probe();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      process.stderr.write(`${what}, attempt ${attempt} of ${attemptsPerSample} failed: ${reason}\n`);
    }
  }
  // Callers check for undefined and skip the push, so one lost sample shrinks a median's count
  // instead of ending the run.
  return undefined;
}

/**
 * Listens on port 0 so that the system picks a port, notes its number and gives the port up again
 * for the preview server.
 */
function freePort(): Promise<number> {
  return new Promise((found, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      // Settles from the close callback, once the probe has let go of the port; resolving earlier
      // could make the next bind collide with it. Port 0 stands for an address that could not be
      // read and rejects.
      probe.close(() => (port > 0 ? found(port) : failed(new Error('No free port'))));
    });
  });
}

/**
 * Needs at least one value: `Math.min()` of nothing is Infinity. The callers deal with empty lists
 * before they come here.
 */
function spread(values: readonly number[], format: (value: number) => string): string {
  return `min ${format(Math.min(...values))}, max ${format(Math.max(...values))}`;
}

/**
 * Adds up the gzip sizes of the built files whose names this launch fetched. The set counts a
 * script fetched twice once, and a script that is not in the bundle adds nothing.
 */
function fetchedGzipBytes(sample: LaunchSample, bundle: Awaited<ReturnType<typeof measureBundle>>): number {
  const fetched = new Set(sample.scriptsBeforeFirstFrame);
  return bundle.all.filter((file) => fetched.has(file.file)).reduce((sum, file) => sum + file.gzipBytes, 0);
}

function resultTable(
  samples: readonly LaunchSample[],
  taps: readonly TapSample[],
  bundle: Awaited<ReturnType<typeof measureBundle>>,
  lists: readonly ListScrollSample[],
  quiet: readonly QuietLaunchSample[],
  slow: readonly SlowNetworkSample[],
): string {
  const heaps = samples.map((sample) => sample.heapBytes);
  // Positive when over: 160 KiB of initial JS gives 10 KiB, while zero or less counts as met.
  const overBudget = bundle.initialGzipBytes - initialJsBudgetBytes;
  const switches =
    samples.length === 0 ? undefined : summarizeTabSwitches(samples.map((sample) => sample.tabSwitches));
  // One row judged by its median, where hitting the budget exactly still counts as met. Times of
  // 480, 510 and 700 ms against 500 ms have a median of 510 ms, so the row reads not met although
  // one launch was under. `note` is appended to the spread cell and is dropped when there are no
  // values.
  const timing = (label: string, values: readonly number[], budgetMs: number, note = ''): string[] =>
    values.length === 0
      ? [label, 'no sample', '', `≤ ${formatMs(budgetMs)}`]
      : [
          label,
          `${formatMs(median(values))} (median of ${values.length})`,
          `${spread(values, formatMs)}${note}`,
          `≤ ${formatMs(budgetMs)}: ${median(values) > budgetMs ? 'not met' : 'met'}`,
        ];
  // A tap sample may lack a figure, so each row drops the undefined ones and its median may rest
  // on fewer values than there are samples.
  const tapTimes = (pick: (sample: TapSample) => number | undefined) =>
    taps.map(pick).filter((value): value is number => value !== undefined);
  // Flattened, so the median is taken over single presses and not over samples.
  const backPresses = taps.flatMap((sample) => sample.backMs);
  // Summed over the samples rather than taken as a median: one ignored press anywhere makes the
  // row not met.
  const ignoredBacks = taps.reduce((sum, sample) => sum + sample.backIgnored, 0);
  const listRows = (): string[][] => {
    const label = `product list of ${listCards.toLocaleString('en')} swiped`;
    if (lists.length === 0)
      return [
        [`${label}: frames over ${frameBudgetMs} ms`, 'no sample', '', '≤ 1 in any 2 s'],
        [`${label}: longest frame`, 'no sample', '', `≤ ${formatMs(100)}`],
      ];
    const runs = `${lists.length} ${lists.length === 1 ? 'run' : 'runs'}`;
    const mostInTwoSeconds = median(lists.map((list) => list.mostOver50MsInTwoSeconds));
    const longest = median(lists.map((list) => list.longestFrameMs));
    // One entry per run, so that a long swipe can be told from a short one: 3 slow frames over
    // 12,480 ms prints as `3 in 12.5 s`.
    const each = lists
      .map((list) => `${list.framesOver50Ms} in ${(list.scrollMs / 1000).toFixed(1)} s`)
      .join(', ');
    return [
      [
        `${label}: frames over ${frameBudgetMs} ms`,
        `at most ${mostInTwoSeconds} in any 2 s (median of ${runs})`,
        `${spread(
          lists.map((list) => list.mostOver50MsInTwoSeconds),
          String,
        )}; ${each}; ${lists[0]?.cards ?? 0} cards, pictures through the image cache`,
        `≤ 1 in any 2 s: ${mostInTwoSeconds > 1 ? 'not met' : 'met'}`,
      ],
      [
        `${label}: longest frame`,
        `${formatMs(longest)} (median of ${runs})`,
        spread(
          lists.map((list) => list.longestFrameMs),
          formatMs,
        ),
        `≤ ${formatMs(100)}: ${longest > 100 ? 'not met' : 'met'}`,
      ],
    ];
  };
  // Each row has four cells in the order of these headings; the row helpers keep to that even
  // without samples, using empty strings for what they cannot fill.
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
      // A screen pushed from More's menu, not a tab.
      timing(
        'first visit of Settings (tap → frame)',
        samples.map((sample) => sample.firstSettingsMs),
        300,
      ),
      timing(
        'tab switch after the first visits (tap → frame)',
        switches?.values ?? [],
        150,
        switches === undefined
          ? ''
          : `; slowest ${switches.slowest.tab} (median ${formatMs(switches.slowest.medianMs)})`,
      ),
      timing(
        'product card → product page title and price, right after launch',
        tapTimes((sample) => sample.productAfterLaunchMs),
        800,
      ),
      timing(
        'product card → product page title and price, idle',
        tapTimes((sample) => sample.productIdleMs),
        500,
      ),
      timing(
        'search button → search screen, right after launch',
        tapTimes((sample) => sample.searchAfterLaunchMs),
        300,
      ),
      timing(
        'search button → search screen, idle',
        tapTimes((sample) => sample.searchIdleMs),
        300,
      ),
      timing(
        'tab switch back to Home',
        tapTimes((sample) => sample.toHomeMs),
        150,
      ),
      timing(
        'tab switch to Cart',
        tapTimes((sample) => sample.toCartMs),
        150,
      ),
      timing(
        '"Checkout" → checkout first frame',
        tapTimes((sample) => sample.checkoutMs),
        300,
      ),
      [
        'back from the product page (browser and app bar)',
        backPresses.length === 0
          ? 'no sample'
          : `${formatMs(median(backPresses))} (median of ${backPresses.length})`,
        backPresses.length === 0 ? '' : spread(backPresses, formatMs),
        `never ignored: ${ignoredBacks === 0 ? 'met' : `not met (${ignoredBacks} ignored)`}`,
      ],
      [
        'initial JS (gzip)',
        formatKiB(bundle.initialGzipBytes),
        bundle.initial.map((file) => `${file.file} ${formatKiB(file.gzipBytes)}`).join(', '),
        `≤ ${formatKiB(initialJsBudgetBytes)}: ${overBudget > 0 ? `over by ${formatKiB(overBudget)}` : 'met'}`,
      ],
      [
        'all JS before the dashboard first frame (gzip)',
        samples.length === 0
          ? 'no sample'
          : formatKiB(median(samples.map((sample) => fetchedGzipBytes(sample, bundle)))),
        'the initial JS and every chunk start-up and the first screens asked for (median)',
        '',
      ],
      [
        'largest chunk (gzip)',
        formatKiB(bundle.largest.gzipBytes),
        `${bundle.largest.file} (${formatKiB(bundle.largest.bytes)} minified)`,
        '',
      ],
      heaps.length === 0
        ? ['JS heap after every tab', 'no sample', '', '']
        : ['JS heap after every tab', `${formatMiB(median(heaps))} (median)`, spread(heaps, formatMiB), ''],
      quietRow(quiet),
      ...listRows(),
      ...NETWORK_PROFILES.flatMap((profile) => slowNetworkRows(profile, slow)),
    ],
  );
}

function slowNetworkRows(profile: NetworkProfile, slow: readonly SlowNetworkSample[]): string[][] {
  const network = `${profile.name} (${profile.latencyMs} ms, ${profile.downloadKbps} kbps)`;
  // Samples are tied to a profile by name alone, so two profiles of the same name would share
  // their samples.
  const samples = slow.filter((sample) => sample.profile === profile.name);
  const row = (label: string, launches: readonly SlowLaunch[], budgetMs?: number): string[] => {
    const budget = budgetMs === undefined ? '' : `≤ ${formatMs(budgetMs)}`;
    if (launches.length === 0) return [label, 'no sample', '', budget];
    const times = launches.map((launch) => launch.screenMs);
    // The three medians are taken separately, so the bytes, requests and chain in one cell need
    // not come from the same launch.
    const bytes = median(launches.map((launch) => launch.bytes));
    const requests = median(launches.map((launch) => launch.requests));
    const chain = median(launches.map((launch) => launch.longestChain));
    return [
      label,
      `${formatMs(median(times))} (median of ${times.length})`,
      `${spread(times, formatMs)}; ${formatKiB(bytes)} in ${requests} requests, longest chain ${chain} (medians)`,
      budgetMs === undefined ? '' : `${budget}: ${median(times) > budgetMs ? 'not met' : 'met'}`,
    ];
  };
  // The first install's budget is looked up by profile name; a name without an entry gives
  // undefined, and the row then shows its figures without a verdict. The returning launch passes
  // no budget at all.
  return [
    row(
      `first install on ${network}: navigation → region choice`,
      samples.map((sample) => sample.firstInstall),
      firstInstallBudgetMs[profile.name],
    ),
    row(
      `returning launch on ${network}: navigation → region choice`,
      samples.map((sample) => sample.returning),
    ),
  ];
}

function quietRow(quiet: readonly QuietLaunchSample[]): string[] {
  const label = `tasks over ${LONG_TASK_MS} ms later than ${LATE_AFTER_MS / 1000} s after the dashboard first frame`;
  const budget = 'none';
  if (quiet.length === 0) return [label, 'no sample', '', budget];
  const counts = quiet.map((sample) => sample.count);
  // Launches without a late task are left out, as they have no last task whose end could count.
  const lastEnds = quiet.filter((sample) => sample.count > 0).map((sample) => sample.lastEndMs);
  const lastEnd =
    lastEnds.length === 0 ? '' : `; the last ended ${spread(lastEnds, formatMs)} after the frame`;
  // The verdict follows the median: counts of 0, 0 and 2 have a median of 0 and read as met, and
  // the spread is where the 2 still shows.
  return [
    label,
    `${median(counts)} (median of ${quiet.length})`,
    `${spread(counts, String)}${lastEnd}; untouched for ${UNTOUCHED_MS / 1000} s`,
    `${budget}: ${median(counts) > 0 ? 'not met' : 'met'}`,
  ];
}

/**
 * Keeps the first `top` shares in the order given, without sorting. Percentages are of `total`,
 * which covers the cut rows too, so the printed shares may add up to less than 100 %.
 */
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

function lateScriptTable(quiet: readonly QuietLaunchSample[]): string {
  // Each launch has its own clock, so the frames are moved to start from that launch's mark before
  // they are pooled: with a mark at 3,000 ms, a frame at 9,000 ms becomes 6,000. That is why one
  // origin of 0 fits all samples.
  const shares = lateScripts(
    quiet.flatMap((sample) =>
      sample.frames.map((frame) => ({ ...frame, startTime: frame.startTime - sample.markTime })),
    ),
    0,
    LATE_AFTER_MS,
    LONG_TASK_MS,
  );
  return formatTable(
    [
      `scripts of frames over ${LONG_TASK_MS} ms later than ${LATE_AFTER_MS / 1000} s, untouched launches`,
      'total',
      'runs',
    ],
    shares.slice(0, 20).map((share) => [share.script, formatMs(share.totalMs), String(share.runs)]),
  );
}

/**
 * The order is fixed by what each step needs: the demo server's address goes into the build, the
 * build is what the preview serves, and the preview's address is what the probes open.
 */
async function main(options: BenchOptions, outDir: string): Promise<void> {
  // Started outside the `try`: if this fails, there is nothing yet to close. Port 0 leaves the
  // choice to the system, and the real address is read from `demo.url`.
  const demo = await startDemoServer({ host, port: 0 });
  // Declared before the `try` so that `finally` can reach them; they stay undefined when an
  // earlier step fails.
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    // The app is built against this run's marketplace; Vite hands VITE_* variables of the environment over.
    process.env.VITE_BASE_URL = demo.url;
    // `emptyOutDir` is given because Vite does not by itself empty a directory outside its root.
    // Hidden source maps are written beside the chunks without a comment pointing to them, so the
    // browser is not led to them.
    await build({
      root,
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, sourcemap: options.breakdown ? 'hidden' : false },
    });
    const bundle = await measureBundle(outDir);

    // With `strictPort` a port taken in the meantime makes the start fail, where Vite would
    // otherwise move on to another one.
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
    // A constant keeps its narrowed type inside the closures below; `browser` is reassignable, so
    // there it would count as possibly undefined.
    const launched = browser;
    // Measured again after the last probe: two figures far apart mean the machine's speed shifted
    // during the run, and the medians deserve less weight.
    const speedAtStart = await measureMachineSpeed(launched);
    const samples: LaunchSample[] = [];
    const taps: TapSample[] = [];
    const quiet: QuietLaunchSample[] = [];
    // Progress goes to the error stream, one line a step.
    for (let launch = 1; launch <= options.launches; launch += 1) {
      process.stderr.write(`launch ${launch} of ${options.launches}\n`);
      const sample = !options.probes.has('launch')
        ? undefined
        : await sampled(`launch ${launch}`, () =>
            probeLaunch(launched, appUrl, { cpuSlowdown, viewport, stepTimeoutMs }),
          );
      if (sample !== undefined) samples.push(sample);
      // Every other launch times the product page right after start-up, the others search.
      const afterLaunch = launch % 2 === 1 ? 'product' : 'search';
      const tapped = !options.probes.has('taps')
        ? undefined
        : await sampled(`taps ${launch}`, () =>
            probeTaps(launched, appUrl, demo.url, { cpuSlowdown, viewport, stepTimeoutMs, afterLaunch }),
          );
      if (tapped !== undefined) taps.push(tapped);
      const untouched = !options.probes.has('quiet')
        ? undefined
        : await sampled(`untouched launch ${launch}`, () =>
            probeQuietLaunch(launched, appUrl, { cpuSlowdown, viewport, stepTimeoutMs }),
          );
      if (untouched !== undefined) quiet.push(untouched);
    }
    const lists: ListScrollSample[] = [];
    // The default of 7 launches gives 3 runs, `--launches=2` gives 2, and a probe left out gives
    // 0, so the loop is skipped.
    const runs = options.probes.has('list') ? Math.min(listRuns, options.launches) : 0;
    for (let run = 1; run <= runs; run += 1) {
      process.stderr.write(`a list of ${listCards} products, scrolled to its end (${run} of ${runs})\n`);
      const list = await sampled(`the list ${run}`, () =>
        probeListScroll(launched, appUrl, { cpuSlowdown, viewport, cards: listCards, stepTimeoutMs }),
      );
      if (list !== undefined) lists.push(list);
    }
    const slow: SlowNetworkSample[] = [];
    const slowRuns = options.probes.has('slow') ? Math.min(slowNetworkRuns, options.launches) : 0;
    for (let run = 1; run <= slowRuns; run += 1) {
      // Profiles alternate within a run instead of being finished one after the other, so a slow
      // spell of the machine does not fall on one profile alone.
      for (const profile of NETWORK_PROFILES) {
        process.stderr.write(`a first install on ${profile.name} (${run} of ${slowRuns})\n`);
        const sample = await sampled(`the first install on ${profile.name} ${run}`, () =>
          probeSlowNetwork(launched, appUrl, profile, { cpuSlowdown, viewport, stepTimeoutMs }),
        );
        if (sample !== undefined) slow.push(sample);
      }
    }
    // The launch figures are the table's spine; a probe without a sample shows as such.
    if (options.probes.has('launch') && samples.length === 0) throw new Error('No launch could be measured');
    const speedAtEnd = await measureMachineSpeed(launched);

    console.log(
      `Chromium ${browser.version()}, headless, CPU ${cpuSlowdown}× slower, ${viewport.width}×${viewport.height}, ` +
        `${options.launches} cold launches (and as many for the taps and as many left untouched) against the demo marketplace, each as a ` +
        'returning guest (a shopping region chosen before, so the launch goes straight to the dashboard); ' +
        'the first installs over throttled networks start with nothing stored or cached; ' +
        `a fixed piece of page work, unthrottled, took ${formatMs(speedAtStart)} at the start and ` +
        `${formatMs(speedAtEnd)} at the end (the machine's speed meanwhile)`,
    );
    console.log('');
    console.log(resultTable(samples, taps, bundle, lists, quiet, slow));

    if (options.breakdown) {
      // The initial JS is only the tiny entry: what counts is everything start-up fetches before the dashboard.
      const built = new Set(bundle.all.map((file) => file.file));
      // The union over all launches: a chunk that only one launch fetched before its first frame
      // is still broken down.
      const fetched = new Set(samples.flatMap((sample) => sample.scriptsBeforeFirstFrame));
      const files = [...fetched].filter((file) => built.has(file));
      const { byPackage, bySource } = await breakDownChunks(outDir, files, root);
      // Also the base for the table by source file, so the percentages of both tables refer to the
      // same amount of code.
      const total = byPackage.reduce((sum, share) => sum + share.bytes, 0);
      console.log('');
      console.log(shareTable('JS before the dashboard first frame, by package', byPackage, total, 20));
      console.log('');
      console.log(shareTable('JS before the dashboard first frame, by source file', bySource, total, 20));
      console.log('');
      console.log(lateScriptTable(quiet));
    }
  } finally {
    // Clients go before what they talk to: the browser first, then the preview server, then the
    // demo server.
    await browser?.close();
    await server?.close();
    await demo.close();
  }
}

let options: BenchOptions;
try {
  options = readOptions(process.argv.slice(2));
} catch (error) {
  console.error('bench:', error instanceof Error ? error.message : error);
  // Leaves before the temporary directory is made, so nothing has to be cleaned up.
  process.exit(1);
}
const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
/**
 * Synchronous on purpose, since callers exit right after it and pending asynchronous work would be
 * lost. `force` lets it pass when the directory is already gone.
 */
const cleanUp = () => rmSync(outDir, { recursive: true, force: true });
/**
 * With 7 launches the limit is 5 + 35 + 12 + 6 = 58 minutes. `process.exit` does not run the
 * `finally` blocks still waiting, so the directory is removed here explicitly.
 */
const watchdog = setTimeout(() => {
  console.error(`bench: stopped after ${runTimeoutMs(options.launches) / 60_000} minutes`);
  cleanUp();
  process.exit(1);
}, runTimeoutMs(options.launches));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

/**
 * Kept in a variable so that the exit comes after `finally`; exiting inside the `catch` would
 * leave the build directory behind.
 */
let status = 0;
try {
  await main(options, outDir);
} catch (error) {
  console.error('bench:', error instanceof Error ? error.message : error);
  status = 1;
} finally {
  clearTimeout(watchdog);
  cleanUp();
}
// Budgets are reported, never enforced: only a run that could not measure fails.
process.exit(status);
