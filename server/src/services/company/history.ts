// The part of the company read that follows from the stored sessions alone: the bars, the
// indicator state up to the last stored session, statements, dividends, notices and sector
// membership. It changes only when a session is stored, so it is loaded once per stored session
// (per company on first use) and a live tick adds only the running session's bar to it.
import type { Db } from '../../db/database.ts';
import type { CompanyFinancialsTable } from '../../db/schema.ts';
import { NEPSE_INDEX_ID } from '../../market/sectors.ts';
import { roundHalfAway } from '../../money.ts';
import type { FinancialYearDividend } from '../../schemas/index.ts';
import { runOver, type IndicatorRun } from './indicators.ts';
import type { DailyBar, DatedClose } from './bars.ts';
import { companyNotices, type Notice } from '../news.ts';

/** Bars the indicators are computed over: the 200-day average and settled smoothed averages. */
export const INDICATOR_HISTORY = 400;

/** A company's stored figures as its sector's key indicators compare them. */
export type PeerStored = {
  eps: number;
  bookValue: number;
  faceValue: number;
  financials: CompanyFinancialsTable | undefined;
  cashPct: number | undefined;
};

/** What every company of one stored session shares. */
export type StoredMarket = {
  storedThrough: string;
  companies: Map<string, Company>;
  peers: Map<string, PeerStored>;
  /** Per symbol, newest fiscal year first. */
  dividends: Map<string, FinancialYearDividend[]>;
  notices: Map<string, Omit<Notice, 'symbol'>[]>;
  /** The NEPSE index's stored closes, oldest first. */
  nepse: DatedClose[];
};

export type StoredCompany = {
  company: Company;
  /** Stored bars, oldest first. */
  bars: DailyBar[];
  closes: DatedClose[];
  chart: { business_date: string; close_price: number }[];
  /** The chart's points from position `from` on, as JSON members (the answer text reuses them). */
  chartText: (from: number) => string;
  /** The indicators over the stored bars a window with the running session's bar starts with. */
  liveBase: IndicatorRun;
  /** The indicators over the last stored window, when no session runs beyond it. */
  closedRun: () => IndicatorRun;
};

function companyQuery(db: Db) {
  return db
    .selectFrom('companies')
    .innerJoin('sectors', 'sectors.id', 'companies.sector_id')
    .selectAll('companies')
    .select('sectors.name as sector_name');
}

export type Company = Awaited<
  ReturnType<ReturnType<typeof companyQuery>['executeTakeFirstOrThrow']>
>;

export class UnknownSymbolError extends Error {
  constructor(symbol: string) {
    super(`Unknown symbol: ${symbol}`);
  }
}

export async function findCompany(db: Db, symbol: string): Promise<Company> {
  const company = await companyQuery(db).where('companies.symbol', '=', symbol).executeTakeFirst();
  if (!company) throw new UnknownSymbolError(symbol);
  return company;
}

/** The last row of each symbol, rows ordered by fiscal year. */
function latestBySymbol<T extends { symbol: string }>(rows: T[]): Map<string, T> {
  return new Map(rows.map((r) => [r.symbol, r]));
}

async function loadMarket(db: Db, storedThrough: string): Promise<StoredMarket> {
  const [companies, financials, dividendRows, nepse] = await Promise.all([
    companyQuery(db).execute(),
    db.selectFrom('company_financials').selectAll().orderBy('fiscal_year').execute(),
    db
      .selectFrom('company_dividends')
      .select(['symbol', 'fiscal_year', 'cash_pct', 'bonus_pct'])
      .orderBy('fiscal_year')
      .execute(),
    db
      .selectFrom('index_daily')
      .select(['date', 'close'])
      .where('index_id', '=', NEPSE_INDEX_ID)
      .where('date', '<=', storedThrough)
      .orderBy('date')
      .execute(),
  ]);
  const latestFinancials = latestBySymbol(financials);
  const latestDividend = latestBySymbol(dividendRows);
  const dividends = new Map<string, FinancialYearDividend[]>();
  for (const r of dividendRows) {
    let list = dividends.get(r.symbol);
    if (!list) dividends.set(r.symbol, (list = []));
    list.unshift({
      financial_year: r.fiscal_year,
      total: roundHalfAway(r.cash_pct + r.bonus_pct),
      cash: roundHalfAway(r.cash_pct),
      bonus: roundHalfAway(r.bonus_pct),
    });
  }
  const peers = new Map<string, PeerStored>();
  for (const c of companies) {
    peers.set(c.symbol, {
      eps: c.eps,
      bookValue: c.book_value,
      faceValue: c.face_value,
      financials: latestFinancials.get(c.symbol),
      cashPct: latestDividend.get(c.symbol)?.cash_pct,
    });
  }
  const symbols = companies.map((c) => c.symbol);
  return {
    storedThrough,
    companies: new Map(companies.map((c) => [c.symbol, c])),
    peers,
    dividends,
    notices: await companyNotices(db, symbols),
    nepse,
  };
}

async function loadCompany(db: Db, market: StoredMarket, symbol: string): Promise<StoredCompany> {
  const company = market.companies.get(symbol);
  if (!company) throw new UnknownSymbolError(symbol);
  const bars: DailyBar[] = await db
    .selectFrom('daily_prices')
    .select(['date', 'open', 'high', 'low', 'close', 'volume'])
    .where('symbol', '=', symbol)
    .where('date', '<=', market.storedThrough)
    .orderBy('date')
    .execute();
  const closes = bars.map((b) => ({ date: b.date, close: b.close }));
  let closedRun: IndicatorRun | undefined;
  const chart = closes.map((c) => ({ business_date: c.date, close_price: c.close }));
  // The year's window moves only when the date does: keep the text of the latest one.
  let text = { from: -1, json: '' };
  return {
    company,
    bars,
    closes,
    chart,
    chartText: (from) => {
      if (text.from !== from) {
        text = {
          from,
          json: chart
            .slice(from)
            .map((p) => JSON.stringify(p))
            .join(','),
        };
      }
      return text.json;
    },
    liveBase: runOver(bars.slice(Math.max(0, bars.length - (INDICATOR_HISTORY - 1)))),
    closedRun: () => (closedRun ??= runOver(bars.slice(-INDICATOR_HISTORY))),
  };
}

type Session = {
  storedThrough: string;
  market: Promise<StoredMarket>;
  companies: Map<string, Promise<StoredCompany>>;
};

export type StoredParts = { market: StoredMarket; stored: StoredCompany };

/** The stored part of every company read, kept for the latest stored session only. */
export class CompanyHistory {
  private session: Session | null = null;

  constructor(private readonly db: Db) {}

  private sessionFor(storedThrough: string): Session {
    const kept = this.session;
    if (kept !== null && kept.storedThrough === storedThrough) return kept;
    const session: Session = {
      storedThrough,
      market: loadMarket(this.db, storedThrough),
      companies: new Map(),
    };
    session.market.catch(() => {
      if (this.session === session) this.session = null;
    });
    // A read that began before a session was stored gets a copy that is not kept.
    if (kept === null || storedThrough > kept.storedThrough) this.session = session;
    return session;
  }

  async parts(storedThrough: string, symbol: string): Promise<StoredParts> {
    const session = this.sessionFor(storedThrough);
    let stored = session.companies.get(symbol);
    if (stored === undefined) {
      stored = session.market.then((market) => loadCompany(this.db, market, symbol));
      stored.catch(() => session.companies.delete(symbol));
      session.companies.set(symbol, stored);
    }
    const [market, company] = await Promise.all([session.market, stored]);
    return { market, stored: company };
  }

  /**
   * Loads every company's stored part of this stored session ahead of its first read, one
   * company per turn of the event loop so that reads go on meanwhile; stops once a later
   * session is stored.
   */
  async warm(storedThrough: string): Promise<void> {
    const session = this.sessionFor(storedThrough);
    const symbols = [...(await session.market).companies.keys()];
    for (const symbol of symbols) {
      if (this.session !== session) return;
      await new Promise((resolve) => setImmediate(resolve));
      await this.parts(storedThrough, symbol);
    }
  }
}
