import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readSettled } from './settled_screen';

// The checks of WCAG 2.2 at levels A and AA, as the checker groups them.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export interface Violation {
  readonly rule: string;
  readonly elements: string[];
}

/**
 * The serious and critical WCAG 2.2 A/AA violations of the page once it stands still, or of the part
 * `within` picks. A colour read while a backdrop, a toast or a ripple still fades is no colour the agent
 * reads.
 */
export async function seriousViolations(page: Page, within?: string): Promise<Violation[]> {
  const report = await readSettled(page, () => {
    const checker = new AxeBuilder({ page }).withTags(wcagTags);
    return (within === undefined ? checker : checker.include(within)).analyze();
  });
  return report.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      elements: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}
