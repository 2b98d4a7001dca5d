// `npm start`: builds the web app (with a clean cache, so changed EXPO_PUBLIC_* settings are never
// served from the previous build), then runs the backend on loopback serving it.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '8000';
const host = process.env.HOST ?? '127.0.0.1';
console.log('Building the web app…');
const built = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);
const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    // Development tools (the stand-in identity issuer for Google and Apple sign-in in the
    // browser, the one-time-code outbox) answer loopback clients only; DEV_TOOLS=0 turns them off.
    DEV_TOOLS: '1',
    ...process.env,
    HOST: host,
    PORT: port,
    WEB_DIST: resolve(root, 'dist'),
  },
});
console.log(
  `\nOpen http://${host}:${port}/ in a browser once the backend reports it is listening.\n`,
);
const stop = () => child.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code) => process.exit(code ?? 0));
