import type { Browser } from '@playwright/test';

// Enough rounds that the quickest is steady from one call to the next while the machine's speed holds.
const rounds = 9;

// The same work every run, as a page's main thread does it: script, building elements, styling and laying
// them out. Sent as text: the script runner would wrap the page's own named functions in a helper it lacks.
const fixedWork = `(() => {
  const start = performance.now();
  let sum = 0;
  const numbers = Array.from({ length: 200000 }, (_, index) => (index * 7919) % 100003);
  numbers.sort((a, b) => a - b);
  for (const value of numbers) sum = (sum + value) % 1000003;
  const list = document.createElement('div');
  for (let index = 0; index < 2000; index += 1) {
    const row = document.createElement('div');
    row.className = 'row';
    row.textContent = 'Row ' + index + ' ' + sum;
    row.style.padding = (index % 7) + 'px';
    list.appendChild(row);
  }
  document.body.appendChild(list);
  sum += list.offsetHeight;
  list.remove();
  return performance.now() - start;
})()`;

/**
 * How long this machine takes for a fixed piece of page work, unthrottled (the quickest of a few rounds): the
 * same code reads slower or faster as the machine's speed drifts, and this says how fast it was meanwhile.
 */
export async function measureMachineSpeed(browser: Browser): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent('<!doctype html><body></body>');
    const times: number[] = [];
    for (let round = 0; round < rounds; round += 1) times.push((await page.evaluate(fixedWork)) as number);
    return Math.min(...times);
  } finally {
    await context.close();
  }
}
