#!/usr/bin/env node
// Commit time of one update of the kit's heaviest pieces (the table and the live chart), measured
// with React's Profiler under Jest. Not part of the tests: `npm run bench:ui`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TARGET_MS = 8;
const dir = mkdtempSync(join(tmpdir(), 'bench-ui-'));
const out = join(dir, 'figures.jsonl');
const jest = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.bench.config.js', '--runInBand', '--silent', '--forceExit'],
  { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
);
let figures = [];
try {
  figures = readFileSync(out, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  // no figures: Jest failed before measuring
}
rmSync(dir, { recursive: true, force: true });

console.log(
  `\nCommit time of one update (React Profiler, development build; target < ${TARGET_MS} ms)`,
);
for (const f of figures) {
  const mark = f.medianMs < TARGET_MS ? 'ok' : 'OVER';
  console.log(
    `  ${f.name.padEnd(46)} median ${f.medianMs.toFixed(2)} ms (best ${f.bestMs.toFixed(2)}, worst ${f.worstMs.toFixed(2)}) over ${f.runs} runs  ${mark}`,
  );
}
const failed = jest.status !== 0 || figures.length === 0;
process.exit(failed ? 1 : 0);
