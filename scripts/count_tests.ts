import { readFileSync } from 'node:fs';
import { closingLine, sumTallies, tallyPlaywright, tallyVitest, type Tally } from './test_report_tally';

// Prints one closing line for the whole run; exits non-zero when a report is missing, a test failed or none ran.
const reports: { file: string; tally: (report: unknown) => Tally }[] = [
  { file: 'test-results/vitest.json', tally: tallyVitest },
  { file: 'test-results/playwright.json', tally: tallyPlaywright },
];

let complete = true;
const tallies: Tally[] = [];
for (const { file, tally } of reports) {
  try {
    tallies.push(tally(JSON.parse(readFileSync(file, 'utf8')) as unknown));
  } catch {
    console.error(`No readable test report at ${file}`);
    complete = false;
  }
}

const total = sumTallies(tallies);
console.log(closingLine(total));
process.exitCode = complete && total.failed === 0 && total.passed > 0 ? 0 : 1;
