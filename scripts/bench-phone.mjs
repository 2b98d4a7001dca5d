#!/usr/bin/env node
// Weight of the phone builds: the Hermes bundle and the bundled assets of the Android and iOS
// exports, side by side with a blank app of the same Expo SDK exported in the same run. Not part
// of the tests: making the blank app needs the registry, so it is given as a folder with its
// packages installed (`npm run bench:phone -- /tmp/blank`; see the README).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const TARGET_RATIO = 2.5;
const TARGET_ASSETS = 1.5e6;
const root = resolve(import.meta.dirname, '..');
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

function exportPhones(project, dir) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      dir,
      '--clear',
    ],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** Hermes bundle bytes per platform, and the assets (shared by both platforms' lists). */
function weigh(dir) {
  const bundle = (platform) =>
    filesUnder(join(dir, '_expo', 'static', 'js', platform))
      .filter((path) => path.endsWith('.hbc'))
      .reduce((total, path) => total + statSync(path).size, 0);
  const assets = filesUnder(join(dir, 'assets'));
  return {
    android: bundle('android'),
    ios: bundle('ios'),
    assets: assets.reduce((total, path) => total + statSync(path).size, 0),
    largest: assets
      .map((path) => ({ path: path.slice(dir.length + 1), size: statSync(path).size }))
      .sort((a, b) => b.size - a.size)
      .slice(0, 8),
  };
}

const blankDir = process.argv[2] && resolve(process.argv[2]);
if (!blankDir || !existsSync(join(blankDir, 'node_modules', 'expo'))) {
  console.error('usage: npm run bench:phone -- BLANK_APP_DIR (a blank Expo app, installed)');
  process.exit(2);
}
const scratch = mkdtempSync(join(tmpdir(), 'bench-phone-'));
try {
  exportPhones(root, join(scratch, 'app'));
  exportPhones(blankDir, join(scratch, 'blank'));
  const app = weigh(join(scratch, 'app'));
  const blank = weigh(join(scratch, 'blank'));
  let ok = true;
  console.log('\nPhone exports (Hermes bytecode):   this app      blank app   ratio');
  for (const platform of ['android', 'ios']) {
    const ratio = app[platform] / blank[platform];
    ok &&= ratio <= TARGET_RATIO;
    console.log(
      `  ${platform.padEnd(8)} bundle             ${MB(app[platform]).padStart(9)}  ${MB(blank[platform]).padStart(9)}   ${ratio.toFixed(2)}x (target at most ${TARGET_RATIO}x)`,
    );
  }
  ok &&= app.assets <= TARGET_ASSETS;
  console.log(
    `  assets (both platforms)     ${MB(app.assets).padStart(9)}  ${MB(blank.assets).padStart(9)}   (target at most ${MB(TARGET_ASSETS)})`,
  );
  console.log('\n  Largest assets of this app:');
  for (const { path, size } of app.largest) console.log(`    ${MB(size).padStart(9)}  ${path}`);
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
