import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The checks of WCAG 2.2 at levels A and AA, as the checker groups them.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export interface Violation {
  readonly rule: string;
  readonly elements: string[];
}

/** The serious and critical WCAG 2.2 A/AA violations of the page as it stands, or of the part `within` picks. */
export async function seriousViolations(page: Page, within?: string): Promise<Violation[]> {
  const checker = new AxeBuilder({ page }).withTags(wcagTags);
  const report = await (within === undefined ? checker : checker.include(within)).analyze();
  return report.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      elements: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}
