// The company screen's reads: the whole stock-analysis record and the signal history (the
// statements are in statements.ts). The stored sessions' part of the record is kept per
// stored session (history.ts; the key indicators in keyIndicators.ts); what moves with the live prices is computed once per
// market snapshot and shared by every caller of that tick, so a stock shows one price everywhere.
import type { AuthUser } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { NEPSE_INDEX_ID } from '../../market/sectors.ts';
import type { FigureRecord } from '../../schemas/index.ts';
import { extendRun, latestValues } from './indicators.ts';
import {
  CompanyHistory,
  UnknownSymbolError,
  findCompany,
  type Company,
  type StoredParts,
} from './history.ts';
import {
  figure,
  momentumFigures,
  periodReturns,
  pivotLevels,
  riskFigures,
  shiftDate,
  technicalFigures,
} from './metrics.ts';
import type { DailyBar, DatedClose } from './bars.ts';
import type { MarketData } from '../market/data.ts';
import {
  TickMemo,
  currentSnapshot,
  type MarketSnapshot,
  type StockQuote,
} from '../market/snapshot.ts';
import { signalHistory } from '../market/signals.ts';
import { KEY_INDICATORS, keyIndicators, ratio } from './keyIndicators.ts';
import type { UserAnswers } from '../userAnswers.ts';

export { KEY_INDICATORS, UnknownSymbolError, findCompany };

/** Symbols are upper-case tickers; the reads accept any case and blanks around them. */
export function normaliseSymbol(symbol: string): string {
  return symbol.trim().toUpperCase();
}

/** The three columns of the summary card: the session, valuation, and size. */
function summary(
  company: Company,
  quote: StockQuote | undefined,
  year: readonly DailyBar[],
): FigureRecord[] {
  const price = quote?.price;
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

/** The first position whose date is on or after `date` (rows oldest first). */
function firstOnOrAfter(rows: readonly { date: string }[], date: string): number {
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rows[mid]!.date < date) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const plus = <T>(rows: readonly T[], extra: T | undefined): readonly T[] =>
  extra === undefined ? rows : [...rows, extra];

/** The record from the stored part and the snapshot's prices (its watchlist flag is added later). */
function liveTail({ market, stored }: StoredParts, snapshot: MarketSnapshot) {
  const { company } = stored;
  const symbol = company.symbol;
  const quote = snapshot.bySymbol.get(symbol);
  // The running session's bar, while the stored bars end before it.
  const live: DailyBar | undefined =
    quote && snapshot.date > (stored.bars.at(-1)?.date ?? '')
      ? {
          date: snapshot.date,
          open: quote.open,
          high: quote.high,
          low: quote.low,
          close: quote.price,
          volume: quote.volume,
        }
      : undefined;
  const bars = plus(stored.bars, live);
  const closes = plus(stored.closes, live && { date: live.date, close: live.close });
  const asOf = bars.at(-1)?.date ?? '';
  // The year that ends on the latest bar, both ends included.
  const yearFrom = asOf === '' ? bars.length : firstOnOrAfter(bars, shiftDate(asOf, { years: -1 }));
  const year = closes.slice(yearFrom);
  const livePoint = live && { business_date: live.date, close_price: live.close };
  const chart = plus(stored.chart.slice(yearFrom), livePoint);
  const storedText = stored.chartText(yearFrom);
  const liveText = livePoint ? JSON.stringify(livePoint) : '';
  const chartText = `[${storedText}${storedText && liveText ? ',' : ''}${liveText}]`;
  const nepseFrom = year[0]?.date ?? asOf;
  const nepseToday = snapshot.indices.get(NEPSE_INDEX_ID);
  const nepseStored = market.nepse.slice(firstOnOrAfter(market.nepse, nepseFrom));
  const nepse: readonly DatedClose[] = plus(
    nepseStored,
    nepseToday && snapshot.date > (nepseStored.at(-1)?.date ?? '')
      ? { date: snapshot.date, close: nepseToday.value }
      : undefined,
  );
  const indicators = latestValues(live ? extendRun(stored.liveBase, live) : stored.closedRun());

  const analysis = {
    symbol,
    company_name: company.name,
    sector: company.sector_name,
    address: company.address,
    about: company.about,
    details: summary(company, quote, bars.slice(yearFrom)),
    financial_table: keyIndicators(company, market.peers, snapshot),
    company_news: { news: market.notices.get(symbol) ?? [] },
    performance_data: periodReturns(closes),
    financial_year_dividends: market.dividends.get(symbol) ?? [],
    technical_data: technicalFigures(indicators, asOf),
    pivot_data: pivotLevels(bars.at(-1), asOf),
    risk_data: riskFigures(year, nepse, asOf),
    momentum_data: momentumFigures(indicators, asOf),
    close_price_1Y: chart,
  };
  return { analysis, chartText };
}

type Tail = ReturnType<typeof liveTail>;

/** One company's record of one tick, with its answers made when first asked for. */
class SharedAnalysis {
  private readonly answers: (Buffer | undefined)[] = [];
  private head: string | undefined;

  constructor(private readonly tail: Tail) {}

  record(available: boolean) {
    return { ...this.tail.analysis, watchlist: { available } };
  }

  /**
   * The whole answer of the route as JSON, encoded once for every caller of the tick. The year
   * of closes, most of the text, is the stored text with the running session's point added; it
   * is the last member before the watchlist flag.
   */
  answer(available: boolean): Buffer {
    const i = Number(available);
    let answer = this.answers[i];
    if (answer === undefined) {
      if (this.head === undefined) {
        const { close_price_1Y: _chart, ...rest } = this.tail.analysis;
        this.head = JSON.stringify(rest).slice(0, -1);
      }
      const text = `{"data":${this.head},"close_price_1Y":${this.tail.chartText},"watchlist":{"available":${available}}}}`;
      answer = this.answers[i] = Buffer.from(text);
    }
    return answer;
  }
}

async function inWatchlist(db: Db, userId: number | undefined, symbol: string): Promise<boolean> {
  if (userId === undefined) return false;
  const row = await db
    .selectFrom('watchlist')
    .select('symbol')
    .where('user_id', '=', userId)
    .where('symbol', '=', symbol)
    .executeTakeFirst();
  return row !== undefined;
}

async function watchedSymbols(db: Db, userId: number): Promise<Set<string>> {
  const rows = await db
    .selectFrom('watchlist')
    .select('symbol')
    .where('user_id', '=', userId)
    .execute();
  return new Set(rows.map((r) => r.symbol));
}

/** The company read, built once and decorated on the app as `company`. */
export class CompanyService {
  private readonly history: CompanyHistory;
  private readonly ticks = new TickMemo<SharedAnalysis>();
  private warmed = '';

  constructor(
    private readonly db: Db,
    private readonly market: MarketData,
    private readonly answers?: UserAnswers,
  ) {
    this.history = new CompanyHistory(db);
  }

  /** Whether the caller watches the stock: from the caller's watchlist kept with their records. */
  private async available(user: AuthUser | undefined, symbol: string): Promise<boolean> {
    if (user === undefined) return false;
    if (this.answers === undefined) return inWatchlist(this.db, user.id, symbol);
    const watched = await this.answers.value(
      user,
      'watched',
      () => watchedSymbols(this.db, user.id),
      { market: false, size: (s) => s.size * 16 },
    );
    return watched.has(symbol);
  }

  /**
   * Keeps every company's stored part loaded: at once and whenever a session is stored, so the
   * first reads after a start or a close do not all wait for their loads together.
   */
  keepWarm(): () => void {
    const warm = async () => {
      const { storedThrough } = await currentSnapshot(this.db, this.market);
      if (storedThrough === this.warmed) return;
      this.warmed = storedThrough;
      await this.history.warm(storedThrough);
    };
    const run = () => {
      warm().catch(() => {
        // A company that fails to load is loaded again by its first read.
        this.warmed = '';
      });
    };
    run();
    return this.market.live.onTick(run);
  }

  private async compute(snapshot: MarketSnapshot, symbol: string): Promise<SharedAnalysis> {
    const parts = await this.history.parts(snapshot.storedThrough, symbol);
    return new SharedAnalysis(liveTail(parts, snapshot));
  }

  /** Computed at most once per company per version of the live market. */
  private shared(snapshot: MarketSnapshot, symbol: string): Promise<SharedAnalysis> {
    return this.ticks.get(snapshot, symbol, () => this.compute(snapshot, symbol));
  }

  /** The whole stock-analysis record of one company; `userId` sets `watchlist.available`. */
  async analysis(snapshot: MarketSnapshot, rawSymbol: string, userId?: number) {
    const symbol = normaliseSymbol(rawSymbol);
    const [shared, available] = await Promise.all([
      this.shared(snapshot, symbol),
      inWatchlist(this.db, userId, symbol),
    ]);
    return shared.record(available);
  }

  /** The route's answer (`{ data }`) as JSON, at the current snapshot. */
  async answer(rawSymbol: string, user?: AuthUser): Promise<Buffer> {
    const symbol = normaliseSymbol(rawSymbol);
    const snapshot = await currentSnapshot(this.db, this.market);
    const [shared, available] = await Promise.all([
      this.shared(snapshot, symbol),
      this.available(user, symbol),
    ]);
    return shared.answer(available);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The company screen's stock-analysis read. */
    company: CompanyService;
  }
}

/**
 * The company's daily or weekly signal history, newest first. Like the signal lists, it is
 * built from completed sessions only, so its latest row agrees with them.
 */
export async function companySignalHistory(db: Db, rawSymbol: string, kind: 'daily' | 'weekly') {
  const symbol = normaliseSymbol(rawSymbol);
  await findCompany(db, symbol);
  const series = await db
    .selectFrom('daily_prices')
    .select(['date as business_date', 'close as close_price'])
    .where('symbol', '=', symbol)
    .orderBy('date')
    .execute();
  return kind === 'daily' ? signalHistory(series, 'daily') : signalHistory(series, 'weekly');
}
