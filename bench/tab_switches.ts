import { median } from './bench_table';

/** One tap on a dashboard tab that had been shown before, to the frame that shows it. */
export interface TabSwitch {
  /** The tab's name as its bar item reads. */
  readonly tab: string;
  readonly ms: number;
}

export interface TabSwitchSummary {
  /** Every switch of every launch. */
  readonly values: readonly number[];
  /** The tab whose switches take longest at the median, with that median. */
  readonly slowest: { readonly tab: string; readonly medianMs: number };
}

/** The switches of every launch pooled, and the tab that holds the figure back. */
export function summarizeTabSwitches(launches: readonly (readonly TabSwitch[])[]): TabSwitchSummary {
  const byTab = new Map<string, number[]>();
  for (const { tab, ms } of launches.flat()) {
    const times = byTab.get(tab);
    if (times === undefined) byTab.set(tab, [ms]);
    else times.push(ms);
  }
  let slowest: TabSwitchSummary['slowest'] | undefined;
  for (const [tab, times] of byTab) {
    const medianMs = median(times);
    if (slowest === undefined || medianMs > slowest.medianMs) slowest = { tab, medianMs };
  }
  if (slowest === undefined) throw new Error('No tab switch was measured');
  return { values: launches.flat().map((entry) => entry.ms), slowest };
}
