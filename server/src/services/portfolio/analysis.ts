// The seven analysis tables of a list of stocks, with the NEPSE index as the benchmark row.
// Indicators come from the closed sessions (kept per series until a new session is stored);
// the price, the 52-week range and the returns use the current session's price.
import type { Db } from '../../db/database.ts';
import { roundHalfAway as round2 } from '../../money.ts';
import { NEPSE_INDEX_ID, NEPSE_INDEX_NAME } from '../../market/sectors.ts';
import type { DatedClose } from '../company/bars.ts';
import { lastYearOfCloses, periodReturns } from '../company/metrics.ts';
import type { MarketSnapshot } from '../market/snapshot.ts';
import {
  SMA_PERIODS,
  type Averages,
  type Figures,
  movingAverages,
  pivotTableFigures,
  riskTableFigures,
  technicalTableFigures,
  versusAverages,
} from '../research/figures.ts';
import type { Bar } from '../research/history.ts';

export type AnalysisView =
  'valuation' | 'dividend' | 'performance' | 'risk' | 'momentum' | 'ppsr' | 'technical';
export const ANALYSIS_VIEWS: readonly AnalysisView[] = [
  'valuation',
  'dividend',
  'performance',
  'risk',
  'momentum',
  'ppsr',
  'technical',
];

/** The fiscal years the dividend table shows, newest first. */
export const DIVIDEND_YEARS = [
  '2080/81',
  '2079/80',
  '2078/79',
  '2077/78',
  '2076/77',
  '2075/76',
  '2074/75',
] as const;

// The figures of the closed sessions, as the research tables compute them.
type Profile = {
  /**
   * Dates and closes of `bars`, in the same order, ready for the return calculations.
   */
  closes: DatedClose[];
  bars: Bar[];
  risk: Figures;
  averages: Averages;
  technical: Figures;
  pivot: Figures;
};

/**
 * Stands in for a figure that cannot be given, so a missing value is never mistaken for 0.
 */
const DASH = '-' as const;
/** The fields in the tables' order, "-" for a figure the history does not give. */
const fields = (figures: Figures, names: readonly string[]) =>
  Object.fromEntries(names.map((n) => [n, figures[n] ?? DASH]));

/**
 * `index` is the benchmark series for the risk figures. For the index's own profile both series
 * are the same, and `isIndex` tells the risk calculation so.
 */
function profileOf(bars: Bar[], index: readonly Bar[], isIndex: boolean): Profile {
  return {
    closes: bars.map((b) => ({ date: b.date, close: b.close })),
    bars,
    risk: riskTableFigures(bars, index, isIndex),
    averages: movingAverages(bars),
    technical: technicalTableFigures(bars),
    pivot: pivotTableFigures(bars),
  };
}

/**
 * `stamp` is the last stored index date the profiles were computed from. `index` stays here so
 * that stocks profiled later are measured against the same benchmark bars.
 */
type Cache = { stamp: string; index: Bar[]; profiles: Map<string, Profile> };
const caches = new WeakMap<Db, Cache>();
/**
 * The index's profile lives in the same map as the stocks', under this key.
 */
const INDEX_KEY = '#index';

type StoredBar = Omit<Bar, 'prevClose'> & { prev_close: number };
/**
 * Copies the fields one by one so that the `symbol` selected with a stock's rows does not end up
 * in its bars.
 */
const barOf = ({ prev_close, ...bar }: StoredBar & { symbol?: string }): Bar => ({
  date: bar.date,
  open: bar.open,
  high: bar.high,
  low: bar.low,
  close: bar.close,
  volume: bar.volume,
  turnover: bar.turnover,
  prevClose: prev_close,
});

/** Profiles of these stocks and of the NEPSE index, computed once per stored session. */
async function profiles(db: Db, symbols: readonly string[]): Promise<Cache> {
  const last = await db
    .selectFrom('index_daily')
    .select((eb) => eb.fn.max('date').as('date'))
    .where('index_id', '=', NEPSE_INDEX_ID)
    .executeTakeFirst();
  // An empty index table gives the stamp '', which still matches itself on the next call.
  const stamp = last?.date ?? '';
  let cache = caches.get(db);
  // A changed stamp discards every profile at once. Stocks then come back as they are asked for,
  // while the index profile is built with the cache, so each cache has one.
  if (!cache || cache.stamp !== stamp) {
    const index: Bar[] = (
      await db
        .selectFrom('index_daily')
        .select(['date', 'open', 'high', 'low', 'close', 'volume', 'prev_close', 'turnover'])
        .where('index_id', '=', NEPSE_INDEX_ID)
        .orderBy('date')
        .execute()
    ).map(barOf);
    cache = { stamp, index, profiles: new Map([[INDEX_KEY, profileOf(index, index, true)]]) };
    caches.set(db, cache);
  }
  // Only stocks not profiled under this stamp are read from the database.
  const missing = symbols.filter((s) => !cache.profiles.has(s));
  if (missing.length > 0) {
    const rows = await db
      .selectFrom('daily_prices')
      .select([
        'symbol',
        'date',
        'open',
        'high',
        'low',
        'close',
        'volume',
        'prev_close',
        'turnover',
      ])
      .where('symbol', 'in', missing)
      .orderBy('symbol')
      .orderBy('date')
      .execute();
    // Every missing symbol starts with an empty list, so a stock without stored prices still gets
    // a profile and is not queried again until the next session. Rows arrive by symbol and date,
    // which leaves each list oldest first.
    const bySymbol = new Map<string, Bar[]>(missing.map((s) => [s, []]));
    for (const row of rows) bySymbol.get(row.symbol)?.push(barOf(row));
    for (const [symbol, bars] of bySymbol) {
      cache.profiles.set(symbol, profileOf(bars, cache.index, false));
    }
  }
  return cache;
}

/** Stocks profiled per turn of the event loop while loading ahead: other requests go between. */
const WARM_CHUNK = 4;

/**
 * Profiles every one of these stocks ahead of the first view that needs them (at start and
 * after each stored session), a few at a time so that requests keep being answered meanwhile.
 */
export async function warmProfiles(db: Db, symbols: readonly string[]): Promise<void> {
  // Ten symbols go as 4, 4 and 2. Repeating this under an unchanged stamp costs little, since
  // stocks already profiled are skipped.
  for (let i = 0; i < symbols.length; i += WARM_CHUNK) {
    await profiles(db, symbols.slice(i, i + WARM_CHUNK));
    // The profile figures are computed synchronously; this pause lets waiting requests run before
    // the next chunk.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

type Current = { price: number; high: number; low: number; date: string };

/** The stored closes with the running session's price appended when it is a newer day. */
function withToday(p: Profile, now: Current): DatedClose[] {
  // A stock with no stored closes stays empty even when it has a price now. On an equal date the
  // stored close wins. Otherwise a new array is returned, because the cached closes are shared
  // between requests.
  const last = p.closes.at(-1);
  if (!last || now.date <= last.date) return p.closes;
  return [...p.closes, { date: now.date, close: now.price }];
}

function yearRange(p: Profile, now: Current): [number, number] {
  const closes = withToday(p, now);
  // The first close of the last year marks where the range begins; without closes only the current
  // day counts.
  const start = lastYearOfCloses(closes)[0]?.date ?? now.date;
  let low = now.low;
  let high = now.high;
  // Walks back from the newest bar and stops at the first one before `start`, so it needs the bars
  // in date order. With a current low of 480 and high of 510, a bar of 450 to 530 widens the range
  // to [450, 530].
  for (let i = p.bars.length - 1; i >= 0 && p.bars[i]!.date >= start; i--) {
    low = Math.min(low, p.bars[i]!.low);
    high = Math.max(high, p.bars[i]!.high);
  }
  return [round2(low), round2(high)];
}

const RETURN_KEYS = ['1w_perf', '1m_perf', '3m_perf', '1y_perf', '3y_perf', '5y_perf'] as const;

function performance(p: Profile, now: Current) {
  // Returns are matched to RETURN_KEYS by position, so the property order of what `periodReturns`
  // gives must stay in step with that list.
  const returns = Object.values(periodReturns(withToday(p, now)));
  const out: Record<string, number | '-' | [number, number]> = { '52w_range': yearRange(p, now) };
  // Only null or undefined becomes "-"; a return of 0 is kept.
  RETURN_KEYS.forEach((key, i) => (out[key] = returns[i] ?? DASH));
  return out;
}

const RISK_FIELDS = [
  'weekly_volatility',
  'beta',
  'risk_adjusted_return',
  'weekly_var',
  'weekly_cvar',
  'drawdown',
];
const PIVOT_FIELDS = [
  'support_1',
  'support_2',
  'support_3',
  'pivot',
  'resistance_1',
  'resistance_2',
  'resistance_3',
];
const TECHNICAL_FIELDS = [
  'sma_5',
  'sma_20',
  'rsi',
  'macd',
  'macd_signal_value',
  'upper_bb',
  'lower_bb',
];

/**
 * Pairs two fields per period: 20 days gives `20d_sma`, then `lpvs20d_sma`.
 */
const MOMENTUM_FIELDS = SMA_PERIODS.flatMap((days) => [`${days}d_sma`, `lpvs${days}d_sma`]);

/** The averages of the closed sessions against the current price. */
const momentum = (p: Profile, price: number) =>
  fields(versusAverages(p.averages, price), MOMENTUM_FIELDS);

async function valuationRows(db: Db, snapshot: MarketSnapshot, symbols: readonly string[]) {
  if (symbols.length === 0) return [];
  const [companies, financials] = await Promise.all([
    db
      .selectFrom('companies')
      .select(['symbol', 'eps', 'book_value', 'listed_shares'])
      .where('symbol', 'in', symbols)
      .execute(),
    db
      .selectFrom('company_financials')
      .select(['symbol', 'net_profit', 'total_equity'])
      .where('symbol', 'in', symbols)
      .orderBy('fiscal_year')
      .execute(),
  ]);
  const company = new Map(companies.map((c) => [c.symbol, c]));
  // Rows come in ascending fiscal year and a later entry overwrites an earlier one with the same
  // key, so each symbol keeps its latest year.
  const latest = new Map(financials.map((f) => [f.symbol, f]));
  return symbols.map((symbol) => {
    const c = company.get(symbol);
    const price = snapshot.bySymbol.get(symbol)?.price;
    const f = latest.get(symbol);
    // A price of 500 over earnings of 25 gives 20. A zero divisor gives "-", but negative earnings
    // give a negative ratio.
    const ratio = (a: number | undefined, b: number | undefined) =>
      a === undefined || b === undefined || b === 0 ? DASH : round2(a / b);
    // Market cap is in millions: 500 × 2,000,000 shares shows as 1000. Return on equity is a
    // percentage: 30 of profit on 200 of equity is 15. Earnings of 20 and a book value of 200 give
    // a Graham number of √(22.5 × 20 × 200) = 300.
    return {
      symbol,
      close_price: price === undefined ? DASH : round2(price),
      market_cap: c && price !== undefined ? round2((price * c.listed_shares) / 1e6) : DASH,
      eps: c ? round2(c.eps) : DASH,
      bvps: c ? round2(c.book_value) : DASH,
      roe: f && f.total_equity !== 0 ? round2((f.net_profit / f.total_equity) * 100) : DASH,
      per: ratio(price, c?.eps),
      pbr: ratio(price, c?.book_value),
      // Graham number: only defined for positive earnings and book value.
      grahm_ratio:
        c && c.eps > 0 && c.book_value > 0 ? round2(Math.sqrt(22.5 * c.eps * c.book_value)) : DASH,
    };
  });
}

async function dividendRows(db: Db, snapshot: MarketSnapshot, symbols: readonly string[]) {
  if (symbols.length === 0) return [];
  const rows = await db
    .selectFrom('company_dividends')
    .select(['symbol', 'fiscal_year', 'cash_pct', 'bonus_pct'])
    .where('symbol', 'in', symbols)
    .where('fiscal_year', 'in', [...DIVIDEND_YEARS])
    .execute();
  const bySymbol = new Map<string, typeof rows>();
  for (const r of rows) bySymbol.set(r.symbol, [...(bySymbol.get(r.symbol) ?? []), r]);
  return symbols.map((symbol) => {
    const price = snapshot.bySymbol.get(symbol)?.price;
    const row: Record<string, unknown> = {
      symbol,
      close_price: price === undefined ? DASH : round2(price),
    };
    const years = bySymbol.get(symbol) ?? [];
    // A year without a stored dividend leaves its key out of the row instead of showing "-". Cash
    // 10 and bonus 5 give a total of 15.
    for (const year of DIVIDEND_YEARS) {
      const d = years.find((y) => y.fiscal_year === year);
      if (d) {
        row[`FY ${year}`] = {
          total: round2(d.cash_pct + d.bonus_pct),
          cash: d.cash_pct,
          bonus: d.bonus_pct,
        };
      }
    }
    return row;
  });
}

/** The answer of one analysis view for these stocks, in their order. */
export async function analysisView(
  db: Db,
  snapshot: MarketSnapshot,
  symbols: readonly string[],
  view: AnalysisView,
) {
  // These two views answer before any price history is loaded, and carry no benchmark row. They
  // also keep a row for a stock without a quote, with "-" as its price.
  if (view === 'valuation') return { success: await valuationRows(db, snapshot, symbols) };
  if (view === 'dividend') return { success: await dividendRows(db, snapshot, symbols) };
  const cache = await profiles(db, symbols);
  const indexQuote = snapshot.indices.get(NEPSE_INDEX_ID);
  const rowOf = (label: string, p: Profile, now: Current, benchmark: boolean) => {
    const price = round2(now.price);
    // In the performance and momentum tables the benchmark's price is named `price` and a stock's
    // `close_price`; the other views use `price` for both.
    const priceField = benchmark ? { price } : { close_price: price };
    switch (view) {
      case 'performance':
        return { symbol: label, ...priceField, ...performance(p, now) };
      case 'risk':
        return { symbol: label, price, ...fields(p.risk, RISK_FIELDS) };
      case 'momentum':
        return { symbol: label, ...priceField, ...momentum(p, now.price) };
      case 'ppsr':
        return { symbol: label, price, ...fields(p.pivot, PIVOT_FIELDS) };
      case 'technical':
        return { symbol: label, price, ...fields(p.technical, TECHNICAL_FIELDS) };
    }
  };
  // Follows the order of `symbols`, leaving out a stock the snapshot has no quote for.
  const result = symbols.flatMap((symbol) => {
    const quote = snapshot.bySymbol.get(symbol);
    const p = cache.profiles.get(symbol);
    if (!quote || !p) return [];
    const now = { price: quote.price, high: quote.high, low: quote.low, date: snapshot.date };
    return [rowOf(symbol, p, now, false)];
  });
  // Present in every cache, because `profiles` creates the map with this entry.
  const indexProfile = cache.profiles.get(INDEX_KEY)!;
  const nepse = indexQuote
    ? rowOf(
        NEPSE_INDEX_NAME,
        indexProfile,
        {
          price: indexQuote.value,
          high: indexQuote.high,
          low: indexQuote.low,
          date: snapshot.date,
        },
        true,
      )
    : undefined;
  // Without an index quote the `nepse` key is left out altogether.
  return { success: nepse ? { result, nepse } : { result } };
}
