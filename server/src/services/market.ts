// The market reads of the Home, Market and AI Signals tabs, all derived from the sample market
// data: the stock list, the market summary of the whole market or one sector, the signal lists
// and the user's portfolio and watchlist figures. Every price comes from one snapshot of the
// current session, so a stock shows the same price in each of them.
import type { Db } from '../db/database.ts';
import type {
  SummaryDetails,
  WatchlistDetailItem,
  WatchlistDetailResponse,
} from '../schemas/index.ts';
import { indexSeries, type StockQuote as DayQuote } from '../market/live.ts';
import { roundHalfAway } from '../money.ts';
import { INDEX_IDS, NEPSE_INDEX_ID } from '../market/sectors.ts';
import type { MarketData } from './marketData.ts';
import { companyNotices } from './news.ts';
import { latestSignal, signalStrength, SIGNAL_WINDOWS, weeklyCloses } from './signals.ts';

/** A stock's day on the simulated session, with the listing details the reads show. */
export type StockQuote = Omit<DayQuote, 'date' | 'traded'> & {
  name: string;
  sectorId: number;
  sectorName: string;
  listedShares: number;
};

/**
 * The day's range always has a value: `indexDay` falls back to the current value when it finds
 * neither live points nor a stored bar.
 */
export type IndexQuote = {
  value: number;
  prevClose: number;
  open: number;
  high: number;
  low: number;
};

/**
 * Built by `currentSnapshot` and passed to the reads below, so that figures computed from the same
 * snapshot agree with each other. Prices stay unrounded here; each read rounds on output.
 */
export type MarketSnapshot = {
  /** The session's date, YYYY-MM-DD. */
  date: string;
  /** Whether `date` is a session still running (not yet in the daily tables). */
  live: boolean;
  stocks: StockQuote[];
  /**
   * Holds the same objects as `stocks`, so a change made through one is seen through the other.
   */
  bySymbol: Map<string, StockQuote>;
  /**
   * Keyed by index id: NEPSE_INDEX_ID for the whole market, otherwise a sector id. An index
   * without a quote has no entry, so readers need a fallback.
   */
  indices: Map<number, IndexQuote>;
};

/**
 * A zero base gives 0 instead of Infinity or NaN, which matters for a portfolio with no priced
 * lots. Otherwise 110 against 100 gives 10.
 */
const percent = (now: number, before: number) =>
  before === 0 ? 0 : ((now - before) / before) * 100;

type CompanyInfo = {
  symbol: string;
  name: string;
  sectorId: number;
  sectorName: string;
  shares: number;
};

/**
 * Stores the promise rather than the finished map, so calls that arrive during the first read
 * share one query. The weak key gives each database its own list and lets the entry go when the
 * database object does.
 */
const companyCache = new WeakMap<Db, Promise<Map<string, CompanyInfo>>>();

/** The listed companies never change while the server runs: read them once. */
function companies(db: Db): Promise<Map<string, CompanyInfo>> {
  let cached = companyCache.get(db);
  if (!cached) {
    cached = db
      .selectFrom('companies')
      .innerJoin('sectors', 'sectors.id', 'companies.sector_id')
      .select([
        'companies.symbol as symbol',
        'companies.name as name',
        'companies.sector_id as sectorId',
        'sectors.name as sectorName',
        'companies.listed_shares as shares',
      ])
      .execute()
      .then((rows) => new Map(rows.map((r) => [r.symbol, r])));
    // A failed read is forgotten so that the next call tries again; otherwise the rejected promise
    // would be served from then on. Callers of this attempt still see the rejection through
    // `cached`.
    cached.catch(() => companyCache.delete(db));
    companyCache.set(db, cached);
  }
  return cached;
}

/** An index's open, high and low of the day: from its live points, else its stored bar. */
async function indexDay(db: Db, market: MarketData, id: number): Promise<IndexQuote | undefined> {
  const quote = market.indexQuote(id);
  if (!quote) return undefined;
  // The first point is taken as the open, so this relies on the history running from oldest to
  // newest.
  const points = market.live.history(indexSeries(id)).map((p) => p.closingPrice);
  if (points.length > 0) {
    // The current value joins the high and low so the range always contains the value shown with
    // it. Points 2000, 2010, 1995 with a value of 2012 give open 2000, high 2012 and low 1995.
    return {
      value: quote.value,
      prevClose: quote.prevClose,
      open: points[0]!,
      high: Math.max(...points, quote.value),
      low: Math.min(...points, quote.value),
    };
  }
  const bar = await db
    .selectFrom('index_daily')
    .select(['open', 'high', 'low'])
    .where('index_id', '=', id)
    .where('date', '=', quote.date)
    .executeTakeFirst();
  // Without a stored bar the day is shown as flat, with open, high and low all equal to the
  // current value.
  return {
    value: quote.value,
    prevClose: quote.prevClose,
    ...(bar ?? { open: quote.value, high: quote.value, low: quote.value }),
  };
}

/**
 * The market as it stands: the running session's live prices, or the last session's closes.
 * The live feed sends the same figures.
 */
export async function currentSnapshot(db: Db, market: MarketData): Promise<MarketSnapshot> {
  const info = await companies(db);
  const stocks: StockQuote[] = [];
  for (const q of market.quotes()) {
    const company = info.get(q.symbol);
    // A quote without a company row has no name, sector or share count, so it is left out here and
    // therefore from every read that uses the snapshot.
    if (!company) continue;
    stocks.push({
      symbol: q.symbol,
      name: company.name,
      sectorId: company.sectorId,
      sectorName: company.sectorName,
      listedShares: company.shares,
      price: q.price,
      prevClose: q.prevClose,
      change: q.change,
      percentChange: q.percentChange,
      open: q.open,
      high: q.high,
      low: q.low,
      volume: q.volume,
      turnover: q.turnover,
      transactions: q.transactions,
    });
  }
  // Compares symbols directly rather than by locale, so the order is the same on every machine.
  // The stock list is returned in this order.
  stocks.sort((a, b) => (a.symbol < b.symbol ? -1 : a.symbol > b.symbol ? 1 : 0));
  const indices = new Map<number, IndexQuote>();
  for (const id of INDEX_IDS) {
    const day = await indexDay(db, market, id);
    if (day) indices.set(id, day);
  }
  const { date, running } = market.today();
  return {
    date,
    live: running,
    stocks,
    bySymbol: new Map(stocks.map((s) => [s.symbol, s])),
    indices,
  };
}

// ---- Stock list --------------------------------------------------------------------------

export type StockListItem = {
  symbol: string;
  company_name: string;
  close_price: number;
  change_value: number;
  change_per: number;
};

/**
 * Only the price is rounded here; the change and its percentage are passed on as the quote gives
 * them.
 */
export function stockListDetail(snapshot: MarketSnapshot): StockListItem[] {
  return snapshot.stocks.map((s) => ({
    symbol: s.symbol,
    company_name: s.name,
    close_price: roundHalfAway(s.price),
    change_value: s.change,
    change_per: s.percentChange,
  }));
}

// ---- Market summary ----------------------------------------------------------------------

export type TrendRow = {
  symbol: string;
  close_price: number;
  change: number;
  change_per: number;
  turnover: number;
  transaction: number;
  market_cap: number;
  volume: number;
};

export const TOP_LIST_LENGTH = 10;

/**
 * Market cap is computed from the unrounded price and rounded last. Rounding the price first would
 * multiply its rounding error by the number of listed shares.
 */
function trendRow(s: StockQuote): TrendRow {
  return {
    symbol: s.symbol,
    close_price: roundHalfAway(s.price),
    change: s.change,
    change_per: s.percentChange,
    turnover: roundHalfAway(s.turnover),
    transaction: s.transactions,
    market_cap: roundHalfAway(s.price * s.listedShares),
    volume: s.volume,
  };
}

/**
 * Copies the rows before sorting because `marketSummary` ranks the same array several times.
 * Ascending order serves the losers: changes of -2, -5 and -1 come out as -5, -2, -1.
 */
function top(rows: readonly TrendRow[], by: (r: TrendRow) => number, ascending = false) {
  // Ties fall back to the symbol so the order never flickers between reads.
  return rows
    .slice()
    .sort((a, b) => (ascending ? by(a) - by(b) : by(b) - by(a)) || (a.symbol < b.symbol ? -1 : 1))
    .slice(0, TOP_LIST_LENGTH);
}

/** Known sector ids (0 is the whole market). */
export async function sectorExists(db: Db, sectorId: number): Promise<boolean> {
  // The whole market is accepted without a query, so it doesn't depend on a row in `sectors`.
  if (sectorId === NEPSE_INDEX_ID) return true;
  const row = await db
    .selectFrom('sectors')
    .select('id')
    .where('id', '=', sectorId)
    .executeTakeFirst();
  return row !== undefined;
}

/** One year of daily index closes, oldest first, ending with the current session. */
export async function indexYear(market: MarketData, snapshot: MarketSnapshot, indexId: number) {
  // Only the year digits change: 2025-03-14 becomes 2024-03-14, and that day is included. From
  // 2024-02-29 this makes 2023-02-29, which is no real date but still sorts correctly as text
  // between 28 February and 1 March.
  const from = `${Number(snapshot.date.slice(0, 4)) - 1}${snapshot.date.slice(4)}`;
  // The upper bound must not be earlier than the snapshot's date, because `indexCloseSeries` adds
  // the running session's value only when its date lies within the window.
  const rows = await market.indexCloseSeries(indexId, { from, to: snapshot.date });
  return rows.map((r) => ({ business_date: r.date, close_price: roundHalfAway(r.close) }));
}

export async function marketSummary(
  market: MarketData,
  snapshot: MarketSnapshot,
  sectorId: number,
) {
  // The sector id does double duty: it selects the stocks here and is also the index id used for
  // the index figures and the one-year series.
  const stocks =
    sectorId === NEPSE_INDEX_ID
      ? snapshot.stocks
      : snapshot.stocks.filter((s) => s.sectorId === sectorId);
  const rows = stocks.map(trendRow);
  // An index missing from the snapshot shows zeros below instead of failing the whole summary.
  const index = snapshot.indices.get(sectorId);
  const sum = (f: (s: StockQuote) => number) => stocks.reduce((total, s) => total + f(s), 0);
  // Direction comes from comparing the price with the previous close. Unchanged is whatever
  // remains, so the three counts always add up to the number of stocks.
  const advanced = stocks.filter((s) => s.price > s.prevClose).length;
  const declined = stocks.filter((s) => s.price < s.prevClose).length;
  const details: SummaryDetails[] = [
    {
      Open: roundHalfAway(index?.open ?? 0),
      High: roundHalfAway(index?.high ?? 0),
      Low: roundHalfAway(index?.low ?? 0),
      Close: roundHalfAway(index?.value ?? 0),
    },
    {
      Turnover: roundHalfAway(sum((s) => s.turnover)),
      'Traded Shares': sum((s) => s.volume),
      Transactions: sum((s) => s.transactions),
    },
    {
      'Market Cap': roundHalfAway(sum((s) => s.price * s.listedShares)),
      Advanced: advanced,
      Declined: declined,
      Unchanged: stocks.length - advanced - declined,
    },
  ];
  // Gainers and losers are filtered by sign before ranking, so a day with three rising stocks
  // lists three gainers and isn't padded with falling ones. The other lists rank every row.
  return {
    details,
    close_price_1Y: await indexYear(market, snapshot, sectorId),
    top_gainers: top(
      rows.filter((r) => r.change_per > 0),
      (r) => r.change_per,
    ),
    top_losers: top(
      rows.filter((r) => r.change_per < 0),
      (r) => r.change_per,
      true,
    ),
    top_turnover: top(rows, (r) => r.turnover),
    top_volume: top(rows, (r) => r.volume),
    top_transaction: top(rows, (r) => r.transaction),
    top_market: top(rows, (r) => r.market_cap),
  };
}

// ---- Signals -----------------------------------------------------------------------------

export type SignalKind = 'daily' | 'weekly';

/**
 * `price_action` is the stock's own signal, while the other two are the signals of its sector's
 * index and of the NEPSE index, with "hold" when an index has none.
 */
export type SignalRow = {
  symbol: string;
  sector: string;
  price: number;
  price_action: string;
  sector_signal: string;
  nepse_signal: string;
};

/** Daily closes of every series since a date, oldest first, grouped by key. */
async function closesSince(db: Db, from: string) {
  // The date order within each symbol must stay: grouping keeps the rows as they arrive, and the
  // signal rules need each series oldest first.
  const stockRows = await db
    .selectFrom('daily_prices')
    .select(['symbol', 'date', 'close'])
    .where('date', '>=', from)
    .orderBy('symbol')
    .orderBy('date')
    .execute();
  const indexRows = await db
    .selectFrom('index_daily')
    .select(['index_id', 'date', 'close'])
    .where('date', '>=', from)
    .orderBy('index_id')
    .orderBy('date')
    .execute();
  const group = <K>(rows: { key: K; date: string; close: number }[]) => {
    const out = new Map<K, { business_date: string; close_price: number }[]>();
    for (const r of rows) {
      let list = out.get(r.key);
      if (!list) out.set(r.key, (list = []));
      list.push({ business_date: r.date, close_price: r.close });
    }
    return out;
  };
  return {
    stocks: group(stockRows.map((r) => ({ key: r.symbol, date: r.date, close: r.close }))),
    indices: group(indexRows.map((r) => ({ key: r.index_id, date: r.date, close: r.close }))),
  };
}

/** Business days to read back for a kind's slow window (weeks hold five sessions). */
function lookbackDays(kind: SignalKind): number {
  // With a weekly slow window of 12, this reads 12 * 5 + 5 = 65 sessions; the extra five leave a
  // week to spare.
  return kind === 'daily' ? SIGNAL_WINDOWS.daily.slow : SIGNAL_WINDOWS.weekly.slow * 5 + 5;
}

async function lookbackStart(db: Db, days: number): Promise<string> {
  // The NEPSE index rows serve as the session calendar. They come newest first, so the last row is
  // the start of the lookback; if fewer than `days` are stored, it is the oldest one. With `days`
  // = 1 it is the latest stored session.
  const rows = await db
    .selectFrom('index_daily')
    .select('date')
    .where('index_id', '=', NEPSE_INDEX_ID)
    .orderBy('date', 'desc')
    .limit(days)
    .execute();
  return rows.at(-1)?.date ?? '';
}

/**
 * Per database, one entry per kind under a key of kind and last stored session. It holds promises
 * so that simultaneous requests share one computation.
 */
const signalCache = new WeakMap<Db, Map<string, Promise<SignalSets>>>();

type SignalSets = {
  stock: Map<string, { signal: string; strength: number }>;
  index: Map<number, string>;
};

/** Signals from the stored (completed) sessions only: they change once a day. */
async function computeSignals(db: Db, kind: SignalKind): Promise<SignalSets> {
  const { stocks, indices } = await closesSince(db, await lookbackStart(db, lookbackDays(kind)));
  // Weekly signals first reduce the daily series to one close per week; after that both kinds go
  // through the same rule.
  const closesOf = (series: { business_date: string; close_price: number }[]) =>
    (kind === 'weekly' ? weeklyCloses(series) : series).map((r) => r.close_price);
  const stock = new Map<string, { signal: string; strength: number }>();
  for (const [symbol, series] of stocks) {
    const closes = closesOf(series);
    stock.set(symbol, {
      signal: latestSignal(closes, kind),
      strength: signalStrength(closes, kind),
    });
  }
  const index = new Map<number, string>();
  for (const [id, series] of indices) index.set(id, latestSignal(closesOf(series), kind));
  return { stock, index };
}

async function signalsFor(db: Db, kind: SignalKind): Promise<SignalSets> {
  // Read on every call, even when the signals are cached: a new date here is what makes a newly
  // stored session trigger a recomputation.
  const last = await lookbackStart(db, 1);
  let perDb = signalCache.get(db);
  if (!perDb) signalCache.set(db, (perDb = new Map()));
  const key = `${kind}:${last}`;
  let sets = perDb.get(key);
  if (!sets) {
    // Drops this kind's results for earlier sessions, so the cache doesn't grow by an entry a day.
    // The other kind's entry stays.
    for (const k of perDb.keys()) if (k.startsWith(`${kind}:`)) perDb.delete(k);
    sets = computeSignals(db, kind);
    // Stored before anyone awaits it, so a second caller finds the pending promise instead of
    // starting the same work.
    perDb.set(key, sets);
    // A failed computation is removed so the next call can retry rather than receive the same
    // error until the session date changes.
    sets.catch(() => perDb.delete(key));
  }
  return sets;
}

/** The day's signal lists: positive and negative stock signals, strongest first. */
export async function topBuySell(db: Db, snapshot: MarketSnapshot, kind: SignalKind) {
  const sets = await signalsFor(db, kind);
  const nepse = sets.index.get(NEPSE_INDEX_ID) ?? 'hold';
  const rows = snapshot.stocks.flatMap((s) => {
    const own = sets.stock.get(s.symbol);
    // A stock with no stored closes in the lookback has no signal of its own and appears in
    // neither list.
    if (!own) return [];
    const row: SignalRow = {
      symbol: s.symbol,
      sector: s.sectorName,
      price: roundHalfAway(s.price),
      price_action: own.signal,
      sector_signal: sets.index.get(s.sectorId) ?? 'hold',
      nepse_signal: nepse,
    };
    return [{ row, strength: own.strength }];
  });
  // `order` flips the strength comparison. Buys use 1, so 8 comes before 3; sells use -1, so -8
  // comes before -3, putting the price furthest below its average first. Equal strengths are
  // ordered by symbol.
  const pick = (signal: string, order: 1 | -1) =>
    rows
      .filter((r) => r.row.price_action === signal)
      .sort((a, b) => order * (b.strength - a.strength) || (a.row.symbol < b.row.symbol ? -1 : 1))
      .map((r) => r.row);
  return { buy_signals: pick('buy', 1), sell_signals: pick('sell', -1) };
}

/** The daily signal of one stock, from stored sessions. */
export async function dailySignalOf(db: Db, symbol: string): Promise<string> {
  // Uses the same cached set as `topBuySell`, so a stock's signal agrees with the daily lists. A
  // symbol without stored closes counts as "hold".
  return (await signalsFor(db, 'daily')).stock.get(symbol)?.signal ?? 'hold';
}

// ---- The user's portfolio and watchlist --------------------------------------------------

export type PortfolioSummary = {
  value: number;
  /**
   * An amount followed by its percentage, as is `todays_gain`.
   */
  total_change: [number, number];
  todays_gain: [number, number];
};

/**
 * All of a user's holdings valued at the current price. The cost of a lot is what was paid for
 * the shares plus its commission; today's gain is measured from the previous close.
 * A user without any portfolio has no summary (null).
 */
export async function portfolioSummary(
  db: Db,
  snapshot: MarketSnapshot,
  userId: number,
): Promise<PortfolioSummary | null> {
  // Asked separately because the lots query returns no rows both for a user without a portfolio
  // and for one whose portfolios are empty. The first gets null, the second a summary of zeros.
  const portfolios = await db
    .selectFrom('portfolios')
    .select('id')
    .where('user_id', '=', userId)
    .execute();
  if (portfolios.length === 0) return null;
  const lots = await db
    .selectFrom('portfolio_lots')
    .innerJoin('portfolios', 'portfolios.id', 'portfolio_lots.portfolio_id')
    .select([
      'portfolio_lots.symbol as symbol',
      'portfolio_lots.quantity as quantity',
      'portfolio_lots.price as price',
      'portfolio_lots.commission as commission',
    ])
    .where('portfolios.user_id', '=', userId)
    .execute();
  let value = 0;
  let cost = 0;
  let previous = 0;
  for (const lot of lots) {
    const quote = snapshot.bySymbol.get(lot.symbol);
    // A lot without a quote is left out of all three sums. Counting its cost alone would show the
    // whole purchase as a loss.
    if (!quote) continue;
    // Ten shares bought at 100 with a commission of 5, now at 110 after a previous close of 108,
    // give value 1100, previous 1080 and cost 1005. The total change is 95 (about 9.45%) and
    // today's gain is 20 (about 1.85%).
    value += lot.quantity * quote.price;
    previous += lot.quantity * quote.prevClose;
    cost += lot.quantity * lot.price + lot.commission;
  }
  return {
    value: roundHalfAway(value),
    total_change: [roundHalfAway(value - cost), roundHalfAway(percent(value, cost))],
    todays_gain: [roundHalfAway(value - previous), roundHalfAway(percent(value, previous))],
  };
}

/**
 * The inner join drops watched symbols that have no company row. The order by `position` carries
 * through to both the list and the detail answer.
 */
async function watchedSymbols(db: Db, userId: number) {
  return db
    .selectFrom('watchlist')
    .innerJoin('companies', 'companies.symbol', 'watchlist.symbol')
    .select(['watchlist.symbol as symbol', 'companies.name as company_name'])
    .where('watchlist.user_id', '=', userId)
    .orderBy('watchlist.position')
    .execute();
}

export async function watchlistList(db: Db, userId: number) {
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
  const yearAgo = `${Number(snapshot.date.slice(0, 4)) - 1}${snapshot.date.slice(4)}`;
  const history = new Map<string, { close: number; high: number; low: number }[]>();
  // Skips the query for an empty watchlist, since many databases reject an `in` with no values.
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
  const signals = await signalsFor(db, 'daily');
  const news = await companyNotices(db, symbols);
  const watchlist = watched.flatMap(({ symbol }): WatchlistDetailItem[] => {
    const quote = snapshot.bySymbol.get(symbol);
    // A watched stock without a quote gets no row here, though its symbol still appears in
    // `company_news`.
    if (!quote) return [];
    const days = history.get(symbol) ?? [];
    // During a session the stored days end yesterday: today's figures come from the quote.
    const year = snapshot.live
      ? [...days, { close: quote.price, high: quote.high, low: quote.low }]
      : days;
    // The 52-week range comes from daily lows and highs, not closes, so it can be wider than the
    // closing prices suggest. `close_prices` takes the end of the same series, so during a session
    // its last entry is the live price.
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
  // News is a list of one-key objects in watchlist order, with an empty list for a symbol that has
  // no notices.
  return {
    watchlist,
    company_news: symbols.map((symbol) => ({ [symbol]: { news: news.get(symbol) ?? [] } })),
  };
}
