// Answers made from a user's own records (portfolios, lots, plans, watchlist) and the market,
// kept until the market moves or the user's records change. Each change raises the user's
// record version in the database in its own transaction, and a kept answer is served only while
// the version it was made at is the one stored: so a change through any process is seen by
// every other at once, with no message between them to lose.
import { sql, type Kysely } from 'kysely';
import type { AuthUser } from '../context.ts';
import type { Db } from '../db/database.ts';
import type { Database } from '../db/schema.ts';
import type { LiveMarket } from '../market/live.ts';
import { KeptAnswer } from '../plugins/compression.ts';

/** Marks the user's kept answers out of date; call it inside the change's transaction. */
export async function recordsChanged(db: Kysely<Database>, userId: number): Promise<void> {
  await db
    .insertInto('user_record_versions')
    .values({ user_id: userId, version: 1 })
    .onConflict((oc) =>
      oc.column('user_id').doUpdateSet({ version: sql`user_record_versions.version + 1` }),
    )
    .execute();
}

type CallerRow = { tokenVersion: number; records: number | null };

const callerQueries = new WeakMap<Db, ReturnType<typeof callerQuery>>();

function callerQuery(db: Db, userId: number) {
  return db
    .selectFrom('users')
    .leftJoin('user_record_versions', 'user_record_versions.user_id', 'users.id')
    .select(['users.token_version as tokenVersion', 'user_record_versions.version as records'])
    .where('users.id', '=', userId)
    .compile();
}

/**
 * The account's token version and its record version (0 before the first change), in one
 * query: every signed-in request reads the first, so the second comes at no extra cost. The
 * query is built once and run with each caller's id: building it cost several times running it.
 */
export async function callerState(
  db: Db,
  userId: number,
): Promise<{ tokenVersion: number; records: number } | undefined> {
  let compiled = callerQueries.get(db);
  if (compiled === undefined) callerQueries.set(db, (compiled = callerQuery(db, 0)));
  const { rows } = await db.executeQuery<CallerRow>({ ...compiled, parameters: [userId] });
  const row = rows[0];
  return row && { tokenVersion: row.tokenVersion, records: Number(row.records ?? 0) };
}

/** How much is kept across all users; the least recently read goes first. */
export const KEPT_LIMITS = { answers: 5000, bytes: 64 * 1024 * 1024 };

type Kept = { stamp: string; value: Promise<unknown>; size: number };

export type KeepOptions<V> = {
  /** Whether the value moves with the market (default true), or only with the records. */
  market?: boolean;
  /** Its bytes, counted against the bound. */
  size?: (value: V) => number;
};

export class UserAnswers {
  private readonly kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(
    private readonly live: LiveMarket,
    private readonly limits = KEPT_LIMITS,
  ) {}

  /**
   * The value `what` of the caller, made by `make` at most once per market version and record
   * version; callers at the same versions share one making. The record version is the one read
   * when the request came in, before anything is made from the records: a change that lands
   * meanwhile leaves the value under the older stamp, which no later read asks for.
   */
  value<V>(user: AuthUser, what: string, make: () => Promise<V>, options: KeepOptions<V> = {}) {
    const market = options.market === false ? '' : this.live.version();
    const stamp = `${user.records}|${market}`;
    const key = `${user.id}|${what}`;
    const found = this.kept.get(key);
    if (found !== undefined) {
      this.kept.delete(key);
      this.bytes -= found.size;
      if (found.stamp === stamp) {
        this.kept.set(key, found);
        this.bytes += found.size;
        return found.value as Promise<V>;
      }
    }
    const value = make();
    const entry: Kept = { stamp, value, size: 0 };
    this.kept.set(key, entry);
    value.then(
      (v) => {
        if (this.kept.get(key) !== entry) return;
        entry.size = options.size?.(v) ?? 0;
        this.bytes += entry.size;
        this.trim();
      },
      () => {
        if (this.kept.get(key) === entry) this.kept.delete(key);
      },
    );
    this.trim();
    return value;
  }

  /** An answer kept as encoded bytes (see `KeptAnswer`). */
  answer(user: AuthUser, what: string, make: () => Promise<unknown>): Promise<KeptAnswer> {
    return this.value(user, what, async () => KeptAnswer.of(await make()), {
      size: (a) => a.size(),
    });
  }

  /** Drops everything kept (this process only). */
  clear(): void {
    this.kept.clear();
    this.bytes = 0;
  }

  private trim(): void {
    while (this.kept.size > this.limits.answers || this.bytes > this.limits.bytes) {
      const oldest = this.kept.keys().next();
      if (oldest.done) return;
      this.bytes -= this.kept.get(oldest.value)!.size;
      this.kept.delete(oldest.value);
    }
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Kept per-user answers, dropped when the market moves or the user's records change. */
    userAnswers: UserAnswers;
  }
}
