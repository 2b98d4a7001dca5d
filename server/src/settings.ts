import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isStrongPassword } from './services/account/rules.ts';
import { DEFAULT_FILE_LIMITS } from './services/portfolio/holdingsFile.ts';
import type { HoldingsFileSettings } from './services/portfolio/holdingsFilePool.ts';

export type MarketForce = 'open' | 'closed' | null;

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  /** SQLite file path, or ":memory:". */
  dbPath: string;
  /** A postgres:// address: PostgreSQL in place of the SQLite file. Holds a password: never log it. */
  databaseUrl: string | null;
  /** Connections in the PostgreSQL pool of this process. */
  databasePoolSize: number;
  /** Folder of the web app's export served at "/", or null to serve none. */
  webDist: string | null;
  /** Null in development: a key is generated once and kept in dataDir. */
  tokenSecret: string | null;
  accessTokenTtl: number;
  refreshTokenTtl: number;
  /** The demo account; null in production unless its e-mail and password are set. */
  demo: { email: string; password: string; name: string; mobile: string } | null;
  marketForce: MarketForce;
  liveIntervalMs: number;
  /** Per-message deflate of the live feed's frames. */
  liveDeflate: boolean;
  marketSeed: number;
  /** Development-only routes (answer loopback clients only). */
  devTools: boolean;
  /** Where the web app's live feed connects when it is not this server (for the page policy). */
  liveFeedUrl: string | null;
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  /** Slow clients: idle socket, whole request and idle keep-alive limits, in ms. */
  timeouts: { connectionMs: number; requestMs: number; keepAliveMs: number };
  /** Requests per client address and minute on the account routes. */
  rateLimits: RateLimits;
  /** Portfolios one account may keep. */
  portfoliosLimit: number;
  /** Password hashes computed at once, and how many more may wait for a turn. */
  hashing: { concurrency: number; queue: number };
  live: { subscribesPerSecond: number; maxBufferedBytes: number };
  /** Feedback messages one account may send in an hour. */
  feedbackPerHour: number;
  /** Holdings files read at once, the time each may take and the caps on what one may hold. */
  holdingsFiles: HoldingsFileSettings;
  production: boolean;
  logLevel: string;
  /** Backend processes started on this machine, all on the one PostgreSQL database. */
  workers: number;
}

export interface RateLimits {
  signIn: number;
  signUp: number;
  /** Sending and checking one-time codes. */
  codes: number;
  reset: number;
  deviceToken: number;
}

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export class SettingsError extends Error {}

function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function text(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

/** The password the demo account has outside production; never valid in production. */
export const DEFAULT_DEMO_PASSWORD = 'Demo@1234';

function demoAccount(env: NodeJS.ProcessEnv, production: boolean): Settings['demo'] {
  const explicit = Boolean(env.DEMO_EMAIL) && Boolean(env.DEMO_PASSWORD);
  if (production && !explicit) return null;
  const password = text(env, 'DEMO_PASSWORD', DEFAULT_DEMO_PASSWORD);
  if (
    production &&
    (password === DEFAULT_DEMO_PASSWORD || password.length < 8 || !isStrongPassword(password))
  ) {
    throw new SettingsError(
      'DEMO_PASSWORD must be at least 8 characters of letters, digits and !@#$%^&*, with one of each, and not the default',
    );
  }
  return {
    email: text(env, 'DEMO_EMAIL', 'demo@example.com'),
    password,
    name: text(env, 'DEMO_NAME', 'Demo Investor'),
    mobile: text(env, 'DEMO_MOBILE', '9800000001'),
  };
}

function databaseUrl(raw: string | undefined): string | null {
  if (raw === undefined || raw === '') return null;
  let url: URL | null = null;
  try {
    url = new URL(raw);
  } catch {
    // refused below, without echoing the address (it may hold a password)
  }
  if (url === null || (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:')) {
    throw new SettingsError('DATABASE_URL must be a postgres:// address');
  }
  return raw;
}

function liveFeedUrl(raw: string | undefined): string | null {
  if (raw === undefined || raw === '') return null;
  try {
    const url = new URL(raw);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  } catch {
    // refused below
  }
  throw new SettingsError('LIVE_FEED_URL must be an http or https address');
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const dataDir = resolve(serverRoot, text(env, 'DATA_DIR', 'data'));
  const dbPath =
    env.DB_PATH === ':memory:' ? ':memory:' : resolve(dataDir, text(env, 'DB_PATH', 'app.db'));
  const force = text(env, 'MARKET_FORCE', '').toLowerCase();
  if (force !== '' && force !== 'open' && force !== 'closed') {
    throw new SettingsError('MARKET_FORCE must be "open", "closed" or unset');
  }
  const production = env.NODE_ENV === 'production';
  const tokenSecret = env.TOKEN_SECRET ? env.TOKEN_SECRET : null;
  if (production && tokenSecret === null) {
    throw new SettingsError('TOKEN_SECRET must be set in production');
  }
  const database = databaseUrl(env.DATABASE_URL);
  // The generated development key is one machine's file; processes sharing a database may not
  // share a machine.
  if (database !== null && tokenSecret === null) {
    throw new SettingsError('TOKEN_SECRET must be set with DATABASE_URL');
  }
  if (tokenSecret !== null && tokenSecret.length < 32) {
    throw new SettingsError('TOKEN_SECRET must be at least 32 characters');
  }
  const devTools = env.DEV_TOOLS === '1';
  const workers = int(env, 'WORKERS', 1, 1, 64);
  if (workers > 1 && database === null) {
    throw new SettingsError('WORKERS above 1 needs DATABASE_URL');
  }
  // The development sign-in issuer's keys are one process's own.
  if (workers > 1 && devTools) {
    throw new SettingsError('DEV_TOOLS=1 is not allowed with WORKERS above 1');
  }
  if (production && devTools) {
    throw new SettingsError('DEV_TOOLS=1 is not allowed with NODE_ENV=production');
  }
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    port: int(env, 'PORT', 8000, 0, 65535),
    dataDir,
    dbPath,
    databaseUrl: database,
    databasePoolSize: int(env, 'DATABASE_POOL_SIZE', 10, 1, 1000),
    webDist: env.WEB_DIST ? resolve(env.WEB_DIST) : null,
    tokenSecret,
    accessTokenTtl: int(env, 'ACCESS_TOKEN_TTL', 900, 1, 31_536_000),
    refreshTokenTtl: int(env, 'REFRESH_TOKEN_TTL', 604_800, 1, 31_536_000),
    demo: demoAccount(env, production),
    marketForce: force === '' ? null : force,
    liveIntervalMs: int(env, 'LIVE_INTERVAL_MS', 2000, 50, 60_000),
    liveDeflate: env.LIVE_DEFLATE !== '0',
    marketSeed: int(env, 'MARKET_SEED', 20_250_101, 0, 2 ** 31 - 1),
    devTools,
    liveFeedUrl: liveFeedUrl(env.LIVE_FEED_URL),
    bodyLimit: 1024 * 1024,
    timeouts: {
      connectionMs: int(env, 'CONNECTION_TIMEOUT_MS', 30_000, 100, 600_000),
      requestMs: int(env, 'REQUEST_TIMEOUT_MS', 30_000, 100, 600_000),
      keepAliveMs: int(env, 'KEEP_ALIVE_TIMEOUT_MS', 5000, 100, 600_000),
    },
    rateLimits: {
      signIn: int(env, 'RATE_LIMIT_SIGN_IN', 30, 1, 1_000_000),
      signUp: int(env, 'RATE_LIMIT_SIGN_UP', 10, 1, 1_000_000),
      codes: int(env, 'RATE_LIMIT_CODES', 20, 1, 1_000_000),
      reset: int(env, 'RATE_LIMIT_RESET', 10, 1, 1_000_000),
      deviceToken: int(env, 'RATE_LIMIT_DEVICE_TOKEN', 30, 1, 1_000_000),
    },
    portfoliosLimit: int(env, 'PORTFOLIOS_LIMIT', 50, 1, 100_000),
    hashing: {
      concurrency: int(env, 'HASH_CONCURRENCY', 4, 1, 64),
      queue: int(env, 'HASH_QUEUE', 16, 0, 10_000),
    },
    live: {
      subscribesPerSecond: int(env, 'LIVE_SUBSCRIBES_PER_SECOND', 10, 1, 1000),
      maxBufferedBytes: int(env, 'LIVE_MAX_BUFFERED_BYTES', 4 * 1024 * 1024, 65_536, 1 << 30),
    },
    feedbackPerHour: int(env, 'FEEDBACK_PER_HOUR', 20, 1, 1_000_000),
    holdingsFiles: {
      workers: int(env, 'HOLDINGS_FILE_WORKERS', 2, 1, 64),
      timeMs: int(env, 'HOLDINGS_FILE_TIME_MS', 5000, 100, 600_000),
      unpackedBytes: int(
        env,
        'HOLDINGS_FILE_UNPACKED_BYTES',
        DEFAULT_FILE_LIMITS.unpackedBytes,
        65_536,
        1 << 30,
      ),
      cells: int(env, 'HOLDINGS_FILE_CELLS', DEFAULT_FILE_LIMITS.cells, 100, 10_000_000),
    },
    production,
    logLevel: text(env, 'LOG_LEVEL', 'info'),
    workers,
  };
}
