import { promises as fs } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import SQLite from 'better-sqlite3';
import {
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  type Dialect,
  type Migration,
  type MigrationProvider,
  type SqliteDatabase,
} from 'kysely';
import pg from 'pg';
import type { Settings } from '../settings.ts';
import { whileStarting } from './engine.ts';
import type { Database } from './schema.ts';

export type Db = Kysely<Database>;

export type DatabaseSettings = Pick<Settings, 'dbPath' | 'databaseUrl' | 'databasePoolSize'>;

const migrationsDir = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

/** Every file of the migrations folder, applied in name order (001_…, 002_…). */
class FolderMigrationProvider implements MigrationProvider {
  async getMigrations(): Promise<Record<string, Migration>> {
    const files = (await fs.readdir(migrationsDir))
      .filter((f) => /^\d+_.+\.(ts|js)$/.test(f) && !f.endsWith('.d.ts'))
      .sort();
    const migrations: Record<string, Migration> = {};
    for (const file of files) {
      const mod = (await import(pathToFileURL(join(migrationsDir, file)).href)) as Migration;
      migrations[file.replace(/\.(ts|js)$/, '')] = { up: mod.up, down: mod.down };
    }
    return migrations;
  }
}

/**
 * Longest SQL text whose prepared statement is kept; a longer one (a bulk insert) is kept only
 * until a different long one comes, which is enough for the chunks of one bulk load.
 */
const CACHED_SQL_LENGTH = 4000;
const CACHED_STATEMENTS = 500;

/**
 * The SQLite handle Kysely sees, keeping prepared statements for reuse: Kysely prepares every
 * query afresh, which costs more than running a small query.
 */
function withStatementCache(sqlite: SQLite.Database): SqliteDatabase {
  const cache = new Map<string, SQLite.Statement>();
  let bulk: { sql: string; statement: SQLite.Statement } | null = null;
  return {
    close: () => sqlite.close(),
    prepare(sql: string) {
      const known = cache.get(sql);
      if (known !== undefined) {
        cache.delete(sql);
        cache.set(sql, known);
        return known;
      }
      if (bulk?.sql === sql) return bulk.statement;
      const statement = sqlite.prepare(sql);
      if (sql.length > CACHED_SQL_LENGTH) {
        bulk = { sql, statement };
      } else {
        if (cache.size >= CACHED_STATEMENTS) {
          const oldest = cache.keys().next();
          if (!oldest.done) cache.delete(oldest.value);
        }
        cache.set(sql, statement);
      }
      return statement;
    },
  };
}

/** The folder (0700) and the database file (0600), before SQLite creates either. */
async function createOwnerOnly(path: string): Promise<void> {
  await fs.mkdir(dirname(path), { recursive: true, mode: 0o700 });
  try {
    await (await fs.open(path, 'wx', 0o600)).close();
  } catch (failure) {
    if ((failure as NodeJS.ErrnoException).code !== 'EEXIST') throw failure;
  }
}

/** SQLite gives its WAL files the database's mode; older files are made owner-only too. */
async function ownerOnlyFiles(path: string): Promise<void> {
  for (const file of [path, `${path}-wal`, `${path}-shm`]) {
    try {
      await fs.chmod(file, 0o600);
    } catch (failure) {
      if ((failure as NodeJS.ErrnoException).code !== 'ENOENT') throw failure;
    }
  }
}

async function sqliteDialect(path: string): Promise<Dialect> {
  if (path !== ':memory:') await createOwnerOnly(path);
  const sqlite = new SQLite(path);
  sqlite.pragma('journal_mode = WAL');
  if (path !== ':memory:') await ownerOnlyFiles(path);
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new SqliteDialect({ database: withStatementCache(sqlite) });
}

/**
 * 64-bit integers (counts, sums, epoch milliseconds) and numerics (averages) come back as
 * numbers, as SQLite gives them: every such value here fits in 2^53.
 */
export const pgTypes: pg.CustomTypesConfig = {
  getTypeParser: (id, format) =>
    id === pg.types.builtins.INT8 || id === pg.types.builtins.NUMERIC
      ? Number
      : pg.types.getTypeParser(id, format),
};

/** Where a PostgreSQL address points, for the log: host and database, never the password. */
export function describeDatabaseUrl(url: string): string {
  const parsed = new URL(url);
  const host = parsed.hostname || parsed.searchParams.get('host') || 'localhost';
  return `postgres://${host}${parsed.port ? `:${parsed.port}` : ''}${parsed.pathname}`;
}

function postgresDialect(url: string, poolSize: number): Dialect {
  const pool = new pg.Pool({ connectionString: url, max: poolSize, types: pgTypes });
  // An idle connection that the server drops must not end the process; the next query reconnects.
  pool.on('error', () => {});
  return new PostgresDialect({ pool });
}

export async function openDatabase(settings: DatabaseSettings): Promise<Db> {
  const dialect =
    settings.databaseUrl === null
      ? await sqliteDialect(settings.dbPath)
      : postgresDialect(settings.databaseUrl, settings.databasePoolSize);
  const db = new Kysely<Database>({ dialect });
  const { error, results } = await whileStarting(db, 'migrations', (conn) =>
    new Migrator({ db: conn, provider: new FolderMigrationProvider() }).migrateToLatest(),
  ).catch(async (failure: unknown) => {
    // An unreachable server: the pool must not keep the process alive.
    await db.destroy();
    throw failure;
  });
  const failed = results?.find((r) => r.status === 'Error');
  if (error !== undefined || failed) {
    await db.destroy();
    const what = failed ? `migration ${failed.migrationName} failed` : 'migrations failed';
    throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  }
  return db;
}
