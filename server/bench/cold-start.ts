// Cold start on an empty data folder: migrations, the sample market and the demo account written
// from nothing. `--against DIR` times another checkout in turns with this one, so the machine's
// load falls on both alike; the answer is each one's median and their ratio.
import { execFileSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROUNDS = 5;
const here = dirname(fileURLToPath(import.meta.url));
const againstAt = process.argv.indexOf('--against');
const roots: Record<string, string> = { current: resolve(here, '..', '..') };
if (againstAt !== -1) roots.against = resolve(process.argv[againstAt + 1] ?? '.');

function once(root: string): number {
  const out = execFileSync(process.execPath, ['--import', 'tsx', join(here, 'cold-child.ts')], {
    env: { ...process.env, APP_ROOT: root, NODE_ENV: 'development' },
    encoding: 'utf8',
  });
  return (JSON.parse(out.trim().split('\n').at(-1)!) as { ms: number }).ms;
}

const times: Record<string, number[]> = Object.fromEntries(Object.keys(roots).map((k) => [k, []]));
for (let round = 0; round < ROUNDS; round++) {
  for (const [name, root] of Object.entries(roots)) times[name]!.push(once(root));
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
for (const [name, xs] of Object.entries(times)) {
  console.log(
    `${name} (${roots[name]}): median ${median(xs).toFixed(0)} ms over ${ROUNDS} cold starts ` +
      `(${xs.map((x) => x.toFixed(0)).join(', ')})`,
  );
}
if (times.against) {
  console.log(`current / against: ${(median(times.current!) / median(times.against)).toFixed(2)}x`);
}
