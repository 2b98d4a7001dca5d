import type { Insertable } from 'kysely';
import type { Db } from '../db/database.ts';
import { lockKey } from '../db/engine.ts';
import { insertRows } from '../db/insertRows.ts';
import type { DailyPricesTable, IndexDailyTable } from '../db/schema.ts';
import { addDays, fiscalYearOf, previousFiscalYear, tradingDaysAfter } from './clock.ts';
import {
  clampToBand,
  factorReturns,
  inventCompanies,
  marketDrift,
  type CompanyProfile,
} from './model.ts';
import { roundHalfAway } from '../money.ts';
import { createRng, hashSeed, type Rng } from './random.ts';
import { INDEX_IDS, NEPSE_INDEX_BASE, NEPSE_INDEX_ID, SECTORS } from './sectors.ts';

// Sample market data. Every company, ticker, price and figure here is invented by a seeded
// generator; none of it is a real quote or a real listing.

export const SAMPLE_NOTE =
  'Sample data: invented companies, tickers and prices generated from a seed; not real quotes.';
// Five years and a month of sessions: the five-year returns and, three years back, the 200-session
// averages of the market strength series need them.
const HISTORY_DAYS = 5 * 366 + 30;
// Statements and dividends from the oldest fiscal year any table names through the last one
// completed, and never fewer than four years.
const FIRST_FISCAL_YEAR = 2074;
const MIN_FISCAL_YEARS = 4;

/** How many fiscal years of statements end with `lastYear` ("2082/83"). */
export function fiscalYearCount(lastYear: string): number {
  return Math.max(MIN_FISCAL_YEARS, Number(lastYear.slice(0, 4)) - FIRST_FISCAL_YEAR + 1);
}

export type DailyBar = Insertable<DailyPricesTable>;
export type IndexBar = Insertable<IndexDailyTable>;

/** Market capitalisation divided by index points, per index, fixed by the starting prices. */
export function indexDivisors(companies: readonly CompanyProfile[]): Map<number, number> {
  const caps = new Map<number, number>(INDEX_IDS.map((id) => [id, 0]));
  for (const c of companies) {
    const cap = c.startPrice * c.shares;
    caps.set(NEPSE_INDEX_ID, (caps.get(NEPSE_INDEX_ID) ?? 0) + cap);
    caps.set(c.sectorId, (caps.get(c.sectorId) ?? 0) + cap);
  }
  const divisors = new Map<number, number>();
  for (const id of INDEX_IDS) {
    const base =
      id === NEPSE_INDEX_ID ? NEPSE_INDEX_BASE : SECTORS.find((s) => s.id === id)!.indexBase;
    divisors.set(id, (caps.get(id) ?? 0) / base);
  }
  return divisors;
}

/** Index values from one price per company (capitalisation-weighted), by index id. */
export function indexValues(
  companies: readonly CompanyProfile[],
  divisors: ReadonlyMap<number, number>,
  price: (c: CompanyProfile, i: number) => number,
): Map<number, number> {
  const caps = new Map<number, number>(INDEX_IDS.map((id) => [id, 0]));
  companies.forEach((c, i) => {
    const cap = price(c, i) * c.shares;
    caps.set(NEPSE_INDEX_ID, (caps.get(NEPSE_INDEX_ID) ?? 0) + cap);
    caps.set(c.sectorId, (caps.get(c.sectorId) ?? 0) + cap);
  });
  const out = new Map<number, number>();
  for (const id of INDEX_IDS) out.set(id, (caps.get(id) ?? 0) / (divisors.get(id) ?? 1));
  return out;
}

/** One business day's bars of every company, from the previous closes; seeded by the date. */
export function dailyBars(
  seed: number,
  date: string,
  companies: readonly CompanyProfile[],
  prevCloses: readonly number[],
): DailyBar[] {
  const rng = createRng(hashSeed(seed, 'day', date));
  const returns = factorReturns(rng, companies, 1, marketDrift(seed, date));
  return companies.map((c, i) => {
    const prev = prevCloses[i] ?? c.startPrice;
    const r = returns[i] ?? 0;
    const close = clampToBand(prev * Math.exp(r), prev);
    const open = clampToBand(
      prev * Math.exp(r * rng.between(0.05, 0.5) + 0.002 * rng.normal()),
      prev,
    );
    const spread = c.idioVol * 0.6;
    const high = clampToBand(
      Math.max(open, close) * Math.exp(Math.abs(rng.normal()) * spread),
      prev,
    );
    const low = clampToBand(
      Math.min(open, close) * Math.exp(-Math.abs(rng.normal()) * spread),
      prev,
    );
    const typical = (open + high + low + close) / 4;
    const activity = Math.exp(0.45 * rng.normal()) * (1 + 25 * Math.abs(r));
    const volume = Math.max(10, Math.round((c.dailyTurnover * activity) / typical));
    const lot = rng.between(60, 400);
    return {
      symbol: c.symbol,
      date,
      open,
      high,
      low,
      close,
      prev_close: prev,
      volume,
      turnover: roundHalfAway(volume * typical),
      transactions: Math.max(1, Math.round(volume / lot)),
    };
  });
}

/** The day's bar of every index from the companies' bars (same order as `companies`). */
export function indexBars(
  date: string,
  companies: readonly CompanyProfile[],
  divisors: ReadonlyMap<number, number>,
  bars: readonly DailyBar[],
  prevIndex: ReadonlyMap<number, number>,
): IndexBar[] {
  const at = (pick: (b: DailyBar) => number) =>
    indexValues(companies, divisors, (_c, i) => pick(bars[i]!));
  const open = at((b) => b.open);
  const close = at((b) => b.close);
  const high = at((b) => b.high);
  const low = at((b) => b.low);
  const turnover = new Map<number, number>(INDEX_IDS.map((id) => [id, 0]));
  const volume = new Map<number, number>(INDEX_IDS.map((id) => [id, 0]));
  companies.forEach((c, i) => {
    const b = bars[i]!;
    for (const id of [NEPSE_INDEX_ID, c.sectorId]) {
      turnover.set(id, (turnover.get(id) ?? 0) + b.turnover);
      volume.set(id, (volume.get(id) ?? 0) + b.volume);
    }
  });
  return INDEX_IDS.map((id) => {
    const o = open.get(id)!;
    const c = close.get(id)!;
    // Constituents' highs and lows do not all fall at one moment: take the index halfway there.
    const top = Math.max(o, c);
    const bottom = Math.min(o, c);
    return {
      index_id: id,
      date,
      open: roundHalfAway(o),
      high: roundHalfAway(top + (high.get(id)! - top) / 2),
      low: roundHalfAway(bottom - (bottom - low.get(id)!) / 2),
      close: roundHalfAway(c),
      prev_close: roundHalfAway(prevIndex.get(id) ?? c),
      turnover: roundHalfAway(turnover.get(id)!),
      volume: volume.get(id)!,
    };
  });
}

/** Inserts bars of companies and indices (inside the caller's transaction). */
export async function insertDays(trx: Db, bars: DailyBar[], indices: IndexBar[]): Promise<void> {
  await insertRows(trx, 'daily_prices', bars, 1000);
  await insertRows(trx, 'index_daily', indices, 1000);
}

/** Writes days of bars for every company and index in one transaction. */
export async function writeDays(db: Db, bars: DailyBar[], indices: IndexBar[]): Promise<void> {
  await db.transaction().execute((trx) => insertDays(trx, bars, indices));
}

/** Bars of the given days, continuing from the previous closes; returns the last closes. */
export function simulateDays(
  seed: number,
  days: readonly string[],
  companies: readonly CompanyProfile[],
  divisors: ReadonlyMap<number, number>,
  prevCloses: number[],
  prevIndex: Map<number, number>,
): { bars: DailyBar[]; indices: IndexBar[]; closes: number[]; indexCloses: Map<number, number> } {
  const bars: DailyBar[] = [];
  const indices: IndexBar[] = [];
  let closes = prevCloses;
  let indexCloses = prevIndex;
  for (const date of days) {
    const day = dailyBars(seed, date, companies, closes);
    const dayIndex = indexBars(date, companies, divisors, day, indexCloses);
    bars.push(...day);
    indices.push(...dayIndex);
    closes = day.map((b) => b.close);
    indexCloses = new Map(dayIndex.map((b) => [b.index_id, b.close]));
  }
  return { bars, indices, closes, indexCloses };
}

function fundamentals(rng: Rng, c: CompanyProfile, lastYear: string, years: number) {
  const paidUp = c.shares * c.faceValue;
  const fund = c.sectorId === 11;
  const leverage =
    c.sectorId === 1 || c.sectorId === 3 || c.sectorId === 4 || c.sectorId === 10
      ? rng.between(7, 11)
      : c.sectorId === 8 || c.sectorId === 12
        ? rng.between(2.5, 5)
        : fund
          ? rng.between(0.01, 0.05)
          : rng.between(0.4, 1.8);
  let equity = paidUp * (fund ? rng.between(0.9, 1.2) : rng.between(1.15, 2.4));
  const financials = [];
  const dividends = [];
  let year = lastYear;
  for (let k = 0; k < years; k++) {
    const roe = fund ? rng.between(-0.05, 0.12) : rng.between(0.03, 0.19);
    const net = equity * roe;
    const operating = net > 0 ? net / 0.7 : net;
    const income = Math.abs(net) / rng.between(0.08, 0.35) + Math.abs(operating);
    const liabilities = equity * leverage;
    financials.push({
      symbol: c.symbol,
      fiscal_year: year,
      total_income: roundHalfAway(income),
      operating_expenses: roundHalfAway(income - operating),
      operating_profit: roundHalfAway(operating),
      net_profit: roundHalfAway(net),
      share_capital: roundHalfAway(paidUp),
      reserves: roundHalfAway(equity - paidUp),
      total_equity: roundHalfAway(equity),
      total_liabilities: roundHalfAway(liabilities),
      total_assets: roundHalfAway(equity + liabilities),
    });
    const pays = rng.next() < (fund ? 0.5 : 0.75);
    dividends.push({
      symbol: c.symbol,
      fiscal_year: year,
      cash_pct: pays ? roundHalfAway(rng.between(0.5, 15)) : 0,
      bonus_pct: !fund && pays && rng.next() < 0.5 ? roundHalfAway(rng.between(1, 12)) : 0,
    });
    equity /= 1 + rng.between(-0.04, 0.14);
    year = previousFiscalYear(year);
  }
  return { financials, dividends };
}

const CITIES = [
  'Kathmandu',
  'Lalitpur',
  'Bhaktapur',
  'Pokhara',
  'Biratnagar',
  'Butwal',
  'Bharatpur',
  'Dharan',
  'Hetauda',
  'Birgunj',
  'Nepalgunj',
  'Dhangadhi',
];

/** Companies, sectors and fundamentals; latest fiscal year first. */
async function writeCompanies(
  db: Db,
  seed: number,
  companies: readonly CompanyProfile[],
  endDate: string,
) {
  const rng = createRng(hashSeed(seed, 'fundamentals'));
  const lastYear = previousFiscalYear(fiscalYearOf(endDate));
  const years = fiscalYearCount(lastYear);
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('sectors')
      .values(SECTORS.map((s) => ({ id: s.id, name: s.name })))
      .execute();
    const rows = [];
    const financials = [];
    const dividends = [];
    for (const c of companies) {
      const f = fundamentals(rng, c, lastYear, years);
      const latest = f.financials[0]!;
      const sector = SECTORS.find((s) => s.id === c.sectorId)!;
      rows.push({
        symbol: c.symbol,
        name: c.name,
        sector_id: c.sectorId,
        listed_shares: c.shares,
        paid_up_capital: c.shares * c.faceValue,
        face_value: c.faceValue,
        eps: roundHalfAway(latest.net_profit / c.shares),
        book_value: roundHalfAway(latest.total_equity / c.shares),
        about: `${c.name} is an invented company in the ${sector.name.toLowerCase()} sector, part of this app's generated sample data. Its figures are not real.`,
        address: `${rng.pick(CITIES)}, Nepal`,
        sample: 1,
      });
      financials.push(...f.financials);
      dividends.push(...f.dividends);
    }
    await insertRows(trx, 'companies', rows, 200);
    await insertRows(trx, 'company_financials', financials, 300);
    await insertRows(trx, 'company_dividends', dividends, 300);
  });
}

export async function storedSeed(db: Db): Promise<number | null> {
  const row = await db
    .selectFrom('app_meta')
    .select('value')
    .where('key', '=', 'market_seed')
    .executeTakeFirst();
  return row ? Number(row.value) : null;
}

/**
 * Writes the sample market at first start: companies with their fundamentals and five years of
 * daily bars ending on `endDate`. Does nothing when the data is already there.
 */
export async function seedMarket(db: Db, seed: number, endDate: string): Promise<number> {
  const existing = await storedSeed(db);
  if (existing !== null) return existing;
  const companies = inventCompanies(seed);
  await writeCompanies(db, seed, companies, endDate);
  const days = tradingDaysAfter(addDays(endDate, -HISTORY_DAYS), endDate);
  const divisors = indexDivisors(companies);
  const { bars, indices } = simulateDays(
    seed,
    days,
    companies,
    divisors,
    companies.map((c) => c.startPrice),
    indexValues(companies, divisors, (c) => c.startPrice),
  );
  await writeDays(db, bars, indices);
  await db
    .insertInto('app_meta')
    .values([
      { key: 'market_seed', value: String(seed) },
      { key: 'market_note', value: SAMPLE_NOTE },
    ])
    .execute();
  return seed;
}

/** The closes of every company (in `companies` order) and index on a stored date. */
export async function closesOn(
  db: Db,
  date: string,
  companies: readonly CompanyProfile[],
): Promise<{ closes: number[]; indexCloses: Map<number, number> }> {
  const [bars, indices] = await Promise.all([
    db.selectFrom('daily_prices').select(['symbol', 'close']).where('date', '=', date).execute(),
    db.selectFrom('index_daily').select(['index_id', 'close']).where('date', '=', date).execute(),
  ]);
  const bySymbol = new Map(bars.map((b) => [b.symbol, b.close]));
  return {
    closes: companies.map((c) => bySymbol.get(c.symbol) ?? c.startPrice),
    indexCloses: new Map(indices.map((b) => [b.index_id, b.close])),
  };
}

export async function latestStoredDate(db: Db, before?: string): Promise<string | null> {
  let query = db.selectFrom('index_daily').select((eb) => eb.fn.max('date').as('date'));
  if (before !== undefined) query = query.where('date', '<', before);
  const row = await query.executeTakeFirst();
  return row?.date ?? null;
}

/**
 * Fills in the business days missing between the last stored day and `throughDate` (a server
 * that was off for a while), continuing the same seeded model.
 */
export async function topUpHistory(
  db: Db,
  seed: number,
  companies: readonly CompanyProfile[],
  throughDate: string,
): Promise<number> {
  // Processes starting together each find the same days missing: one writes them.
  return db.transaction().execute(async (trx) => {
    await lockKey(trx, 'market history');
    const last = await latestStoredDate(trx, addDays(throughDate, 1));
    if (last === null) throw new Error('no market history stored');
    const days = tradingDaysAfter(last, throughDate);
    if (days.length === 0) return 0;
    const { closes, indexCloses } = await closesOn(trx, last, companies);
    const { bars, indices } = simulateDays(
      seed,
      days,
      companies,
      indexDivisors(companies),
      closes,
      indexCloses,
    );
    await insertDays(trx, bars, indices);
    return days.length;
  });
}
