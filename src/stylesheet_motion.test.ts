/*
 * Reads the `.css` files under this folder from disk and checks their animations as text, without
 * a browser. A small brace-matching parser turns each stylesheet into flat rules that remember
 * their enclosing at-rules. The rules are collected once, when the module loads, and the checks
 * share that list and filter it. A failing check shows the offending file and at-rules or
 * selector, since it compares a list of them with an empty one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const sourceRoot = dirname(fileURLToPath(import.meta.url));

interface CssRule {
  readonly file: string;
  readonly selectors: readonly string[];
  readonly declarations: string;
  /** The at-rules around the rule, outermost first, e.g. `@media (prefers-reduced-motion: reduce)`. */
  readonly within: readonly string[];
}

function stylesheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The style rules of a stylesheet, each with the at-rules it sits in (keyframe steps included). */
function cssRules(file: string, text: string): CssRule[] {
  const rules: CssRule[] = [];
  const preludes: string[] = [];
  // Text since the last brace: a prelude if `{` comes next, declarations if `}` does.
  let pending = '';
  for (const char of text.replace(/\/\*[\s\S]*?\*\//g, '')) {
    if (char === '{') {
      preludes.push(pending.trim());
      pending = '';
    } else if (char === '}') {
      const prelude = preludes.pop() ?? '';
      // A block that starts with `@` gives no rule of its own, and neither does an empty one.
      if (!prelude.startsWith('@') && pending.trim() !== '') {
        rules.push({
          file,
          selectors: prelude.split(',').map((selector) => selector.replace(/\s+/g, ' ').trim()),
          declarations: pending.trim(),
          within: [...preludes],
        });
      }
      pending = '';
    } else {
      pending += char;
    }
  }
  return rules;
}

const allRules = stylesheets(sourceRoot).flatMap((path) =>
  cssRules(relative(sourceRoot, path).split(sep).join('/'), readFileSync(path, 'utf8')),
);
const reducedMotion = (rule: CssRule) =>
  rule.within.some((at) => /prefers-reduced-motion:\s*reduce/.test(at));
const inKeyframes = (rule: CssRule) => rule.within.some((at) => at.startsWith('@keyframes'));

describe('the stylesheets’ motions', () => {
  it('reads the rules of a stylesheet with the at-rules around them', () => {
    expect(
      cssRules(
        'a.css',
        '/* x { } */ .a, .b > c { animation: spin 1s infinite; } @media (prefers-reduced-motion: reduce) { .a { animation: none; } } @keyframes spin { to { transform: rotate(1turn); } }',
      ),
    ).toEqual([
      {
        file: 'a.css',
        selectors: ['.a', '.b > c'],
        declarations: 'animation: spin 1s infinite;',
        within: [],
      },
      {
        file: 'a.css',
        selectors: ['.a'],
        declarations: 'animation: none;',
        within: ['@media (prefers-reduced-motion: reduce)'],
      },
      {
        file: 'a.css',
        selectors: ['to'],
        declarations: 'transform: rotate(1turn);',
        within: ['@keyframes spin'],
      },
    ]);
  });

  // A moving background repaints its box every frame on the main thread, which holds back the taps.
  it('moves no background in any keyframes: a sweep slides a layer by transform instead', () => {
    // The colon must follow directly, so `background-color:` does not count.
    const painted = allRules
      .filter((rule) => inKeyframes(rule) && /background(-position)?\s*:/.test(rule.declarations))
      .map((rule) => `${rule.file}: ${rule.within.join(' ')}`);
    expect(painted).toEqual([]);
  });

  it('stops every endless animation when the device asks for reduced motion', () => {
    // Keyed by selector text alone, so a stop in one stylesheet also covers the same selector in
    // another. The text must match exactly: stopping `.a` does not cover `.b .a`.
    const stopped = new Set(
      allRules
        .filter((rule) => reducedMotion(rule) && /animation(-name)?\s*:\s*none/.test(rule.declarations))
        .flatMap((rule) => rule.selectors),
    );
    // The slice cuts the file name off again: in `a.css: .a` the first `: ` is at 5, so the
    // selector starts at 7.
    const moving = allRules
      .filter(
        (rule) =>
          !reducedMotion(rule) &&
          !inKeyframes(rule) &&
          /animation\s*:[^;]*\binfinite\b/.test(rule.declarations),
      )
      .flatMap((rule) => rule.selectors.map((selector) => `${rule.file}: ${selector}`))
      .filter((entry) => !stopped.has(entry.slice(entry.indexOf(': ') + 2)));
    expect(moving).toEqual([]);
  });
});
