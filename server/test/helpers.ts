import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type BuildOptions, type BuiltServer } from '../src/app.ts';
import { loadSettings, type Settings } from '../src/settings.ts';

// Shared test set-up: a server on an ephemeral loopback port over a copy of a database that was
// seeded once per test process, so each test starts from the same data without reseeding.

export const TEST_SECRET = 'test-secret-test-secret-test-secret-0123';
/** Wednesday 2026-12-30 13:45 Nepal time: a session is running by the exchange's clock. */
export const WEDNESDAY_1345 = Date.parse('2026-12-30T08:00:00Z');

const workDir = mkdtempSync(join(tmpdir(), 'server-test-'));
process.on('exit', () => rmSync(workDir, { recursive: true, force: true }));
let template: Promise<string> | null = null;
let copies = 0;

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...loadSettings({ DATA_DIR: workDir, DB_PATH: ':memory:' }),
    tokenSecret: TEST_SECRET,
    logLevel: 'silent',
    marketForce: 'closed',
    // Tests share one address and sign in far more than a person; the tests of the limits
    // set their own.
    rateLimits: { signIn: 1e6, signUp: 1e6, codes: 1e6, reset: 1e6, deviceToken: 1e6 },
    hashing: { concurrency: 4, queue: 10_000 },
    live: { subscribesPerSecond: 1000, maxBufferedBytes: 64 * 1024 * 1024 },
    ...overrides,
  };
}

async function seededTemplate(): Promise<string> {
  const file = join(workDir, 'template.db');
  const server = await buildServer(testSettings({ dbPath: file }), {
    now: () => WEDNESDAY_1345,
    startLive: false,
  });
  await server.close();
  if (!existsSync(file)) throw new Error('template database was not written');
  return file;
}

export interface TestServer extends BuiltServer {
  url: string;
  /** Sends a JSON request; answers status and parsed body. */
  call(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; body: any }>;
}

/**
 * A listening server over a fresh copy of the seeded data. `prepare` runs before listening,
 * while routes can still be added.
 */
export async function startTestServer(
  overrides: Partial<Settings> = {},
  options: BuildOptions = {},
  prepare?: (server: BuiltServer) => void,
): Promise<TestServer> {
  const source = await (template ??= seededTemplate());
  const dbPath = join(workDir, `copy-${++copies}.db`);
  copyFileSync(source, dbPath);
  const server = await buildServer(testSettings({ dbPath, ...overrides }), {
    now: () => WEDNESDAY_1345,
    startLive: false,
    ...options,
  });
  prepare?.(server);
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    ...server,
    url,
    async call(method, path, body, headers = {}) {
      const res = await fetch(url + path, {
        method,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        body:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, body: text === '' ? null : JSON.parse(text) };
    },
  };
}

/** The demo account of a development server (production may have none). */
export function demoOf(server: { settings: Settings }): NonNullable<Settings['demo']> {
  const { demo } = server.settings;
  if (demo === null) throw new Error('this server has no demo account');
  return demo;
}
