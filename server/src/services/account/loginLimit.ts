// At most 10 failed sign-ins per account in any 15 minutes. A try claims its place before the
// password is checked, so parallel tries cannot slip past the limit.
import type { Db } from '../../db/database.ts';
import { lockKey } from '../../db/engine.ts';
import { HttpError } from '../../plugins/errors.ts';
import { normaliseEmail } from './users.ts';

export const MAX_FAILURES = 10;
export const WINDOW_MS = 15 * 60_000;
export const TOO_MANY_LOGINS = 'Too many failed sign-in attempts. Please try again in 15 minutes.';

export class LoginLimiter {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** Runs `attempt`; a false result counts as a failure. Throws 429 once the limit is reached. */
  async guard<T>(email: string, attempt: () => Promise<T | null>): Promise<T | null> {
    const account = normaliseEmail(email);
    const claimId = await this.db.transaction().execute(async (trx) => {
      await lockKey(trx, `sign-in:${account}`);
      const now = this.now();
      await trx
        .deleteFrom('login_failures')
        .where('account', '=', account)
        .where('failed_at', '<=', now - WINDOW_MS)
        .execute();
      const { n } = await trx
        .selectFrom('login_failures')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('account', '=', account)
        .executeTakeFirstOrThrow();
      if (Number(n) >= MAX_FAILURES) return null;
      const row = await trx
        .insertInto('login_failures')
        .values({ account, failed_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    });
    if (claimId === null) throw new HttpError(429, TOO_MANY_LOGINS);
    const result = await attempt();
    // A success gives its claimed place back; a failure keeps it.
    if (result !== null)
      await this.db.deleteFrom('login_failures').where('id', '=', claimId).execute();
    return result;
  }

  /** Forgets an account's failures (its password was just reset through a verified code). */
  async clear(email: string): Promise<void> {
    await this.db
      .deleteFrom('login_failures')
      .where('account', '=', normaliseEmail(email))
      .execute();
  }
}
