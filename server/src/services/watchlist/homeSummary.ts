// The Home watchlist card and the watchlist reads: the user's symbols in their order, with the
// current price, the year's range, the daily signal, about three months of closes and notices.
import type { FastifyInstance } from 'fastify';
import type { AuthUser } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { roundHalfAway } from '../../money.ts';
import type {
  WatchlistDetailItem,
  WatchlistDetailResponse,
  WatchlistStockItem,
} from '../../schemas/index.ts';
import { signalSets } from '../market/signals.ts';
import { aYearBefore, currentSnapshot, type MarketSnapshot } from '../market/snapshot.ts';
import { companyNotices } from '../news.ts';

async function watchedSymbols(db: Db, userId: number) {
  return db
    .selectFrom('watchlist')
    .innerJoin('companies', 'companies.symbol', 'watchlist.symbol')
    .select(['watchlist.symbol as symbol', 'companies.name as company_name'])
    .where('watchlist.user_id', '=', userId)
    .orderBy('watchlist.position')
    .execute();
}

export async function watchlistList(db: Db, userId: number): Promise<WatchlistStockItem[]> {
  return watchedSymbols(db, userId);
}

/** About three months of business days. */
export const WATCHLIST_CLOSES = 63;

export async function watchlistDetail(
  db: Db,
  snapshot: MarketSnapshot,
  userId: number,
): Promise<WatchlistDetailResponse> {
  const watched = await watchedSymbols(db, userId);
  const symbols = watched.map((w) => w.symbol);
  const yearAgo = aYearBefore(snapshot.date);
  const history = new Map<string, { close: number; high: number; low: number }[]>();
  if (symbols.length > 0) {
    const rows = await db
      .selectFrom('daily_prices')
      .select(['symbol', 'close', 'high', 'low'])
      .where('symbol', 'in', symbols)
      .where('date', '>', yearAgo)
      .where('date', '<=', snapshot.date)
      .orderBy('symbol')
      .orderBy('date')
      .execute();
    for (const r of rows) {
      let list = history.get(r.symbol);
      if (!list) history.set(r.symbol, (list = []));
      list.push(r);
    }
  }
  const signals = await signalSets(db, 'daily');
  const news = await companyNotices(db, symbols);
  const watchlist = watched.flatMap(({ symbol }): WatchlistDetailItem[] => {
    const quote = snapshot.bySymbol.get(symbol);
    if (!quote) return [];
    const days = history.get(symbol) ?? [];
    // During a session the stored days end yesterday: today's figures come from the quote.
    const year = snapshot.live
      ? [...days, { close: quote.price, high: quote.high, low: quote.low }]
      : days;
    return [
      {
        symbol,
        price: roundHalfAway(quote.price),
        change: quote.change,
        change_per: quote.percentChange,
        '52W_Range': [
          roundHalfAway(Math.min(...year.map((d) => d.low))),
          roundHalfAway(Math.max(...year.map((d) => d.high))),
        ],
        daily_technical_signal: signals.stock.get(symbol)?.signal ?? 'hold',
        close_prices: year.slice(-WATCHLIST_CLOSES).map((d) => roundHalfAway(d.close)),
      },
    ];
  });
  return {
    watchlist,
    company_news: symbols.map((symbol) => ({ [symbol]: { news: news.get(symbol) ?? [] } })),
  };
}

/** The watchlist detail's answer, kept until the market moves or the user's records change. */
export function watchlistDetailAnswer(app: FastifyInstance, user: AuthUser) {
  return app.userAnswers.answer(user, 'watchlist', async () =>
    watchlistDetail(app.db, await currentSnapshot(app.db, app.market), user.id),
  );
}
