// The company screen's reads: the whole stock-analysis record and the signal history (the
// statements are in companyStatements.ts), all computed from the generated sample data. Prices of the current
// session come from the same market snapshot as the other reads, so a stock shows one price.
import type { Db } from '../db/database.ts';
import { roundHalfAway } from '../money.ts';
import type { CompanyFinancialsTable } from '../db/schema.ts';
import type { FigureRecord } from '../schemas/index.ts';
import {
  type DailyBar,
  type DatedClose,
  lastYearOfCloses,
  momentumFigures,
  periodReturns,
  pivotLevels,
  riskFigures,
  figure,
  technicalFigures,
} from './companyMetrics.ts';
import { NEPSE_INDEX_ID } from '../market/sectors.ts';
import type { MarketSnapshot, StockQuote } from './market/snapshot.ts';
import { companyNotices } from './news.ts';
import { signalHistory } from './market/signals.ts';

/**
 * A class of its own lets a caller tell an unknown ticker from a failed query with `instanceof`.
 * It is thrown by findCompany, so both exported reads reject with it.
 */
export class UnknownSymbolError extends Error {
  constructor(symbol: string) {
    super(`Unknown symbol: ${symbol}`);
  }
}

/** Symbols are upper-case tickers; the reads accept any case and blanks around them. */
export function normaliseSymbol(symbol: string): string {
  return symbol.trim().toUpperCase();
}

/**
 * Matches the symbol exactly as given, so callers normalise it first. The sector comes through an
 * inner join: a company whose sector row is missing yields no row and ends in UnknownSymbolError
 * as well.
 */
export async function findCompany(db: Db, symbol: string) {
  const company = await db
    .selectFrom('companies')
    .innerJoin('sectors', 'sectors.id', 'companies.sector_id')
    .selectAll('companies')
    .select('sectors.name as sector_name')
    .where('companies.symbol', '=', symbol)
    .executeTakeFirst();
  if (!company) throw new UnknownSymbolError(symbol);
  return company;
}

/**
 * Derived from the query, so a column added to the select above reaches the functions below
 * without a second declaration.
 */
type Company = Awaited<ReturnType<typeof findCompany>>;

/** Stored daily bars, oldest first, with the running session's bar appended while it runs. */
async function dailyBars(db: Db, symbol: string, snapshot: MarketSnapshot): Promise<DailyBar[]> {
  const bars: DailyBar[] = await db
    .selectFrom('daily_prices')
    .select(['date', 'open', 'high', 'low', 'close', 'volume'])
    .where('symbol', '=', symbol)
    .orderBy('date')
    .execute();
  const quote = snapshot.bySymbol.get(symbol);
  // The empty string sorts before every date, so a company with no stored bars still gets the
  // running session's bar.
  const lastDate = bars.at(-1)?.date ?? '';
  // Dates compare as text, which works for year-first dates. The comparison is strict: once the
  // session has been stored, the last stored date equals the snapshot's and no second bar for the
  // same day is added.
  if (quote && snapshot.date > lastDate) {
    bars.push({
      date: snapshot.date,
      open: quote.open,
      high: quote.high,
      low: quote.low,
      close: quote.price,
      volume: quote.volume,
    });
  }
  return bars;
}

/**
 * Gives undefined instead of Infinity or NaN when the divisor is zero. A negative divisor is let
 * through: a price of 200 over an EPS of -10 gives -20.
 */
function ratio(a: number, b: number): number | undefined {
  const r = a / b;
  return b === 0 || !Number.isFinite(r) ? undefined : r;
}

const pct = (x: number | undefined) => (x === undefined ? undefined : x * 100);

/**
 * What one company contributes to the sector comparison. `financials` and `cashPct` are undefined
 * for a company with no such rows, and the indicators built on them then come out undefined too.
 */
type PeerFigures = {
  quote: StockQuote;
  eps: number;
  bookValue: number;
  faceValue: number;
  financials: CompanyFinancialsTable | undefined;
  cashPct: number | undefined;
};

/**
 * One entry per output row, in output order. Returning undefined means the figure cannot be formed
 * for that company, which leaves it out of the sector's high and low.
 */
const INDICATORS: { name: string; of: (p: PeerFigures) => number | undefined }[] = [
  { name: 'EPS', of: (p) => p.eps },
  { name: 'P/E Ratio', of: (p) => ratio(p.quote.price, p.eps) },
  { name: 'Book Value', of: (p) => p.bookValue },
  { name: 'PBV', of: (p) => ratio(p.quote.price, p.bookValue) },
  {
    name: 'ROE %',
    of: (p) =>
      p.financials ? pct(ratio(p.financials.net_profit, p.financials.total_equity)) : undefined,
  },
  {
    name: 'Net Profit Margin %',
    of: (p) =>
      p.financials ? pct(ratio(p.financials.net_profit, p.financials.total_income)) : undefined,
  },
  {
    name: 'Dividend Yield %',
    // The cash dividend is a percentage of face value, not of price, so it is turned into an
    // amount first. With 10 % cash, a face value of 100 and a price of 500: 0.10 * 100 = 10 per
    // share, 10 / 500 = 0.02, shown as 2.
    of: (p) =>
      p.cashPct === undefined
        ? undefined
        : pct(ratio((p.cashPct / 100) * p.faceValue, p.quote.price)),
  },
  // In millions: a full rupee figure does not fit the table's narrow columns.
  { name: 'Market Cap (NPR Million)', of: (p) => (p.quote.price * p.quote.listedShares) / 1e6 },
];

/** The last row of each symbol, rows ordered by fiscal year. */
function latestBySymbol<T extends { symbol: string }>(rows: T[]): Map<string, T> {
  // A Map built from pairs keeps the last value for a repeated key, so ascending order is what
  // makes the newest year win. Rows without an order are merely indexed by symbol.
  return new Map(rows.map((r) => [r.symbol, r]));
}

/**
 * Key indicators of the company beside the highest and lowest value of the same indicator
 * among the companies of its sector (the company included).
 */
async function keyIndicators(db: Db, company: Company, snapshot: MarketSnapshot) {
  // Peers come from the snapshot's stocks, so a company of the sector that has no quote is not
  // compared.
  const quotes = snapshot.stocks.filter((q) => q.sectorId === company.sector_id);
  const symbols = quotes.map((q) => q.symbol);
  // Without this return the queries below would carry an empty `in` list, which many SQL databases
  // reject.
  if (symbols.length === 0) return [];
  const [companies, financials, dividends] = await Promise.all([
    db
      .selectFrom('companies')
      .select(['symbol', 'eps', 'book_value', 'face_value'])
      .where('symbol', 'in', symbols)
      .execute(),
    db
      .selectFrom('company_financials')
      .selectAll()
      .where('symbol', 'in', symbols)
      .orderBy('fiscal_year')
      .execute(),
    db
      .selectFrom('company_dividends')
      .select(['symbol', 'cash_pct'])
      .where('symbol', 'in', symbols)
      .orderBy('fiscal_year')
      .execute(),
  ]);
  const bySymbol = latestBySymbol(companies);
  const latestFinancials = latestBySymbol(financials);
  const latestDividend = latestBySymbol(dividends);
  const peers = new Map<string, PeerFigures>();
  for (const quote of quotes) {
    const c = bySymbol.get(quote.symbol);
    if (!c) continue;
    peers.set(quote.symbol, {
      quote,
      eps: c.eps,
      bookValue: c.book_value,
      faceValue: c.face_value,
      financials: latestFinancials.get(quote.symbol),
      cashPct: latestDividend.get(quote.symbol)?.cash_pct,
    });
  }
  // Undefined when the company itself has no quote; its own column is then built from undefined
  // while the sector columns are still filled from the peers.
  const own = peers.get(company.symbol);
  return INDICATORS.map(({ name, of }) => {
    // Figures that cannot be formed are dropped before the extremes are taken, since one NaN would
    // turn both into NaN. Values of 12, 30 and undefined give a high of 30 and a low of 12.
    const values = [...peers.values()]
      .map(of)
      .filter((v): v is number => v !== undefined && Number.isFinite(v));
    // The company's column is keyed by its ticker. With no values left, Math.max would return
    // -Infinity and Math.min Infinity, hence the explicit nulls.
    return {
      Indicators: name,
      [company.symbol]: figure(own ? of(own) : undefined),
      'Sector High': values.length ? figure(Math.max(...values)) : null,
      'Sector Low': values.length ? figure(Math.min(...values)) : null,
    };
  });
}

/** The three columns of the summary card: the session, valuation, and size. */
function summary(
  company: Company,
  quote: StockQuote | undefined,
  bars: DailyBar[],
): FigureRecord[] {
  // The year is measured on closes but the highs and lows are needed, so the same number of bars
  // is cut from the end: 600 bars and 240 closes start at position 360. This relies on
  // lastYearOfCloses returning the tail of its input. Subtracting from the length also handles a
  // count of zero, where `slice(-0)` would return every bar.
  const year = bars.slice(
    bars.length - lastYearOfCloses(bars.map((b) => ({ date: b.date, close: b.close }))).length,
  );
  const price = quote?.price;
  // Without a quote the price-based figures are null, while those taken from the company row, such
  // as EPS and listed shares, are still given.
  return [
    {
      Open: figure(quote?.open),
      High: figure(quote?.high),
      Low: figure(quote?.low),
      LTP: figure(price),
      'Prev. Close': figure(quote?.prevClose),
      Change: figure(quote?.change),
      '% Change': figure(quote?.percentChange),
    },
    {
      '52 Weeks High': year.length ? figure(Math.max(...year.map((b) => b.high))) : null,
      '52 Weeks Low': year.length ? figure(Math.min(...year.map((b) => b.low))) : null,
      EPS: figure(company.eps),
      'P/E Ratio': price === undefined ? null : figure(ratio(price, company.eps)),
      'Book Value': figure(company.book_value),
      PBV: price === undefined ? null : figure(ratio(price, company.book_value)),
    },
    {
      'Market Cap': price === undefined ? null : figure(price * company.listed_shares),
      'Listed Shares': company.listed_shares,
      'Paid Up Capital': figure(company.paid_up_capital),
      Volume: quote?.volume ?? null,
      Turnover: figure(quote?.turnover),
      Transactions: quote?.transactions ?? null,
    },
  ];
}

async function dividendsByYear(db: Db, symbol: string) {
  const rows = await db
    .selectFrom('company_dividends')
    .select(['fiscal_year', 'cash_pct', 'bonus_pct'])
    .where('symbol', '=', symbol)
    .orderBy('fiscal_year', 'desc')
    .execute();
  // The total rounds the unrounded sum, so it can differ in the last digit from the sum of the two
  // rounded parts.
  return rows.map((r) => ({
    financial_year: r.fiscal_year,
    total: roundHalfAway(r.cash_pct + r.bonus_pct),
    cash: roundHalfAway(r.cash_pct),
    bonus: roundHalfAway(r.bonus_pct),
  }));
}

/**
 * The index's counterpart of dailyBars, limited to dates from `from` on: the current index value
 * is added under the same strict date test, so the stock and index series can end on the same
 * session.
 */
async function indexCloses(db: Db, from: string, snapshot: MarketSnapshot): Promise<DatedClose[]> {
  const rows: DatedClose[] = await db
    .selectFrom('index_daily')
    .select(['date', 'close'])
    .where('index_id', '=', NEPSE_INDEX_ID)
    .where('date', '>=', from)
    .orderBy('date')
    .execute();
  const today = snapshot.indices.get(NEPSE_INDEX_ID);
  if (today && snapshot.date > (rows.at(-1)?.date ?? '')) {
    rows.push({ date: snapshot.date, close: today.value });
  }
  return rows;
}

async function inWatchlist(db: Db, userId: number | undefined, symbol: string): Promise<boolean> {
  // A caller without a user id gets false with no query.
  if (userId === undefined) return false;
  const row = await db
    .selectFrom('watchlist')
    .select('symbol')
    .where('user_id', '=', userId)
    .where('symbol', '=', symbol)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Counted in bars, not calendar days, and the running session's bar is one of them because the cut
 * is made after it is appended.
 */
const INDICATOR_HISTORY = 400;

type Analysis = Awaited<ReturnType<typeof computeAnalysis>>;

// Every figure follows from the stored sessions and the live prices, which change together with
// the live market's version: one computation per company per version, shared by every caller.
const analyses = new WeakMap<Db, { version: number; bySymbol: Map<string, Promise<Analysis>> }>();

/**
 * Keeps one version per database handle. A newer version replaces the whole map, so results of
 * earlier prices are dropped together rather than one by one.
 */
function sharedAnalysis(db: Db, snapshot: MarketSnapshot, symbol: string): Promise<Analysis> {
  const { version } = snapshot;
  // A snapshot without a version has nothing to be matched by, so its result is computed for this
  // caller alone.
  if (version === undefined) return computeAnalysis(db, snapshot, symbol);
  let cache = analyses.get(db);
  if (cache === undefined || cache.version !== version) {
    // A caller still holding an older snapshot computes for itself. With 8 cached, a snapshot of
    // version 7 leaves the cache alone, while version 9 starts a new one; otherwise late readers
    // would throw out the newer results.
    if (cache !== undefined && cache.version > version)
      return computeAnalysis(db, snapshot, symbol);
    cache = { version, bySymbol: new Map() };
    analyses.set(db, cache);
  }
  // The map holds promises, not finished records, so callers arriving while a computation is still
  // running join it. There is no await between this lookup and the `set` below, so two callers
  // cannot both start one.
  let shared = cache.bySymbol.get(symbol);
  if (shared === undefined) {
    // Holds on to the map this promise goes into, so a late failure cannot remove an entry from a
    // newer version's map.
    const entries = cache.bySymbol;
    shared = computeAnalysis(db, snapshot, symbol);
    // A failure is forgotten, so the next call tries again and unknown symbols do not stay in the
    // map. Callers still see the rejection, because they await `shared` itself and not the promise
    // `catch` returns.
    shared.catch(() => entries.delete(symbol));
    entries.set(symbol, shared);
  }
  return shared;
}

/** The whole stock-analysis record of one company; `userId` sets `watchlist.available`. */
export async function stockAnalysis(
  db: Db,
  snapshot: MarketSnapshot,
  rawSymbol: string,
  userId?: number,
) {
  // Done before the cache lookup so that " abc " and "ABC" share one entry.
  const symbol = normaliseSymbol(rawSymbol);
  const [analysis, available] = await Promise.all([
    sharedAnalysis(db, snapshot, symbol),
    inWatchlist(db, userId, symbol),
  ]);
  // The watchlist flag depends on the user, so it is put on a fresh outer object and never into
  // the shared record. The nested arrays and objects are still the shared ones and must not be
  // changed by a caller.
  return { ...analysis, watchlist: { available } };
}

async function computeAnalysis(db: Db, snapshot: MarketSnapshot, symbol: string) {
  // Awaited first so that an unknown symbol fails before the other queries are made.
  const company = await findCompany(db, symbol);
  const bars = await dailyBars(db, symbol, snapshot);
  const closes = bars.map((b) => ({ date: b.date, close: b.close }));
  const year = lastYearOfCloses(closes);
  // The date of the newest bar, which is the running session's when one was appended, or an empty
  // string when there are no bars.
  const asOf = bars.at(-1)?.date ?? '';
  // Enough history for the 200-day average and for the smoothed indicators to settle.
  const recent = bars.slice(-INDICATOR_HISTORY);
  // These four do not depend on each other and run together. The index is read from the first day
  // of the stock's own year of closes; with no bars that start is the empty string, which lets
  // every stored index row through.
  const [dividends, financialTable, nepse, notices] = await Promise.all([
    dividendsByYear(db, symbol),
    keyIndicators(db, company, snapshot),
    indexCloses(db, year[0]?.date ?? asOf, snapshot),
    companyNotices(db, [symbol]),
  ]);

  // The series differ on purpose in length: returns and risk get all closes, technical and
  // momentum figures the recent bars, and the chart the last year.
  return {
    symbol,
    company_name: company.name,
    sector: company.sector_name,
    address: company.address,
    about: company.about,
    details: summary(company, snapshot.bySymbol.get(symbol), bars),
    financial_table: financialTable,
    company_news: { news: notices.get(symbol) ?? [] },
    performance_data: periodReturns(closes),
    financial_year_dividends: dividends,
    technical_data: technicalFigures(recent, asOf),
    pivot_data: pivotLevels(bars.at(-1), asOf),
    risk_data: riskFigures(closes, nepse, asOf),
    momentum_data: momentumFigures(recent, asOf),
    close_price_1Y: year.map((c) => ({ business_date: c.date, close_price: c.close })),
  };
}

/**
 * The company's daily or weekly signal history, newest first. Like the signal lists, it is
 * built from completed sessions only, so its latest row agrees with them.
 */
export async function companySignalHistory(db: Db, rawSymbol: string, kind: 'daily' | 'weekly') {
  const symbol = normaliseSymbol(rawSymbol);
  // The result is not used; the call is there to throw for an unknown symbol, which would
  // otherwise look like a company with no history.
  await findCompany(db, symbol);
  // Takes no snapshot and reads stored rows alone, so the running session's price cannot enter a
  // signal. The rows are passed on oldest first.
  const series = await db
    .selectFrom('daily_prices')
    .select(['date as business_date', 'close as close_price'])
    .where('symbol', '=', symbol)
    .orderBy('date')
    .execute();
  return kind === 'daily' ? signalHistory(series, 'daily') : signalHistory(series, 'weekly');
}
