// The watchlist editor's save: the whole list at once, in the user's order, in one transaction.
import type { Db } from '../../db/database.ts';
import { lockKey } from '../../db/engine.ts';
import { HttpError } from '../../plugins/errors.ts';
import { WATCHLIST_LIMIT } from '../company/watchlist.ts';
import { knownSymbols } from '../portfolio/records.ts';
import { recordsChanged } from '../userAnswers.ts';

export async function saveWatchlist(db: Db, userId: number, raw: readonly string[]): Promise<void> {
  const symbols = await knownSymbols(db, raw);
  // The editor allows ten; the backend's own cap is the one every road shares.
  if (symbols.length > WATCHLIST_LIMIT) {
    throw new HttpError(400, `Your watchlist can hold at most ${WATCHLIST_LIMIT} stocks.`);
  }
  const now = new Date().toISOString();
  await db.transaction().execute(async (trx) => {
    await lockKey(trx, `watchlist:${userId}`);
    await trx.deleteFrom('watchlist').where('user_id', '=', userId).execute();
    await recordsChanged(trx, userId);
    if (symbols.length === 0) return;
    await trx
      .insertInto('watchlist')
      .values(
        symbols.map((symbol, position) => ({ user_id: userId, symbol, position, created_at: now })),
      )
      .execute();
  });
}
