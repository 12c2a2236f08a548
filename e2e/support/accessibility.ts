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

/**
 * The one-colour icons of the shown screen that stand out less than 3:1 from what lies behind them (the
 * least an icon needs to be made out), each with its ratio. Behind an icon is the nearest background of
 * its ancestors, see-through ones laid over those further out; an icon over a picture or a gradient is
 * not judged.
 */
export async function faintIcons(page: Page): Promise<string[]> {
  return readSettled(page, () =>
    page.evaluate(() => {
      type Rgba = [number, number, number, number];
      const parse = (colour: string): Rgba | undefined => {
        const parts = /rgba?\(([^)]+)\)/
          .exec(colour)?.[1]
          ?.split(/[ ,/]+/)
          .filter((part) => part !== '');
        if (parts === undefined || parts.length < 3) return undefined;
        const [r, g, b, a] = parts.map((part) =>
          part.endsWith('%') ? parseFloat(part) / 100 : Number(part),
        );
        return [r ?? 0, g ?? 0, b ?? 0, a ?? 1];
      };
      const over = (top: Rgba, below: Rgba): Rgba => {
        const alpha = top[3] + below[3] * (1 - top[3]);
        if (alpha === 0) return [0, 0, 0, 0];
        const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / alpha;
        return [mix(0), mix(1), mix(2), alpha];
      };
      const luminance = ([r, g, b]: Rgba) => {
        const linear = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const behind = (icon: Element): Rgba | undefined => {
        let layers: Rgba[] = [];
        for (let element = icon.parentElement; element !== null; element = element.parentElement) {
          const style = getComputedStyle(element);
          if (style.backgroundImage !== 'none') return undefined;
          const colour = parse(style.backgroundColor);
          if (colour !== undefined && colour[3] > 0) layers = [...layers, colour];
          if (colour !== undefined && colour[3] >= 1) break;
        }
        const page = parse(getComputedStyle(document.body).backgroundColor) ?? [255, 255, 255, 1];
        return layers.reduceRight((below, layer) => over(layer, below), over(page, [255, 255, 255, 1]));
      };
      const found: string[] = [];
      for (const icon of Array.from(
        document.querySelectorAll('.app-route:not([hidden]) .custom-asset-image--glyph'),
      )) {
        if (!(icon instanceof HTMLElement) || !icon.checkVisibility({ visibilityProperty: true })) continue;
        const ground = behind(icon);
        const ink = parse(getComputedStyle(icon).backgroundColor);
        if (ground === undefined || ink === undefined) continue;
        const drawn = over(ink, ground);
        const [light, dark] = [luminance(drawn), luminance(ground)].sort((a, b) => b - a) as [number, number];
        const ratio = (light + 0.05) / (dark + 0.05);
        if (ratio < 3) found.push(`${icon.style.maskImage || icon.className}: ${ratio.toFixed(2)}:1`);
      }
      return found;
    }),
  );
}
