/*
 * Runs the project's closing-step lint rule over small snippets of code and compares the lines it
 * reports with the expected ones. One table varies the code under a fixed controller path; the
 * other keeps the code and varies the path, to show which files the rule leaves alone.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { closingAfterAwaitConfig } from '../../lint_rules/closing_after_await.js';

// One linter for every case, with the rule's block exactly as the project's lint setup holds it.
const linter = new Linter({ configType: 'flat' });

/** The lines of the closing-step findings for a file with this code. */
function closingFindings(code: string, filePath = 'src/features/x/x_controller.ts'): number[] {
  return linter
    .verify(`import { navigatorKey } from 'nav';\n${code}\n`, [closingAfterAwaitConfig], filePath)
    .filter((message) => message.ruleId === 'local/closing-after-await')
    .map((message) => message.line - 1);
}

describe('the closing-after-await lint rule', () => {
  // Each case gives a snippet and the lines, counted from 1 within it, where a finding is due; an
  // empty list means the step is allowed. Order matters, as a pop before the await passes.
  // Callbacks of promises, timers, frames and listeners count as late even with no await in sight.
  // Steps through a screen handle pass, since a handle checks its own screen first, and so do
  // `pop` on a list and `replaceAll` on a text, which merely share the names.
  it.each([
    ['a pop after an await', 'async function f() {\n await g();\n navigatorKey.pop();\n}', [3]],
    [
      'a replace after an awaited condition',
      "async function f() {\n if (await g()) navigatorKey.replace('A', 1);\n}",
      [2],
    ],
    ['a pop in a promise callback', 'function f() {\n void g().then(() => navigatorKey.pop());\n}', [2]],
    ['a pop before the await', 'async function f() {\n navigatorKey.pop();\n await g();\n}', []],
    [
      'a pop in a handler defined after an await',
      'async function f() {\n await g();\n h(() => navigatorKey.pop());\n}',
      [],
    ],
    ['a handle closing after an await', 'async function f(s) {\n await g();\n s.close();\n}', []],
    [
      'a replaceAll after an await',
      "async function f() {\n await g();\n navigatorKey.replaceAll('A', 1);\n}",
      [3],
    ],
    [
      'a popUntil after a for-await',
      'async function f(xs) {\n for await (const x of xs) h(x);\n navigatorKey.popUntil(() => true);\n}',
      [3],
    ],
    [
      "a navigator held in a class's field",
      "class C {\n async f() {\n await g();\n this.navigator.replace('A', 1);\n }\n}",
      [4],
    ],
    [
      'a navigator handed in under another name',
      "async function f(deps) {\n await g();\n deps.appNavigator.replaceAll('A', 1);\n}",
      [3],
    ],
    [
      'a variable set to the navigator',
      'async function f() {\n const stack = navigatorKey;\n await g();\n stack.pop();\n}',
      [4],
    ],
    ['a pop in a timer', 'function f() {\n setTimeout(() => navigatorKey.pop(), 0);\n}', [2]],
    [
      'a replace in a frame callback',
      "function f() {\n window.requestAnimationFrame(() => navigatorKey.replace('A', 1));\n}",
      [2],
    ],
    [
      'a pop in a listener',
      'function f(c) {\n c.addListener(function () {\n navigatorKey.pop();\n });\n}',
      [3],
    ],
    [
      'a pop in a message listener',
      'function f(push) {\n void push.onMessage(() => navigatorKey.pop());\n}',
      [2],
    ],
    ['a handle closing in a timer', 'function f(s) {\n setTimeout(() => s.close(), 0);\n}', []],
    [
      'the same steps of a list or a text',
      "async function f(xs, t) {\n await g();\n xs.pop();\n t.replaceAll('_', ' ');\n}",
      [],
    ],
  ])('%s', (_case, code, lines) => {
    expect(closingFindings(code)).toEqual(lines);
  });

  // These paths belong to tests and their support code, which drive the navigator directly.
  it.each([
    ['a test', 'src/features/x/x_controller.test.ts'],
    ['a test harness', 'src/features/x/screens/x_screen_harness.tsx'],
    ["a feature's test support", 'src/features/x/x_test_support.ts'],
    ['the shared test support', 'src/test_support/test_app.ts'],
  ])('leaves %s free to drive the navigator', (_case, filePath) => {
    const code = 'async function f() {\n await g();\n navigatorKey.pop();\n}';
    expect(closingFindings(code, filePath)).toEqual([]);
  });
});
