import {
  PostgresAdapter,
  sql,
  type ColumnDataType,
  type ColumnDefinitionBuilder,
  type Expression,
  type Kysely,
} from 'kysely';

// What differs between the two engines, kept in one place: the migrations' column types and the
// locks that a pool of connections needs where SQLite's single connection needed none.

export function isPostgres(db: Kysely<any>): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

type DataType = ColumnDataType | Expression<unknown>;

export interface ColumnTypes {
  /** A generated whole-number key: SQLite's autoincrement, PostgreSQL's identity column. */
  id: (c: ColumnDefinitionBuilder) => ColumnDefinitionBuilder;
  /** Text compared and ordered by bytes, as SQLite does, whatever the database's locale. */
  text: DataType;
  /** Prices and figures: PostgreSQL's `real` is 4 bytes. */
  real: DataType;
  /** Epoch milliseconds and counts past 2^31. */
  bigint: DataType;
}

export function columnTypes(db: Kysely<any>): ColumnTypes {
  if (!isPostgres(db)) {
    return {
      id: (c) => c.primaryKey().autoIncrement(),
      text: 'text',
      real: 'real',
      bigint: 'integer',
    };
  }
  return {
    id: (c) => c.primaryKey().generatedByDefaultAsIdentity(),
    text: sql`text collate "C"`,
    real: 'double precision',
    bigint: 'bigint',
  };
}

/**
 * Serialises the transactions that read and then write the state of one key (an account's
 * failed sign-ins, a number's codes, a user's watchlist): on PostgreSQL a lock on the key held
 * until `trx` ends; on SQLite, whose one connection runs one transaction at a time, nothing.
 */
export async function lockKey(trx: Kysely<any>, key: string): Promise<void> {
  if (!isPostgres(trx)) return;
  await sql`select pg_advisory_xact_lock(hashtext(${key}))`.execute(trx);
}

/**
 * Runs start-up work (migrations, the sample data) in one process at a time: processes that
 * start together on an empty PostgreSQL database wait here and then find the work done.
 */
export async function whileStarting<DB, T>(
  db: Kysely<DB>,
  what: string,
  work: (conn: Kysely<DB>) => Promise<T>,
): Promise<T> {
  if (!isPostgres(db)) return work(db);
  return db.connection().execute(async (conn) => {
    const key = `start-up:${what}`;
    await sql`select pg_advisory_lock(hashtext(${key}))`.execute(conn);
    try {
      return await work(conn);
    } finally {
      await sql`select pg_advisory_unlock(hashtext(${key}))`.execute(conn);
    }
  });
}
