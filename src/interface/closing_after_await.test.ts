import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The closing-step findings the project's lint setup reports for a feature file with this code. */
async function closingFindings(code: string, filePath = 'src/features/x/x_controller.ts'): Promise<number[]> {
  const [result] = await eslint.lintText(`import { navigatorKey } from 'nav';\n${code}\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'local/closing-after-await')
    .map((message) => message.line - 1);
}

describe('the closing-after-await lint rule', () => {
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
  ])('%s', async (_case, code, lines) => {
    expect(await closingFindings(code)).toEqual(lines);
  });

  it('leaves tests free to drive the navigator', async () => {
    const code = 'async function f() {\n await g();\n navigatorKey.pop();\n}';
    expect(await closingFindings(code, 'src/features/x/x_controller.test.ts')).toEqual([]);
  });
});
