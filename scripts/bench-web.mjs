#!/usr/bin/env node
// Weight of the web app's first screen: what a signed-out start loads before the sign-in screen
// shows, served by the real backend and loaded in headless Chromium. Not part of the tests:
// `npm run bench:web` exports the app first; `npm run bench:web -- DIR` measures an export
// folder made before (another checkout's, for a figure beside this one's).
import { execFileSync, spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

// A blank Expo SDK 56 web app's JavaScript, gzip, measured once on this machine: building one
// here needs the network.
const BLANK_APP_GZIP = 98 * 1024;
const TARGET_RATIO = 4;
const root = resolve(import.meta.dirname, '..');
const KB = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
    probe.on('error', fail);
  });
}

function exportApp(dir) {
  console.log(`exporting the web app to ${dir} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

async function startBackend(webDist, port, dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIST: webDist,
    },
  });
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the backend stopped (exit ${child.exitCode})`);
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/api_endpoint/nepse/market-status`);
      if (answer.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('the backend did not start within 60 s');
}

/** Every response until the sign-in screen shows and the network has been quiet for a while. */
async function loadFirstScreen(baseURL, executablePath) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // A returning user who is signed out: the splash, then the sign-in screen.
    await context.addInitScript(() => localStorage.setItem('isFirstTimeUser', 'false'));
    const page = await context.newPage();
    const responses = [];
    page.on('requestfinished', (request) => responses.push(request));
    const started = Date.now();
    await page.goto(baseURL);
    await page.getByRole('button', { name: 'Login' }).first().waitFor({ timeout: 60_000 });
    const shownMs = Date.now() - started;
    // Fonts and icons asked for by the first screen's first frames.
    await page.waitForLoadState('networkidle');
    const rows = [];
    for (const request of responses) {
      const response = await request.response();
      if (!response) continue;
      const sizes = await request.sizes();
      const type = response.headers()['content-type'] ?? '';
      const body = await response.body().catch(() => Buffer.alloc(0));
      rows.push({
        url: new URL(request.url()).pathname,
        kind: type.includes('javascript') ? 'js' : type.startsWith('font/') ? 'font' : 'other',
        encoding: response.headers()['content-encoding'] ?? 'none',
        raw: body.length,
        wire: sizes.responseBodySize + sizes.responseHeadersSize,
        gzip: gzipSync(body, { level: 9 }).length,
      });
    }
    return { rows, shownMs };
  } finally {
    await browser.close();
  }
}

const given = process.argv[2];
const scratch = mkdtempSync(join(tmpdir(), 'bench-web-'));
const webDist = given ? resolve(given) : join(scratch, 'dist');
let backend;
try {
  if (!given) exportApp(webDist);
  if (!existsSync(join(webDist, 'index.html'))) throw new Error(`no index.html in ${webDist}`);
  const executablePath = execFileSync('bash', ['scripts/ensure-chromium.sh'], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  const port = await freePort();
  backend = await startBackend(webDist, port, join(scratch, 'data'));
  const { rows, shownMs } = await loadFirstScreen(`http://127.0.0.1:${port}/`, executablePath);

  const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
  const js = rows.filter((r) => r.kind === 'js');
  const fonts = rows.filter((r) => r.kind === 'font');
  const jsGzip = sum(js, 'gzip');
  const ratio = jsGzip / BLANK_APP_GZIP;

  console.log(`\nFirst screen, signed out (${webDist}); shown ${shownMs} ms after the start`);
  for (const r of rows.filter((row) => row.kind !== 'other')) {
    console.log(
      `  ${r.kind.padEnd(4)} ${KB(r.raw).padStart(10)} raw ${KB(r.wire).padStart(10)} on the wire (${r.encoding})  ${r.url}`,
    );
  }
  console.log(`\n  JavaScript, gzip -9:   ${KB(jsGzip)} in ${js.length} file(s)`);
  console.log(
    `  blank Expo SDK 56 app: ${KB(BLANK_APP_GZIP)} (a figure recorded beside this one, not built here)`,
  );
  console.log(
    `  ratio:                 ${ratio.toFixed(2)}x (target at most ${TARGET_RATIO}x)  ${ratio <= TARGET_RATIO ? 'ok' : 'OVER'}`,
  );
  console.log('\n  As the backend serves it (body and headers on the wire, beside the raw size):');
  console.log(`    JavaScript ${KB(sum(js, 'wire')).padStart(10)}  of ${KB(sum(js, 'raw'))} raw`);
  console.log(
    `    fonts      ${KB(sum(fonts, 'wire')).padStart(10)}  of ${KB(sum(fonts, 'raw'))} raw`,
  );
  console.log(
    `    everything ${KB(sum(rows, 'wire')).padStart(10)}  of ${KB(sum(rows, 'raw'))} raw, ${rows.length} responses`,
  );
  process.exitCode = ratio <= TARGET_RATIO ? 0 : 1;
} finally {
  backend?.kill('SIGTERM');
  rmSync(scratch, { recursive: true, force: true });
}
