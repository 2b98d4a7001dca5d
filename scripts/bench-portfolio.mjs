#!/usr/bin/env node
// The portfolio details page of a 100-stock, 1,000-lot portfolio in headless Chromium: for each
// view, the time from the tap on its name to the view drawn with its rows, and the longest task
// in between. Not part of the tests: `npm run bench:portfolio -- --web DIR [--backend ROOT]`,
// where DIR is a web export (`npx expo export --platform web --output-dir DIR`) and ROOT the
// checkout whose backend serves it (this one by default), so two exports and two backends can be
// measured in turns.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, devices } from '@playwright/test';

const root = resolve(import.meta.dirname, '..');
/**
 * Takes the argument right after the flag, so the flag and its value must be two separate words;
 * without the flag the fallback applies.
 */
const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
};
const webDist = resolve(option('--web', join(root, 'dist-e2e')));
const backendRoot = resolve(option('--backend', root));
const NAME = 'Bench 100';
const STOCKS = 100;
const LOTS = 1000;

// Each view, the heading that shows it is drawn.
const VIEWS = [
  ['Valuation', 'GRAHM NO.'],
  ['Dividend', 'FY 2074/75'],
  ['Performance', '52 WEEKS RANGE'],
  ['Risk', 'WEEKLY VOLATILITY'],
  ['Momentum', '10 DAYS MA'],
  ['Pivot', 'I SUPPORT'],
  ['Technical', 'RSI 14'],
  ['Allocation', 'COMMERCIAL BANKS'],
  ['Holdings', 'TOTAL CHANGE'],
];

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only once the
 * probe has closed, since the backend must bind that same port.
 */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
    probe.on('error', fail);
  });
}

/**
 * Resolves with the child process only after it has answered a request, so `prepare` can post at
 * once.
 */
async function startBackend(port, dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: backendRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIST: webDist,
      MARKET_FORCE: 'open',
      LOG_LEVEL: 'warn',
      RATE_LIMIT_SIGN_IN: '1000',
    },
  });
  const until = Date.now() + 90_000;
  while (Date.now() < until) {
    // `exitCode` stays null while the child runs; checking it each turn reports an early exit at
    // once instead of after 90 seconds.
    if (child.exitCode !== null) throw new Error(`the backend stopped (exit ${child.exitCode})`);
    try {
      // A refused connection throws and a non-2xx answer falls through; both lead to another try
      // 200 ms later.
      if ((await fetch(`http://127.0.0.1:${port}/api_endpoint/nepse/market-status`)).ok)
        return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the backend did not start');
}

async function prepare(base) {
  const signIn = await fetch(`${base}/token/generate/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@example.com', password: 'Demo@1234' }),
  });
  const session = (await signIn.json()).success;
  const headers = {
    'content-type': 'application/json',
    authorization: `Bearer ${session.tokens.access}`,
  };
  const post = (path, body) =>
    fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const stocks = (await (await fetch(`${base}/api_endpoint/stocks/list/detail`)).json())
    .map((s) => s.symbol)
    .slice(0, STOCKS);
  await post('/auth/user/portfolio/available', { portfolio_name: NAME });
  await post('/auth/user/portfolio', { portfolio_name: NAME, portfolio_items: stocks });
  // Lots are posted one after another and dealt round the stocks: with 100 stocks, lot 123 goes to
  // `stocks[23]` at price 123 with 14 shares (123 % 7 is 4), and each stock ends with 10 lots.
  for (let i = 0; i < LOTS; i++) {
    await post('/auth/user/portfolio', {
      portfolio_name: NAME,
      symbol: stocks[i % STOCKS],
      buy_price: String(100 + (i % 50)),
      number_of_shares: String(10 + (i % 7)),
      purchase_date: '2026-06-01T06:15:00.000Z',
      commission: '25',
    });
  }
  return { session, first: stocks[0] };
}

const port = await freePort();
const dataDir = mkdtempSync(join(tmpdir(), 'bench-portfolio-'));
const backend = await startBackend(port, dataDir);
const base = `http://127.0.0.1:${port}`;
/**
 * Declared outside the `try` so that `finally` can reach it, and still undefined there if seeding
 * or the launch failed.
 */
let browser;
try {
  const { session, first } = await prepare(base);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  const context = await browser.newContext({ ...devices['Pixel 7'], deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Runs in the page before the app's own scripts, so the app finds the session in storage as it
  // starts. The function is sent to the browser and sees only its argument, not this script's
  // variables.
  await page.addInitScript((s) => {
    localStorage.setItem('isFirstTimeUser', 'false');
    sessionStorage.setItem('Auth_Token', JSON.stringify(s.tokens));
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        auth: JSON.stringify({ isLoggedIn: true, Profile: s.user, busy: false }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    window.__tasks = [];
    // The browser reports only tasks of 50 ms or more here, so a longest task of 0 means none
    // reached that.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // Listens in the capture phase, ahead of the handlers on the elements themselves. Each press
    // overwrites the stamp, so the one read later is the press on the view's name, not the one
    // that opened the list.
    addEventListener('pointerdown', () => (window.__tap = performance.now()), true);
  }, session);
  await page.goto(base);
  await page.getByTestId('tab-Portfolio').click();
  await page.getByTestId(`portfolio-card-${NAME}`).getByText('View Details').click();
  await page.getByText('TOTAL CHANGE', { exact: true }).first().waitFor();
  await page.waitForTimeout(1000);

  // Checks on every animation frame and resolves with the page's own `performance.now()`, the
  // clock that also stamps the tap and the long tasks, so the values can be subtracted directly.
  const drawn = (heading) =>
    page
      .waitForFunction(
        ([h, s]) => {
          const text = document.body.innerText;
          // The heading alone is not enough: the first stock's symbol must show too, except in
          // Allocation, which passes null. False means look again on the next frame.
          return text.includes(h) && (s === null || text.includes(s)) ? performance.now() : false;
        },
        [heading, heading === 'COMMERCIAL BANKS' ? null : first],
        { polling: 'raf', timeout: 30_000 },
      )
      .then((handle) => handle.jsonValue());

  const lines = [];
  // Both rounds use the same page without a reload, so the second measures views that were already
  // opened once.
  for (const round of ['first visit', 'again']) {
    for (const [label, heading] of VIEWS) {
      await page.getByTestId('portfolio-view').click();
      await page.waitForTimeout(300);
      await page.getByText(label, { exact: true }).last().click();
      const end = await drawn(heading).catch(async (failure) => {
        await page.screenshot({ path: join(tmpdir(), 'bench-portfolio-failed.png') });
        throw failure;
      });
      await page.waitForTimeout(300);
      const { tap, longest } = await page.evaluate((until) => {
        const from = window.__tap;
        // With a tap at 5000 and the view drawn at 5180, tasks starting from 4999 to 5480 count.
        // The 300 ms tail matches the wait just before, which gives those tasks time to be
        // recorded.
        const tasks = window.__tasks.filter(([start]) => start >= from - 1 && start <= until + 300);
        // The leading 0 keeps the result at 0 when no task matched; `Math.max` of nothing is
        // -Infinity.
        return { tap: from, longest: Math.max(0, ...tasks.map(([, d]) => d)) };
      }, end);
      lines.push(
        `  ${round.padEnd(11)} ${label.padEnd(12)} drawn ${(end - tap).toFixed(0).padStart(5)} ms after the tap, longest task ${longest.toFixed(0).padStart(4)} ms`,
      );
    }
  }
  console.log(
    `Portfolio views, ${STOCKS} stocks, ${LOTS} lots (web ${webDist}, backend ${backendRoot})`,
  );
  console.log(lines.join('\n'));
} finally {
  await browser?.close();
  backend.kill('SIGTERM');
  // The data folder goes only after the backend has exited, as it could still be using it until
  // then.
  await new Promise((r) => backend.once('exit', r));
  rmSync(dataDir, { recursive: true, force: true });
}
