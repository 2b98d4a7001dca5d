// The demo account's small portfolio and watchlist, written once at first start so the Home
// cards have something to show. A flag keeps them from coming back after the user removes them.
import type { Db } from '../db/database.ts';
import { recentSessionDates } from './market/data.ts';
import { roundHalfAway } from '../money.ts';
import { recordsChanged } from './userAnswers.ts';

const SEEDED_FLAG = 'demo_holdings_seeded';
const PORTFOLIO_NAME = 'My Portfolio';
const LOT_SIZES = [100, 50, 200, 30, 150];
const WATCHLIST_SIZE = 6;
/** Lots were bought about three months before the latest session. */
const BOUGHT_SESSIONS_AGO = 60;

export async function seedDemoHoldings(db: Db, userId: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const flag = await trx
      .selectFrom('app_meta')
      .select('value')
      .where('key', '=', SEEDED_FLAG)
      .executeTakeFirst();
    if (flag) return;

    // The first company of each sector, by symbol: a spread over the market.
    const companies = await trx
      .selectFrom('companies')
      .select(['symbol', 'sector_id'])
      .orderBy('symbol')
      .execute();
    if (companies.length === 0) return; // no market data yet: try again at the next start
    const seenSectors = new Set<number>();
    const spread: string[] = [];
    const rest: string[] = [];
    for (const c of companies) {
      if (seenSectors.has(c.sector_id)) rest.push(c.symbol);
      else {
        seenSectors.add(c.sector_id);
        spread.push(c.symbol);
      }
    }
    const ordered = [...spread, ...rest];
    const held = ordered.slice(0, LOT_SIZES.length);
    const watched = ordered.slice(LOT_SIZES.length, LOT_SIZES.length + WATCHLIST_SIZE);

    const bought = (await recentSessionDates(trx, BOUGHT_SESSIONS_AGO)).at(-1);
    const now = new Date().toISOString();

    const portfolio = await trx
      .insertInto('portfolios')
      .values({ user_id: userId, portfolio_name: PORTFOLIO_NAME, created_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    for (const [position, symbol] of held.entries()) {
      await trx
        .insertInto('portfolio_stocks')
        .values({ portfolio_id: portfolio.id, symbol, position })
        .execute();
      const then = bought
        ? await trx
            .selectFrom('daily_prices')
            .select('close')
            .where('symbol', '=', symbol)
            .where('date', '=', bought)
            .executeTakeFirst()
        : undefined;
      if (!then || !bought) continue;
      const quantity = LOT_SIZES[position]!;
      await trx
        .insertInto('portfolio_lots')
        .values({
          portfolio_id: portfolio.id,
          symbol,
          quantity,
          price: roundHalfAway(then.close),
          purchase_date: bought,
          commission: roundHalfAway(quantity * then.close * 0.004 + 25),
          created_at: now,
        })
        .execute();
    }
    for (const [position, symbol] of watched.entries()) {
      await trx
        .insertInto('watchlist')
        .values({ user_id: userId, symbol, position, created_at: now })
        .execute();
    }
    await trx.insertInto('app_meta').values({ key: SEEDED_FLAG, value: now }).execute();
    await recordsChanged(trx, userId);
  });
}
