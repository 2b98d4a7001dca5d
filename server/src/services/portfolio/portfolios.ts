// The portfolio reads and changes the routes call: records joined with the current session's
// prices. Built once per server.
import type { AuthUser } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { nepalTime } from '../../market/clock.ts';
import { roundHalfAway as round2 } from '../../money.ts';
import { HttpError } from '../../plugins/errors.ts';
import { signalSets } from '../market/signals.ts';
import { currentSnapshot, type MarketSnapshot } from '../market/snapshot.ts';
import type { MarketData } from '../market/data.ts';
import { analysisView, warmProfiles, type AnalysisView } from './analysis.ts';
import {
  addTotals,
  allocationRows,
  changePairs,
  holdingRow,
  holdingTotals,
  NO_TOTALS,
} from './figures.ts';
import type { HoldingLine } from './holdingsFile.ts';
import { portfolioSummary } from './homeSummary.ts';
import type { UserAnswers } from '../userAnswers.ts';
import {
  createPortfolio,
  knownSymbols,
  listPortfolios,
  portfolioId,
  portfolioLots,
  portfolioNameOf,
  portfolioStocks,
  sectorPlans,
  type Lot,
  type NewLot,
} from './records.ts';

function lotsBySymbol(lots: readonly Lot[]): Map<string, Lot[]> {
  const out = new Map<string, Lot[]>();
  for (const lot of lots) {
    const list = out.get(lot.symbol);
    if (list) list.push(lot);
    else out.set(lot.symbol, [lot]);
  }
  return out;
}

const WARM_CHECK_MS = 5000;

/**
 * The reads are answered from the user's kept answers until the market moves (a live tick, a
 * new session or its end) or the user's records change: a screen refetches often, the figures
 * change only then.
 */
export class PortfolioService {
  constructor(
    private readonly db: Db,
    private readonly market: MarketData,
    private readonly now: () => number,
    private readonly answers: UserAnswers,
    /** Portfolios one account may keep. */
    private readonly limit: number,
  ) {}

  private snapshot(): Promise<MarketSnapshot> {
    return currentSnapshot(this.db, this.market);
  }

  /**
   * Keeps every listed stock's analysis profile and the daily signals (the watchlist detail's)
   * loaded: at once and whenever a session is stored, so no first read waits for them. Looked at
   * on each tick and every few seconds (a session's close announces no tick).
   */
  keepWarm(): () => void {
    let warmed = '';
    const warm = async () => {
      const snapshot = await this.snapshot();
      if (snapshot.storedThrough === warmed) return;
      warmed = snapshot.storedThrough;
      await signalSets(this.db, 'daily');
      await warmProfiles(
        this.db,
        snapshot.stocks.map((s) => s.symbol),
      );
    };
    const run = () => {
      warm().catch(() => {
        // A stock that fails to load is loaded again by its first view.
        warmed = '';
      });
    };
    run();
    const timer = setInterval(run, WARM_CHECK_MS);
    timer.unref();
    const stopTicks = this.market.live.onTick(run);
    return () => {
      clearInterval(timer);
      stopTicks();
    };
  }

  /** The list's answer, `{portfolios}`. */
  listAnswer(user: AuthUser) {
    return this.answers.answer(user, 'list', async () => ({
      portfolios: await this.list(user.id),
    }));
  }

  /** The Home card's answer, `{success}`: every portfolio together, `{}` without any. */
  summaryAnswer(user: AuthUser) {
    return this.answers.answer(user, 'summary', async () => ({
      success: (await portfolioSummary(this.db, await this.snapshot(), user.id)) ?? {},
    }));
  }

  /** Every portfolio of the user with its value, total change and today's gain. */
  async list(userId: number) {
    const [portfolios, snapshot] = await Promise.all([
      listPortfolios(this.db, userId),
      this.snapshot(),
    ]);
    const ids = portfolios.map((p) => p.id);
    const lots =
      ids.length === 0
        ? []
        : await this.db
            .selectFrom('portfolio_lots')
            .select(['portfolio_id', 'symbol', 'quantity', 'price', 'commission'])
            .where('portfolio_id', 'in', ids)
            .execute();
    return portfolios.map((p) => {
      let totals = NO_TOTALS;
      for (const lot of lots) {
        if (lot.portfolio_id !== p.id) continue;
        const quote = snapshot.bySymbol.get(lot.symbol);
        if (quote) totals = addTotals(totals, holdingTotals([lot], quote));
      }
      return {
        portfolio_name: p.portfolio_name,
        value: round2(totals.value),
        ...changePairs(totals),
      };
    });
  }

  async createByName(userId: number, name: string) {
    await createPortfolio(this.db, userId, name, this.limit);
  }

  /**
   * A portfolio from a holdings file: the file's symbols as its stocks and, for each balance
   * above 0, one lot of that many shares at the file's previous close (else the last stored
   * close), dated today, without commission: the file holds no purchase price.
   */
  async createFromFile(userId: number, name: string, lines: readonly HoldingLine[]) {
    const merged = new Map<string, { balance: number; previousClose?: number; row: number }>();
    for (const line of lines) {
      const seen = merged.get(line.symbol);
      if (seen) seen.balance += line.balance;
      else merged.set(line.symbol, { ...line });
    }
    const symbols = [...merged.keys()];
    try {
      await knownSymbols(this.db, symbols);
    } catch (failure) {
      if (!(failure instanceof HttpError)) throw failure;
      const unknown = failure.message.replace(/^Unknown symbol: /, '');
      throw new HttpError(400, `Row ${merged.get(unknown)?.row ?? '?'}: unknown symbol ${unknown}`);
    }
    const closes = new Map(
      (
        await this.db
          .selectFrom('daily_prices')
          .select(['symbol', (eb) => eb.fn.max('date').as('date')])
          .where('symbol', 'in', symbols)
          .groupBy('symbol')
          .execute()
      ).map((r) => [r.symbol, r.date as string]),
    );
    const lastCloses = new Map<string, number>();
    for (const [symbol, date] of closes) {
      const row = await this.db
        .selectFrom('daily_prices')
        .select('close')
        .where('symbol', '=', symbol)
        .where('date', '=', date)
        .executeTakeFirst();
      if (row) lastCloses.set(symbol, row.close);
    }
    const today = nepalTime(this.now()).date;
    const lots: NewLot[] = [];
    for (const [symbol, line] of merged) {
      if (line.balance <= 0) continue;
      const price = line.previousClose ?? lastCloses.get(symbol);
      if (price === undefined) continue;
      lots.push({ symbol, quantity: line.balance, price, purchase_date: today, commission: 0 });
    }
    await createPortfolio(this.db, userId, name, this.limit, symbols, lots);
  }

  async stocks(userId: number, name: string) {
    const id = await portfolioId(this.db, userId, name);
    return (await portfolioStocks(this.db, id)).map(({ symbol, company_name }) => ({
      symbol,
      company_name,
    }));
  }

  /** The holdings answer, `{success}`. */
  holdingsAnswer(user: AuthUser, name: string) {
    return this.answers.answer(user, `holdings|${portfolioNameOf(name)}`, async () => ({
      success: await this.holdings(user.id, name),
    }));
  }

  /** One row per stock of the portfolio, in its order. */
  async holdings(userId: number, name: string) {
    const id = await portfolioId(this.db, userId, name);
    const [stocks, lots, snapshot] = await Promise.all([
      portfolioStocks(this.db, id),
      portfolioLots(this.db, id),
      this.snapshot(),
    ]);
    const bySymbol = lotsBySymbol(lots);
    return stocks.flatMap(({ symbol }) => {
      const quote = snapshot.bySymbol.get(symbol);
      return quote ? [holdingRow(symbol, quote, bySymbol.get(symbol) ?? [])] : [];
    });
  }

  /** The allocation answer, `{success}`. */
  allocationAnswer(user: AuthUser, name: string) {
    return this.answers.answer(user, `allocation|${portfolioNameOf(name)}`, async () => ({
      success: await this.allocation(user.id, name),
    }));
  }

  async allocation(userId: number, name: string) {
    const id = await portfolioId(this.db, userId, name);
    const [stocks, lots, plans, snapshot] = await Promise.all([
      portfolioStocks(this.db, id),
      portfolioLots(this.db, id),
      sectorPlans(this.db, id),
      this.snapshot(),
    ]);
    const sectorOf = new Map(stocks.map((s) => [s.symbol, s.sector_id]));
    const values = lots.flatMap((lot) => {
      const quote = snapshot.bySymbol.get(lot.symbol);
      const sectorId = sectorOf.get(lot.symbol);
      return quote && sectorId !== undefined
        ? [{ sectorId, value: lot.quantity * quote.price }]
        : [];
    });
    return allocationRows(values, plans);
  }

  /** An analysis view's answer. */
  analysisAnswer(user: AuthUser, name: string, view: AnalysisView) {
    return this.answers.answer(user, `${view}|${portfolioNameOf(name)}`, () =>
      this.analysis(user.id, name, view),
    );
  }

  async analysis(userId: number, name: string, view: AnalysisView) {
    const id = await portfolioId(this.db, userId, name);
    const [stocks, snapshot] = await Promise.all([portfolioStocks(this.db, id), this.snapshot()]);
    return analysisView(
      this.db,
      snapshot,
      stocks.map((s) => s.symbol),
      view,
    );
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The signed-in user's portfolios, lots and plans, and their views. */
    portfolios: PortfolioService;
  }
}
