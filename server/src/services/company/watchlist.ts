// The company screen's one-stock watchlist changes. Each runs in one transaction with the
// raise of the user's record version, so a failure leaves the list as it was.
import type { Db } from '../../db/database.ts';
import { lockKey } from '../../db/engine.ts';
import { HttpError } from '../../plugins/errors.ts';
import { recordsChanged } from '../userAnswers.ts';
import { normaliseSymbol } from './company.ts';

/** Far above what the app's editor allows (ten); stops a client from growing a list forever. */
export const WATCHLIST_LIMIT = 100;

async function knownSymbol(db: Db, rawSymbol: string): Promise<string> {
  const symbol = normaliseSymbol(rawSymbol);
  const row = await db
    .selectFrom('companies')
    .select('symbol')
    .where('symbol', '=', symbol)
    .executeTakeFirst();
  if (!row) throw new HttpError(400, `Unknown symbol: ${symbol}`);
  return symbol;
}

/** Appends the stock at the end of the user's list; a stock already listed stays where it is. */
export async function addToWatchlist(db: Db, userId: number, rawSymbol: string): Promise<void> {
  const symbol = await knownSymbol(db, rawSymbol);
  await db.transaction().execute(async (trx) => {
    await lockKey(trx, `watchlist:${userId}`);
    const listed = await trx
      .selectFrom('watchlist')
      .select((eb) => [eb.fn.countAll<number>().as('n'), eb.fn.max('position').as('last')])
      .where('user_id', '=', userId)
      .executeTakeFirstOrThrow();
    const already = await trx
      .selectFrom('watchlist')
      .select('symbol')
      .where('user_id', '=', userId)
      .where('symbol', '=', symbol)
      .executeTakeFirst();
    if (already) return;
    if (Number(listed.n) >= WATCHLIST_LIMIT) {
      throw new HttpError(400, `Your watchlist already holds ${WATCHLIST_LIMIT} stocks.`);
    }
    await trx
      .insertInto('watchlist')
      .values({
        user_id: userId,
        symbol,
        position: (listed.last ?? -1) + 1,
        created_at: new Date().toISOString(),
      })
      .onConflict((oc) => oc.columns(['user_id', 'symbol']).doNothing())
      .execute();
    await recordsChanged(trx, userId);
  });
}

/** Removes the stock from the user's list; removing a stock that is not listed changes nothing. */
export async function removeFromWatchlist(
  db: Db,
  userId: number,
  rawSymbol: string,
): Promise<void> {
  const symbol = await knownSymbol(db, rawSymbol);
  await db.transaction().execute(async (trx) => {
    await trx
      .deleteFrom('watchlist')
      .where('user_id', '=', userId)
      .where('symbol', '=', symbol)
      .execute();
    await recordsChanged(trx, userId);
  });
}
