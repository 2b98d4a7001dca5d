import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { buildServer, type BuildOptions, type BuiltServer } from '../src/app.ts';
import { openDatabase, type Db } from '../src/db/database.ts';
import { loadSettings, type Settings } from '../src/settings.ts';

// Shared test set-up: a server on an ephemeral loopback port over a copy of a database that was
// seeded once, so each test starts from the same data without reseeding. With TEST_DATABASE_URL
// (a throwaway PostgreSQL server's address) every database is a PostgreSQL one: the seeded
// template is made once per server and each test's database is created from it.

export const TEST_SECRET = 'test-secret-test-secret-test-secret-0123';
/** Wednesday 2026-12-30 13:45 Nepal time: a session is running by the exchange's clock. */
export const WEDNESDAY_1345 = Date.parse('2026-12-30T08:00:00Z');

const workDir = mkdtempSync(join(tmpdir(), 'server-test-'));
process.on('exit', () => rmSync(workDir, { recursive: true, force: true }));
let template: Promise<string> | null = null;
let copies = 0;

const pgUrl = process.env.TEST_DATABASE_URL || null;
/** The tests run on PostgreSQL (TEST_DATABASE_URL is set). */
export const onPostgres = pgUrl !== null;
/** The reason given by a test about SQLite itself when it is skipped on PostgreSQL. */
export const sqliteOnly = onPostgres ? 'about the SQLite file; not run on PostgreSQL' : false;

let admin: pg.Pool | null = null;
function adminPool(): pg.Pool {
  admin ??= new pg.Pool({ connectionString: pgUrl!, max: 2, allowExitOnIdle: true });
  return admin;
}

function databaseAddress(name: string): string {
  const url = new URL(pgUrl!);
  url.pathname = `/${name}`;
  return url.toString();
}

const ownDatabases = new Set<string>();

/** A new PostgreSQL database, empty or copied from `template`; dropped when the process ends. */
async function createPgDatabase(template?: string): Promise<string> {
  const name = `test_${process.pid}_${++copies}`;
  await adminPool().query(
    `create database "${name}"${template === undefined ? '' : ` template "${template}"`}`,
  );
  ownDatabases.add(name);
  return name;
}

async function dropPgDatabase(name: string): Promise<void> {
  ownDatabases.delete(name);
  await adminPool().query(`drop database if exists "${name}" with (force)`);
}

if (onPostgres) {
  let ending = false;
  process.on('beforeExit', () => {
    if (ending) return;
    ending = true;
    void Promise.all([...ownDatabases].map(dropPgDatabase)).finally(() => admin?.end());
  });
}

/** What the seeded data is made from: a change to any of it makes a new PostgreSQL template. */
function seedSourceHash(): string {
  const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const hash = createHash('sha256');
  for (const folder of ['db', 'db/migrations', 'market']) {
    for (const file of readdirSync(join(src, folder)).sort()) {
      if (file.endsWith('.ts')) hash.update(readFileSync(join(src, folder, file)));
    }
  }
  for (const file of ['services/demoHoldings.ts', 'services/account/users.ts', 'settings.ts']) {
    hash.update(readFileSync(join(src, file)));
  }
  return hash.digest('hex').slice(0, 12);
}

/** The seeded PostgreSQL template, made by the first test process that needs it. */
async function seededPgTemplate(): Promise<string> {
  const name = `seeded_${seedSourceHash()}`;
  const client = await adminPool().connect();
  try {
    await client.query('select pg_advisory_lock(hashtext($1))', [name]);
    const found = await client.query('select 1 from pg_database where datname = $1', [name]);
    if (found.rowCount === 0) {
      // Seeded under another name and renamed, so a half-made template is never used.
      const building = await createPgDatabase();
      const server = await buildServer(
        testSettings({ databaseUrl: databaseAddress(building), databasePoolSize: 2 }),
        { now: () => WEDNESDAY_1345, startLive: false },
      );
      await server.close();
      await client.query(`alter database "${building}" rename to "${name}"`);
      ownDatabases.delete(building);
    }
  } finally {
    await client.query('select pg_advisory_unlock(hashtext($1))', [name]).catch(() => {});
    client.release();
  }
  return name;
}

/**
 * Settings of a database for a server built by hand: SQLite in memory (seeded at start), or on
 * PostgreSQL a copy of the seeded template.
 */
export async function testDatabase(): Promise<Pick<Settings, 'dbPath' | 'databaseUrl'>> {
  if (!onPostgres) return { dbPath: ':memory:', databaseUrl: null };
  return (await seededCopy()).settings;
}

/** Settings of a new empty database of the engine under test (a file on SQLite). */
export async function emptyDatabase(): Promise<Pick<Settings, 'dbPath' | 'databaseUrl'>> {
  if (!onPostgres) return { dbPath: join(workDir, `empty-${++copies}.db`), databaseUrl: null };
  return { dbPath: ':memory:', databaseUrl: databaseAddress(await createPgDatabase()) };
}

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
    databasePoolSize: 4,
    live: { subscribesPerSecond: 1000, maxBufferedBytes: 64 * 1024 * 1024 },
    ...overrides,
  };
}

async function seededTemplate(): Promise<string> {
  if (onPostgres) return seededPgTemplate();
  const file = join(workDir, 'template.db');
  const server = await buildServer(testSettings({ dbPath: file }), {
    now: () => WEDNESDAY_1345,
    startLive: false,
  });
  await server.close();
  if (!existsSync(file)) throw new Error('template database was not written');
  return file;
}

/** A fresh copy of the seeded data: its settings, and how to drop it when done. */
async function seededCopy(): Promise<{
  settings: Pick<Settings, 'dbPath' | 'databaseUrl'>;
  drop(): Promise<void>;
}> {
  const source = await (template ??= seededTemplate());
  if (onPostgres) {
    const name = await createPgDatabase(source);
    return {
      settings: { dbPath: ':memory:', databaseUrl: databaseAddress(name) },
      drop: () => dropPgDatabase(name),
    };
  }
  const dbPath = join(workDir, `copy-${++copies}.db`);
  copyFileSync(source, dbPath);
  return { settings: { dbPath, databaseUrl: null }, drop: async () => {} };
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
  const copy = await seededCopy();
  let server: BuiltServer;
  try {
    server = await buildServer(testSettings({ ...copy.settings, ...overrides }), {
      now: () => WEDNESDAY_1345,
      startLive: false,
      ...options,
    });
  } catch (failure) {
    await copy.drop();
    throw failure;
  }
  const closeServer = server.close.bind(server);
  server.close = async () => {
    await closeServer();
    await copy.drop();
  };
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

/** An empty, migrated database of the engine under test. */
export async function openTestDatabase(): Promise<Db> {
  if (!onPostgres)
    return openDatabase({ dbPath: ':memory:', databaseUrl: null, databasePoolSize: 1 });
  return openDatabase({ ...(await emptyDatabase()), databasePoolSize: 4 });
}
