import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The checks of WCAG 2.2 at levels A and AA, as the checker groups them.
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The serious and critical WCAG 2.2 A/AA violations inside the elements the selector picks. */
export async function seriousViolationsIn(page: Page, selector: string): Promise<string[]> {
  const report = await new AxeBuilder({ page }).include(selector).withTags(wcagTags).analyze();
  return report.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}
