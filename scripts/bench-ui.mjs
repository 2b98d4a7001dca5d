#!/usr/bin/env node
// Commit time of one update of the kit's heaviest pieces (the table and the live chart), measured
// with React's Profiler under Jest. Not part of the tests: `npm run bench:ui`.
//
// `npm run bench:ui -- --against DIR` compares with another checkout (with its node_modules, e.g.
// a worktree of main): the two run in turns, `--rounds N` times each (3 unless given), so that
// the load of a shared machine falls on both alike; each figure is the median of its rounds'
// medians, beside its ratio to the other checkout's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const TARGET_MS = 8;

function option(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

/** One Jest run of the benchmarks in `cwd`: its figures, or null when Jest failed. */
function runOnce(cwd) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-ui-'));
  const out = join(dir, 'figures.jsonl');
  const jest = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.bench.config.js', '--runInBand', '--silent', '--forceExit'],
    { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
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
  return jest.status === 0 && figures.length > 0 ? figures : null;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// A figure may carry its own target (a planner's recalculation has a frame's 16 ms).
const mark = (ms, target = TARGET_MS) => (ms < target ? 'ok' : 'OVER');
const title = `Commit time of one update (React Profiler, development build; target < ${TARGET_MS} ms unless a figure names its own)`;

const against = option('--against');
if (!against) {
  const figures = runOnce(process.cwd());
  console.log(`\n${title}`);
  for (const f of figures ?? []) {
    console.log(
      `  ${f.name.padEnd(46)} median ${f.medianMs.toFixed(2)} ms (best ${f.bestMs.toFixed(2)}, worst ${f.worstMs.toFixed(2)}) over ${f.runs} runs  ${mark(f.medianMs, f.targetMs)}`,
    );
  }
  process.exit(figures ? 0 : 1);
}

const rounds = Number(option('--rounds') ?? 3);
const sides = { this: process.cwd(), other: resolve(against) };
const medians = { this: new Map(), other: new Map() };
const targets = new Map();
for (let round = 0; round < rounds; round++) {
  for (const side of round % 2 === 0 ? ['other', 'this'] : ['this', 'other']) {
    const figures = runOnce(sides[side]);
    if (!figures) {
      console.error(`benchmarks failed in ${sides[side]}`);
      process.exit(1);
    }
    for (const f of figures) {
      medians[side].set(f.name, [...(medians[side].get(f.name) ?? []), f.medianMs]);
      if (f.targetMs) targets.set(f.name, f.targetMs);
    }
  }
}
console.log(`\n${title}; ${rounds} rounds each, this checkout against ${sides.other}`);
for (const [name, values] of medians.this) {
  const mine = median(values);
  const theirs = medians.other.has(name) ? median(medians.other.get(name)) : NaN;
  const ratio = Number.isNaN(theirs) ? '   -' : (mine / theirs).toFixed(2);
  console.log(
    `  ${name.padEnd(46)} ${mine.toFixed(2)} ms against ${Number.isNaN(theirs) ? '  -  ' : theirs.toFixed(2)} ms  ratio ${ratio}  ${mark(mine, targets.get(name))}`,
  );
}
