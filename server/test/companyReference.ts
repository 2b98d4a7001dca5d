// The company read computed the plain way, from scratch on every call: every stored bar read
// again, the running session's bar appended, every indicator recomputed by the indicator library
// over the whole window. The kept and stepped read must give exactly this.
import { ADX, BollingerBands, EMA, MACD, RSI, SMA } from 'technicalindicators';
import type { Db } from '../src/db/database.ts';
import { NEPSE_INDEX_ID } from '../src/market/sectors.ts';
import { roundHalfAway } from '../src/money.ts';
import { KEY_INDICATORS, findCompany } from '../src/services/company/company.ts';
import type { IndicatorValues } from '../src/services/company/indicators.ts';
import {
  figure,
  lastYearOfCloses,
  momentumFigures,
  periodReturns,
  pivotLevels,
  technicalFigures,
} from '../src/services/company/metrics.ts';
import type { DailyBar, DatedClose } from '../src/services/company/bars.ts';
import type { MarketSnapshot } from '../src/services/market/snapshot.ts';
import { companyNotices } from '../src/services/news.ts';

/** The library's latest values over the window. */
export function libraryValues(bars: readonly DailyBar[]): IndicatorValues {
  // Closes must run oldest first, since the library returns its results in input order and
  // `.at(-1)` is taken as the latest. A window shorter than an indicator's period yields an empty
  // array, so that value ends up undefined instead of throwing.
  const values = bars.map((b) => b.close);
  const sma = (period: number) => SMA.calculate({ period, values }).at(-1);
  // Both flags are false, so the two averages and the signal line are exponential. The signal
  // needs nine MACD values, so with 26 to 33 closes `macd` exists while its `signal` is still
  // undefined.
  const macd = MACD.calculate({
    values,
    fastPeriod: 12,
    slowPeriod: 26,
    signalPeriod: 9,
    SimpleMAOscillator: false,
    SimpleMASignal: false,
  }).at(-1);
  const bands = BollingerBands.calculate({ period: 20, stdDev: 2, values }).at(-1);
  return {
    price: values.at(-1),
    sma,
    ema20: EMA.calculate({ period: 20, values }).at(-1),
    macd: macd && { MACD: macd.MACD, signal: macd.signal },
    rsi: RSI.calculate({ period: 14, values }).at(-1),
    bands: bands && { upper: bands.upper, lower: bands.lower },
    adx: ADX.calculate({
      period: 14,
      high: bars.map((b) => b.high),
      low: bars.map((b) => b.low),
      close: values,
    }).at(-1)?.adx,
  };
}

/**
 * After `slice(1)`, index i of the callback points at the previous close in `xs`: [100, 110, 99]
 * gives 0.1 and -0.1. The result is one shorter than the input, and empty for fewer than two
 * closes.
 */
const returnsOf = (xs: readonly number[]) => xs.slice(1).map((x, i) => x / xs[i]! - 1);
const average = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
/** Sample standard deviation. */
const deviation = (xs: readonly number[]) => {
  // Divides by n - 1, so a single value gives 0 / 0, which is NaN. Both callers check for at least
  // two values first.
  const m = average(xs);
  return Math.sqrt(xs.reduce((s, x) => s + (x - m) ** 2, 0) / (xs.length - 1));
};

/**
 * The year's risk: every intermediate (return, volatility, covariance) unrounded, each figure
 * rounded once at the end.
 */
export function referenceRisk(closes: readonly DatedClose[], index: readonly DatedClose[]) {
  const year = lastYearOfCloses(closes);
  const onIndex = new Map(index.map((r) => [r.date, r.close]));
  // Beta needs both series on the same dates. A date without an index close is dropped from both,
  // so the next return spans the gap on each side and `rs[i]` still matches `ri[i]`.
  const paired = year.filter((r) => onIndex.has(r.date));
  const rs = returnsOf(paired.map((r) => r.close));
  const ri = returnsOf(paired.map((r) => onIndex.get(r.date)!));
  const mi = average(ri);
  const ms = average(rs);
  // `cov` and `varI` stay plain sums. The divisor would be the same in both and cancels in the
  // beta quotient.
  const cov = rs.reduce((s, r, i) => s + (r - ms) * (ri[i]! - mi), 0);
  const varI = ri.reduce((s, r) => s + (r - mi) ** 2, 0);
  // Volatility uses every close of the year, including dates the index lacks, so `own` can be
  // longer than `rs`.
  const own = returnsOf(year.map((r) => r.close));
  // The factor of 100 makes it a percentage: a daily deviation of 0.01 becomes about 15.49.
  const volatility = own.length >= 2 ? deviation(own) * Math.sqrt(240) * 100 : undefined;
  const first = year[0]?.close;
  const latest = year.at(-1)?.close;
  // A missing or zero first close leaves the return undefined, which avoids a division by zero and
  // leaves the risk-adjusted figure undefined too.
  const yearReturn = first ? ((latest! - first) / first) * 100 : undefined;
  let peak = -Infinity;
  let deepest = 0;
  for (const { close } of year) {
    // The peak is raised before the comparison, so a new high counts as a fall of 0. Closes 100,
    // 120, 90, 130 give 90 / 120 - 1 = -0.25, reported as -25; the later high doesn't erase it.
    peak = Math.max(peak, close);
    deepest = Math.min(deepest, close / peak - 1);
  }
  // A flat index has zero variance and so no beta. Zero volatility likewise gives no risk-adjusted
  // figure; a return of 10 with a volatility of 20 gives 50.
  return {
    beta: rs.length >= 2 && varI > 0 ? cov / varI : undefined,
    volatility,
    drawdown: year.length ? deepest * 100 : undefined,
    riskAdjusted:
      volatility && yearReturn !== undefined ? (yearReturn / volatility) * 100 : undefined,
  };
}

/**
 * Weekly returns of the year, five sessions apart counted back from the latest, with their
 * sample deviation, the floor(5 % of n)-th lowest (at least the lowest) and the mean up to it.
 */
export function referenceWeekly(closes: readonly number[]) {
  const weeks: number[] = [];
  // Counting back from the end keeps the latest close in the first week, and leftover sessions at
  // the old end are ignored. Eleven closes give two weeks, from indexes 10 to 5 and 5 to 0.
  for (let i = closes.length - 1; i >= 5; i -= 5)
    weeks.push((closes[i]! / closes[i - 5]! - 1) * 100);
  if (weeks.length < 2) return {};
  const sorted = [...weeks].sort((a, b) => a - b);
  // With 48 weeks, 5 % is 2.4, so the cut is 2: the second lowest return, and the mean of the
  // lowest two. With 10 weeks the floor is 0 and is lifted to 1.
  const cut = Math.max(1, Math.floor(weeks.length * 0.05));
  return {
    volatility: deviation(weeks),
    valueAtRisk: sorted[cut - 1],
    tailMean: average(sorted.slice(0, cut)),
  };
}

/**
 * Rounding happens only here, after `referenceRisk` has combined its unrounded intermediates, so
 * no rounded volatility feeds the risk-adjusted figure.
 */
function riskData(closes: readonly DatedClose[], index: readonly DatedClose[], asOf: string) {
  const risk = referenceRisk(closes, index);
  return {
    business_date: asOf,
    Beta: figure(risk.beta),
    'Volatility (Annual)': figure(risk.volatility),
    '1 Year Drawdown': figure(risk.drawdown),
    'Risk Adjusted Return': figure(risk.riskAdjusted),
  };
}

async function keyIndicators(db: Db, sectorId: number, symbol: string, snapshot: MarketSnapshot) {
  // Peers come from the snapshot's quotes, so a company of the sector without a quote counts
  // towards neither the high nor the low.
  const quotes = snapshot.stocks.filter((q) => q.sectorId === sectorId);
  const symbols = quotes.map((q) => q.symbol);
  if (symbols.length === 0) return [];
  // A Map keeps the last row for a repeated key. The financials and dividends queries sort by
  // ascending fiscal year, so each symbol ends up with its newest row; a descending sort would
  // keep the oldest.
  const latest = <T extends { symbol: string }>(rows: T[]) =>
    new Map(rows.map((r) => [r.symbol, r]));
  const companies = latest(
    await db
      .selectFrom('companies')
      .select(['symbol', 'eps', 'book_value', 'face_value'])
      .where('symbol', 'in', symbols)
      .execute(),
  );
  const financials = latest(
    await db
      .selectFrom('company_financials')
      .selectAll()
      .where('symbol', 'in', symbols)
      .orderBy('fiscal_year')
      .execute(),
  );
  const dividends = latest(
    await db
      .selectFrom('company_dividends')
      .select(['symbol', 'cash_pct'])
      .where('symbol', 'in', symbols)
      .orderBy('fiscal_year')
      .execute(),
  );
  const peers = quotes.flatMap((quote) => {
    const c = companies.get(quote.symbol);
    if (!c) return [];
    return [
      {
        symbol: quote.symbol,
        quote,
        eps: c.eps,
        bookValue: c.book_value,
        faceValue: c.face_value,
        financials: financials.get(quote.symbol),
        cashPct: dividends.get(quote.symbol)?.cash_pct,
      },
    ];
  });
  const own = peers.find((p) => p.symbol === symbol);
  return KEY_INDICATORS.map(({ name, of }) => {
    // Undefined and non-finite results are removed because one NaN or Infinity would spoil the
    // sector's extremes. If nothing remains, both become null, as `Math.max()` of no values is
    // -Infinity.
    const values = peers.map(of).filter((v): v is number => v !== undefined && Number.isFinite(v));
    return {
      Indicators: name,
      [symbol]: figure(own ? of(own) : undefined),
      'Sector High': values.length ? figure(Math.max(...values)) : null,
      'Sector Low': values.length ? figure(Math.min(...values)) : null,
    };
  });
}

/** The stock-analysis record without its watchlist flag. */
export async function fullAnalysis(db: Db, snapshot: MarketSnapshot, symbol: string) {
  const company = await findCompany(db, symbol);
  const bars: DailyBar[] = await db
    .selectFrom('daily_prices')
    .select(['date', 'open', 'high', 'low', 'close', 'volume'])
    .where('symbol', '=', symbol)
    .orderBy('date')
    .execute();
  const quote = snapshot.bySymbol.get(symbol);
  // The session bar is added only when its date is later than the last stored one, so a day
  // already stored isn't counted twice. With no stored bars the comparison is against an empty
  // string, which any real date exceeds.
  if (quote && snapshot.date > (bars.at(-1)?.date ?? '')) {
    const { open, high, low, price: close, volume } = quote;
    bars.push({ date: snapshot.date, open, high, low, close, volume });
  }
  const closes = bars.map((b) => ({ date: b.date, close: b.close }));
  const year = lastYearOfCloses(closes);
  // Relies on `year` being the tail of `closes`, which has one entry per bar. Counting from the
  // front also handles an empty year, where `slice(-0)` would return every bar.
  const yearBars = bars.slice(bars.length - year.length);
  const asOf = bars.at(-1)?.date ?? '';
  // The window length affects the results: exponential averages, RSI and ADX carry their starting
  // values forward, so another length can give other figures.
  const recent = bars.slice(-400);
  const nepse: DatedClose[] = await db
    .selectFrom('index_daily')
    .select(['date', 'close'])
    .where('index_id', '=', NEPSE_INDEX_ID)
    .where('date', '>=', year[0]?.date ?? asOf)
    .orderBy('date')
    .execute();
  const today = snapshot.indices.get(NEPSE_INDEX_ID);
  // Same rule as for the company's bars, so the running session can be paired with the index when
  // beta is computed.
  if (today && snapshot.date > (nepse.at(-1)?.date ?? '')) {
    nepse.push({ date: snapshot.date, close: today.value });
  }
  // Newest year first, because these rows are listed instead of being reduced to one per symbol.
  // Each total is rounded from the unrounded sum, so it can differ slightly from the rounded cash
  // plus bonus.
  const dividends = await db
    .selectFrom('company_dividends')
    .select(['fiscal_year', 'cash_pct', 'bonus_pct'])
    .where('symbol', '=', symbol)
    .orderBy('fiscal_year', 'desc')
    .execute();
  const price = quote?.price;
  // A zero or non-finite quotient becomes undefined before `figure` sees it, for example a P/E
  // ratio with zero earnings.
  const ratio = (a: number, b: number) => (b === 0 || !Number.isFinite(a / b) ? undefined : a / b);
  return {
    symbol,
    company_name: company.name,
    sector: company.sector_name,
    address: company.address,
    about: company.about,
    details: [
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
        '52 Weeks High': yearBars.length ? figure(Math.max(...yearBars.map((b) => b.high))) : null,
        '52 Weeks Low': yearBars.length ? figure(Math.min(...yearBars.map((b) => b.low))) : null,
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
    ],
    financial_table: await keyIndicators(db, company.sector_id, symbol, snapshot),
    company_news: { news: (await companyNotices(db, [symbol])).get(symbol) ?? [] },
    performance_data: periodReturns(closes),
    financial_year_dividends: dividends.map((r) => ({
      financial_year: r.fiscal_year,
      total: roundHalfAway(r.cash_pct + r.bonus_pct),
      cash: roundHalfAway(r.cash_pct),
      bonus: roundHalfAway(r.bonus_pct),
    })),
    technical_data: technicalFigures(libraryValues(recent), asOf),
    pivot_data: pivotLevels(bars.at(-1), asOf),
    risk_data: riskData(closes, nepse, asOf),
    momentum_data: momentumFigures(libraryValues(recent), asOf),
    close_price_1Y: year.map((c) => ({ business_date: c.date, close_price: c.close })),
  };
}
