// Adds up the pass/fail counts printed by Jest, node's test runner and Playwright.
import { readFileSync } from 'node:fs';

const [file, rc] = process.argv.slice(2);
// Strip colour codes so the runners' summaries match plainly.
const text = readFileSync(file, 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;
// Passed on Playwright's retry: counted as passed, and named in the line so it is never hidden.
let flaky = 0;
for (const line of text.split('\n')) {
  let m;
  if ((m = /^Tests:\s+(.*)total/.exec(line))) {
    passed += Number(/(\d+) passed/.exec(m[1])?.[1] ?? 0);
    failed += Number(/(\d+) failed/.exec(m[1])?.[1] ?? 0);
  } else if ((m = /^# (pass|fail) (\d+)$/.exec(line.trim()))) {
    if (m[1] === 'pass') passed += Number(m[2]);
    else failed += Number(m[2]);
  } else if ((m = /^\s*(\d+) (passed|failed|flaky)( \(|$)/.exec(line))) {
    if (m[2] === 'passed') passed += Number(m[1]);
    else if (m[2] === 'flaky') {
      passed += Number(m[1]);
      flaky += Number(m[1]);
    } else failed += Number(m[1]);
  }
}
// A failing step without test counts (lint, types, build) still counts as one failure.
if (Number(rc) !== 0 && failed === 0) failed = 1;
console.log(
  `${passed} passed, ${failed} failed${flaky ? ` (${flaky} flaky: passed on retry)` : ''}`,
);
