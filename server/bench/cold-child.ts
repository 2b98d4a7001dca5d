// One cold start, in a process of its own: the backend of the checkout at APP_ROOT (this one by
// default) built over an empty data folder; prints the milliseconds it took.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(process.env.APP_ROOT ?? join(import.meta.dirname, '..', '..'));
const load = (file: string) => import(pathToFileURL(join(root, 'server', 'src', file)).href);
const { buildServer } = await load('app.ts');
const { loadSettings } = await load('settings.ts');
const dataDir = mkdtempSync(join(tmpdir(), 'nepse-cold-'));
try {
  const started = performance.now();
  const server = await buildServer(
    loadSettings({ ...process.env, DATA_DIR: dataDir, LOG_LEVEL: 'silent' }),
    { startLive: false },
  );
  const took = performance.now() - started;
  await server.close();
  process.stdout.write(`${JSON.stringify({ ms: took })}\n`);
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
