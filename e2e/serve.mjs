// Starts the backend on loopback with a fresh database, serving the web export built for the
// browser tests. Playwright runs this as its web server and stops it afterwards.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const port = process.argv[2] ?? process.env.E2E_PORT ?? '8089';
const root = resolve(import.meta.dirname, '..');
const dataDir = mkdtempSync(join(tmpdir(), 'nepse-e2e-'));
const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: port,
    DATA_DIR: dataDir,
    WEB_DIST: resolve(root, process.env.E2E_DIST ?? 'dist-e2e'),
    DEV_TOOLS: '1',
    MARKET_FORCE: process.env.MARKET_FORCE ?? 'open',
    LIVE_INTERVAL_MS: process.env.LIVE_INTERVAL_MS ?? '1000',
    // Every browser test signs in from this one address.
    RATE_LIMIT_SIGN_IN: '100000',
    RATE_LIMIT_SIGN_UP: '100000',
    RATE_LIMIT_CODES: '100000',
    RATE_LIMIT_RESET: '100000',
    RATE_LIMIT_DEVICE_TOKEN: '100000',
    // Every browser test makes its portfolios in the one demo account.
    PORTFOLIOS_LIMIT: '100000',
  },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code) => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
