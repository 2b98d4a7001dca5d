// A user's portfolios as stored: names, stock lists, purchase lots and sector plans. Every read
// and change is scoped to the caller's own user id, and every change runs in one transaction.
import type { Db } from '../../db/database.ts';
import { lockKey } from '../../db/engine.ts';
import { addDays, nepalTime } from '../../market/clock.ts';
import { HttpError } from '../../plugins/errors.ts';
import { normaliseSymbol } from '../company/company.ts';
import { MAX_PRICE, MAX_SHARES, maxCommission, readTypedAmount } from './amounts.ts';
import { recordsChanged } from '../userAnswers.ts';

/** A user's portfolio changes that check names or counts before writing run one at a time. */
const portfoliosLock = (userId: number) => `portfolios:${userId}`;

export const NAME_MAX_LENGTH = 50;
/** Far above any real portfolio; stops a client from growing one without end. */
export const STOCKS_LIMIT = 300;
export const LOTS_PER_HOLDING_LIMIT = 200;

export type Lot = {
  id: number;
  symbol: string;
  quantity: number;
  price: number;
  purchase_date: string;
  commission: number;
};

/** The name as it is kept and looked up: without the blanks around it. */
export function portfolioNameOf(raw: string): string {
  return raw.trim();
}

/** Refuses a blank, too long or control-character name with a readable sentence. */
export function checkNewName(raw: string): string {
  const name = portfolioNameOf(raw);
  if (name === '') throw new HttpError(400, 'Please enter a portfolio name');
  if (name.length > NAME_MAX_LENGTH) {
    throw new HttpError(400, `A portfolio name has at most ${NAME_MAX_LENGTH} characters`);
  }
  if (/[\u0000-\u001f\u007f]/.test(name)) {
    throw new HttpError(400, 'A portfolio name cannot hold control characters');
  }
  return name;
}

/** The id of the caller's portfolio of that name; 404 when the caller has none such. */
export async function portfolioId(db: Db, userId: number, rawName: string): Promise<number> {
  const row = await db
    .selectFrom('portfolios')
    .select('id')
    .where('user_id', '=', userId)
    .where('portfolio_name', '=', portfolioNameOf(rawName))
    .executeTakeFirst();
  if (!row) throw new HttpError(404, 'Portfolio not found');
  return row.id;
}

/** The known symbols among `raw`, upper-cased, first occurrence kept; 400 names an unknown one. */
export async function knownSymbols(db: Db, raw: readonly string[]): Promise<string[]> {
  const wanted = [...new Set(raw.map(normaliseSymbol))];
  if (wanted.length === 0) return [];
  const found = new Set(
    (await db.selectFrom('companies').select('symbol').where('symbol', 'in', wanted).execute()).map(
      (r) => r.symbol,
    ),
  );
  const unknown = wanted.find((s) => !found.has(s));
  if (unknown !== undefined) throw new HttpError(400, `Unknown symbol: ${unknown}`);
  return wanted;
}

export async function listPortfolios(db: Db, userId: number) {
  return db
    .selectFrom('portfolios')
    .select(['id', 'portfolio_name'])
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
}

export type NewLot = Omit<Lot, 'id'>;

/**
 * Creates the portfolio with its stocks and lots in one transaction: a name already used by the
 * caller (compared without regard to case) is refused and nothing is written.
 */
export async function createPortfolio(
  db: Db,
  userId: number,
  rawName: string,
  limit: number,
  stocks: readonly string[] = [],
  lots: readonly NewLot[] = [],
): Promise<void> {
  const name = checkNewName(rawName);
  const now = new Date().toISOString();
  await db.transaction().execute(async (trx) => {
    await lockKey(trx, portfoliosLock(userId));
    const taken = await trx
      .selectFrom('portfolios')
      .select('portfolio_name')
      .where('user_id', '=', userId)
      .execute();
    if (taken.some((p) => p.portfolio_name.toLowerCase() === name.toLowerCase())) {
      throw new HttpError(400, `You already have a portfolio named "${name}"`);
    }
    if (taken.length >= limit) {
      throw new HttpError(400, `You can keep at most ${limit} portfolios`);
    }
    const { id } = await trx
      .insertInto('portfolios')
      .values({ user_id: userId, portfolio_name: name, created_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (stocks.length > 0) {
      await trx
        .insertInto('portfolio_stocks')
        .values(stocks.map((symbol, position) => ({ portfolio_id: id, symbol, position })))
        .execute();
    }
    for (const lot of lots) {
      await trx
        .insertInto('portfolio_lots')
        .values({ ...lot, portfolio_id: id, created_at: now })
        .execute();
    }
    await recordsChanged(trx, userId);
  });
}

/** Takes the savers' lock: a lot or plan saved meanwhile lands before, or finds no portfolio. */
export async function deletePortfolio(db: Db, userId: number, rawName: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await lockKey(trx, portfoliosLock(userId));
    const id = await portfolioId(trx, userId, rawName);
    await trx.deleteFrom('portfolio_allocations').where('portfolio_id', '=', id).execute();
    await trx.deleteFrom('portfolio_lots').where('portfolio_id', '=', id).execute();
    await trx.deleteFrom('portfolio_stocks').where('portfolio_id', '=', id).execute();
    await trx.deleteFrom('portfolios').where('id', '=', id).execute();
    await recordsChanged(trx, userId);
  });
}

/** The portfolio's stocks with their company names, in the user's order. */
export async function portfolioStocks(db: Db, portfolio: number) {
  return db
    .selectFrom('portfolio_stocks')
    .innerJoin('companies', 'companies.symbol', 'portfolio_stocks.symbol')
    .select([
      'portfolio_stocks.symbol as symbol',
      'companies.name as company_name',
      'companies.sector_id as sector_id',
    ])
    .where('portfolio_stocks.portfolio_id', '=', portfolio)
    .orderBy('portfolio_stocks.position')
    .execute();
}

/**
 * Replaces the portfolio's stocks with `raw` in that order. A stock left out leaves the
 * portfolio with its purchase lots.
 */
export async function replaceStocks(
  db: Db,
  userId: number,
  rawName: string,
  raw: readonly string[],
): Promise<void> {
  const symbols = await knownSymbols(db, raw);
  if (symbols.length > STOCKS_LIMIT) {
    throw new HttpError(400, `A portfolio holds at most ${STOCKS_LIMIT} stocks`);
  }
  await db.transaction().execute(async (trx) => {
    await lockKey(trx, portfoliosLock(userId));
    const id = await portfolioId(trx, userId, rawName);
    await trx.deleteFrom('portfolio_stocks').where('portfolio_id', '=', id).execute();
    if (symbols.length > 0) {
      await trx
        .insertInto('portfolio_stocks')
        .values(symbols.map((symbol, position) => ({ portfolio_id: id, symbol, position })))
        .execute();
      await trx
        .deleteFrom('portfolio_lots')
        .where('portfolio_id', '=', id)
        .where('symbol', 'not in', symbols)
        .execute();
    } else {
      await trx.deleteFrom('portfolio_lots').where('portfolio_id', '=', id).execute();
    }
    await recordsChanged(trx, userId);
  });
}

export async function portfolioLots(db: Db, portfolio: number): Promise<Lot[]> {
  return db
    .selectFrom('portfolio_lots')
    .select(['id', 'symbol', 'quantity', 'price', 'purchase_date', 'commission'])
    .where('portfolio_id', '=', portfolio)
    .orderBy('id')
    .execute();
}

/** The lot as the share-detail sheet lists it (members named as the app reads them). */
export function shareDetail(lot: Lot) {
  return {
    id: lot.id,
    Quantitiy: lot.quantity,
    Price: lot.price,
    Date: lot.purchase_date,
    Commission: lot.commission,
  };
}

export async function holdingLots(db: Db, userId: number, rawName: string, rawSymbol: string) {
  const id = await portfolioId(db, userId, rawName);
  const rows = await db
    .selectFrom('portfolio_lots')
    .select(['id', 'symbol', 'quantity', 'price', 'purchase_date', 'commission'])
    .where('portfolio_id', '=', id)
    .where('symbol', '=', normaliseSymbol(rawSymbol))
    .orderBy('id')
    .execute();
  return rows.map(shareDetail);
}

export type LotInput = {
  portfolio_name: string;
  symbol: string;
  buy_price: string | number;
  number_of_shares: string | number;
  purchase_date: string;
  commission?: string | number | null;
};

const asText = (v: string | number | null | undefined) =>
  v === null || v === undefined ? '' : String(v).trim();

/** The calendar date a purchase date-time names: the app sends the date picked at 12:00 UTC. */
function purchaseDateOf(raw: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}T/.test(raw)) return null;
  const instant = Date.parse(raw);
  return Number.isNaN(instant) ? null : new Date(instant).toISOString().slice(0, 10);
}

/** Reads the lot's texts, refusing anything that is not a real purchase. */
export function parseLot(input: LotInput, today: string): Omit<NewLot, 'symbol'> {
  const shares = readTypedAmount(input.number_of_shares);
  if (shares === null || !Number.isInteger(shares) || shares <= 0) {
    throw new HttpError(400, 'The number of shares must be a whole number above 0');
  }
  if (shares > MAX_SHARES) {
    throw new HttpError(
      400,
      `The number of shares can be at most ${MAX_SHARES.toLocaleString('en-US')}`,
    );
  }
  const price = readTypedAmount(input.buy_price);
  if (price === null || !(price > 0)) {
    throw new HttpError(400, 'The purchase price must be a number above 0');
  }
  if (price > MAX_PRICE) {
    throw new HttpError(
      400,
      `The purchase price can be at most ${MAX_PRICE.toLocaleString('en-US')}`,
    );
  }
  const commissionText = asText(input.commission);
  const commission = commissionText === '' ? 0 : readTypedAmount(commissionText);
  if (commission === null) {
    throw new HttpError(400, 'The commission must be a number of 0 or more');
  }
  if (commission > maxCommission(shares, price)) {
    throw new HttpError(400, 'The commission cannot be more than the purchase is worth');
  }
  const date = purchaseDateOf(input.purchase_date);
  if (date === null) throw new HttpError(400, 'The purchase date is not a valid date');
  // A phone east of Nepal may already be on the next day.
  if (date > addDays(today, 1)) {
    throw new HttpError(400, 'The purchase date cannot be in the future');
  }
  if (date < '1990-01-01') throw new HttpError(400, 'The purchase date is too far in the past');
  return { quantity: shares, price, purchase_date: date, commission };
}

export async function addLot(db: Db, userId: number, input: LotInput, now: number): Promise<void> {
  const lot = parseLot(input, nepalTime(now).date);
  const symbol = normaliseSymbol(input.symbol);
  await db.transaction().execute(async (trx) => {
    await lockKey(trx, portfoliosLock(userId));
    const id = await portfolioId(trx, userId, input.portfolio_name);
    const held = await trx
      .selectFrom('portfolio_stocks')
      .select('symbol')
      .where('portfolio_id', '=', id)
      .where('symbol', '=', symbol)
      .executeTakeFirst();
    if (!held) throw new HttpError(400, `${symbol} is not in this portfolio`);
    const { n } = await trx
      .selectFrom('portfolio_lots')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('portfolio_id', '=', id)
      .where('symbol', '=', symbol)
      .executeTakeFirstOrThrow();
    if (Number(n) >= LOTS_PER_HOLDING_LIMIT) {
      throw new HttpError(400, `A holding keeps at most ${LOTS_PER_HOLDING_LIMIT} purchases`);
    }
    await trx
      .insertInto('portfolio_lots')
      .values({ ...lot, symbol, portfolio_id: id, created_at: new Date().toISOString() })
      .execute();
    await recordsChanged(trx, userId);
  });
}

/** Row ids are 4-byte integers on PostgreSQL. */
export const MAX_ROW_ID = 2 ** 31 - 1;

/** Deletes one of the caller's lots; answers the holding's remaining lots. */
export async function deleteLot(db: Db, userId: number, lotId: number) {
  if (!Number.isInteger(lotId) || lotId < 1 || lotId > MAX_ROW_ID) {
    throw new HttpError(400, 'The share detail id is not valid');
  }
  return db.transaction().execute(async (trx) => {
    const lot = await trx
      .selectFrom('portfolio_lots')
      .innerJoin('portfolios', 'portfolios.id', 'portfolio_lots.portfolio_id')
      .select([
        'portfolio_lots.id as id',
        'portfolio_lots.symbol as symbol',
        'portfolios.id as pid',
      ])
      .where('portfolio_lots.id', '=', lotId)
      .where('portfolios.user_id', '=', userId)
      .executeTakeFirst();
    if (!lot) throw new HttpError(404, 'Share detail not found');
    await trx.deleteFrom('portfolio_lots').where('id', '=', lot.id).execute();
    await recordsChanged(trx, userId);
    const rest = await trx
      .selectFrom('portfolio_lots')
      .select(['id', 'symbol', 'quantity', 'price', 'purchase_date', 'commission'])
      .where('portfolio_id', '=', lot.pid)
      .where('symbol', '=', lot.symbol)
      .orderBy('id')
      .execute();
    return rest.map(shareDetail);
  });
}

export async function sectorPlans(db: Db, portfolio: number): Promise<Map<number, number>> {
  const rows = await db
    .selectFrom('portfolio_allocations')
    .select(['sector_id', 'plan'])
    .where('portfolio_id', '=', portfolio)
    .execute();
  return new Map(rows.map((r) => [r.sector_id, r.plan]));
}

/** Sets the planned amount of one sector; the amount text must be a number of 0 or more. */
export async function setSectorPlan(
  db: Db,
  userId: number,
  rawName: string,
  sectorName: string,
  rawPlan: string | number,
): Promise<number> {
  const plan = readTypedAmount(rawPlan);
  if (plan === null) throw new HttpError(400, 'The plan amount must be a number of 0 or more');
  const sector = await db
    .selectFrom('sectors')
    .select('id')
    .where('name', '=', sectorName.trim())
    .executeTakeFirst();
  if (!sector) throw new HttpError(400, `Unknown sector: ${sectorName.trim()}`);
  return db.transaction().execute(async (trx) => {
    await lockKey(trx, portfoliosLock(userId));
    const id = await portfolioId(trx, userId, rawName);
    await trx
      .insertInto('portfolio_allocations')
      .values({ portfolio_id: id, sector_id: sector.id, plan })
      .onConflict((oc) => oc.columns(['portfolio_id', 'sector_id']).doUpdateSet({ plan }))
      .execute();
    await recordsChanged(trx, userId);
    return id;
  });
}
