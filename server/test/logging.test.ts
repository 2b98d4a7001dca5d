/*
 * Lints and type-checks small source strings that are never written to disk, and checks which of
 * them are refused. `refusals` runs a string through the project's ESLint setup, while the second
 * test hands the TypeScript compiler a virtual file next to the logger and compares the lines that
 * have errors.
 */
import assert from 'node:assert/strict';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';
import ts from 'typescript';

// The app logs only through src/api/log.ts: the lint rule refuses the console under any name,
// and the logger's types refuse a failure object.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Messages of other rules, for instance about an unused variable in a snippet, do not count as a
 * refusal.
 */
const RULES = new Set([
  'no-restricted-globals',
  'no-restricted-properties',
  'no-restricted-syntax',
]);

async function refusals(code: string, file = 'src/screens/home/probe.ts'): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  // ESLint picks its configuration by path, so the code is judged as if it stood at `file`, which
  // need not exist.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== null && RULES.has(m.ruleId))
    .map((m) => m.message);
}

describe('logging in the app', () => {
  const refused: [string, string][] = [
    ['the console', "console.log('x');"],
    ['an alias', "const c = console;\nc.warn('x');"],
    ['globalThis', "globalThis.console.log('x');"],
    ['window, computed', "window['console'].warn('x');"],
    ['destructured', "const { console: c } = globalThis;\nc.log('x');"],
    [
      'a token pair member',
      "import { log } from '@/api/log';\ndeclare const pair: { access: string };\nlog.warn('pair', pair.access);",
    ],
    [
      'a refresh token',
      "import { log } from '@/api/log';\ndeclare const refresh: string;\nlog.info(refresh);",
    ],
  ];

  it('is refused by the lint rule anywhere but the logger', async () => {
    for (const [what, code] of refused) {
      assert.notDeepEqual(await refusals(code), [], what);
      // `index.ts` lies outside `src`, so this shows that the rule reaches there too.
      assert.notDeepEqual(await refusals(code, 'index.ts'), [], `${what} in index.ts`);
    }
    // The counter-check: without it, a rule that refused every log call would pass as well.
    const fine =
      "import { log } from '@/api/log';\nlog.warn('Sign-in failed:', 'refused', 400, 'Bad');";
    assert.deepEqual(await refusals(fine), []);
  });

  it('never takes a failure object, whatever the caught name', () => {
    // The path has to be in `src/api` for the probe's `./log` import to find the real logger.
    const probe = join(root, 'src/api/__probe__.ts');
    const source = [
      "import { log } from './log';",
      'try { JSON.parse("x"); } catch (problem) { log.warn("failed:", problem); }',
      'log.warn("failed:", new Error("x"));',
      'log.info("ok", 1, true, null, undefined);',
    ].join('\n');
    const host = ts.createCompilerHost({ strict: true, noEmit: true });
    const read = host.readFile.bind(host);
    // The host answers for the probe from memory and passes every other name on to the disk.
    host.readFile = (name) => (name === probe ? source : read(name));
    const exists = host.fileExists.bind(host);
    host.fileExists = (name) => name === probe || exists(name);
    const program = ts.createProgram(
      [probe],
      { strict: true, noEmit: true, skipLibCheck: true },
      host,
    );
    const errors = ts
      .getPreEmitDiagnostics(program)
      .filter((d) => d.file?.fileName === probe)
      .map((d) => ts.getLineAndCharacterOfPosition(d.file!, d.start ?? 0).line + 1);
    assert.deepEqual(errors, [2, 3], 'the two failure objects, and nothing else');
  });
});
