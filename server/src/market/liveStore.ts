import type { Db } from '../db/database.ts';
import { lockKey } from '../db/engine.ts';
import { roundHalfAway } from '../money.ts';
import { closesOn, insertDays, latestStoredDate } from './generator.ts';
import {
  point,
  pushTo,
  quoteOf,
  indexSeries,
  stockSeries,
  type DayState,
  type DaySimulation,
} from './liveDay.ts';
import { createRng, type RngState } from './random.ts';
import { INDEX_IDS, NEPSE_INDEX_ID } from './sectors.ts';

// The live day's storage: the closes a day starts from, its bars and points once a session
// ends, a kept session read back after a restart, and the day at its latest tick for processes
// that share one database.

/** A day before its first trade, from the stored closes of the session before `date`. */
export async function freshDay(
  db: Db,
  sim: DaySimulation,
  date: string,
  running: boolean,
): Promise<DayState> {
  const prevDate = await latestStoredDate(db, date);
  if (prevDate === null) throw new Error('no market history stored');
  const { closes, indexCloses } = await closesOn(db, prevDate, sim.companies);
  return sim.newDay(date, running, closes, indexCloses);
}

/** Writes the day's points (replacing older ones) and, when asked, its bars: one transaction. */
export async function persistDay(db: Db, day: DayState, withBars: boolean): Promise<void> {
  const bars = day.stocks.map((s) => {
    const q = quoteOf(day, s);
    return {
      symbol: q.symbol,
      date: day.date,
      open: q.open,
      high: q.high,
      low: q.low,
      close: q.price,
      prev_close: q.prevClose,
      volume: q.volume,
      turnover: q.turnover,
      transactions: q.transactions,
    };
  });
  const indices = INDEX_IDS.map((id) => {
    const values = (day.points.get(indexSeries(id)) ?? []).map((p) => p.closingPrice);
    const close = roundHalfAway(day.indexNow.get(id) ?? 0);
    let turnover = 0;
    let volume = 0;
    for (const s of day.stocks) {
      if (id !== NEPSE_INDEX_ID && s.company.sectorId !== id) continue;
      turnover += s.turnover;
      volume += s.volume;
    }
    return {
      index_id: id,
      date: day.date,
      open: values[0] ?? close,
      high: Math.max(close, ...values),
      low: Math.min(close, ...values),
      close,
      prev_close: day.prevIndex.get(id) ?? close,
      turnover: roundHalfAway(turnover),
      volume,
    };
  });
  await db.transaction().execute(async (trx) => {
    await replacePoints(trx, day);
    if (!withBars) return;
    await trx.deleteFrom('daily_prices').where('date', '=', day.date).execute();
    await trx.deleteFrom('index_daily').where('date', '=', day.date).execute();
    await insertDays(trx, bars, indices);
  });
}

/** A session's kept bars (and points, when kept); null when the day was never stored. */
export async function storedSession(
  db: Db,
  sim: DaySimulation,
  date: string,
): Promise<{ day: DayState; points: boolean } | null> {
  const [bars, indices, points] = await Promise.all([
    db.selectFrom('daily_prices').selectAll().where('date', '=', date).execute(),
    db.selectFrom('index_daily').selectAll().where('date', '=', date).execute(),
    db
      .selectFrom('intraday_points')
      .select(['series', 'timestamp', 'price', 'volume'])
      .where('date', '=', date)
      .orderBy('series')
      .orderBy('timestamp')
      .execute(),
  ]);
  if (bars.length === 0 || indices.length === 0) return null;
  const day = await freshDay(db, sim, date, false);
  const barOf = new Map(bars.map((b) => [b.symbol, b]));
  for (const s of day.stocks) {
    const b = barOf.get(s.company.symbol);
    if (b === undefined) continue;
    s.prevClose = b.prev_close;
    s.ltp = s.fair = b.close;
    s.open = b.open;
    s.high = b.high;
    s.low = b.low;
    s.volume = b.volume;
    s.turnover = b.turnover;
    s.transactions = b.transactions;
    s.traded = b.volume > 0;
  }
  for (const b of indices) {
    day.prevIndex.set(b.index_id, b.prev_close);
    day.indexNow.set(b.index_id, b.close);
  }
  for (const p of points) {
    const lp = point(p.timestamp, p.price, sim.prevOf(day, p.series));
    pushTo(day.points, p.series, lp);
    if (p.series.startsWith('S:')) pushTo(day.qtys, p.series, p.volume);
    day.latest.set(p.series, lp);
  }
  for (const s of day.stocks) {
    s.lastQty = day.qtys.get(stockSeries(s.company.symbol))?.at(-1) ?? 0;
  }
  return { day, points: points.length > 0 };
}

type PointRow = { series: string; date: string; timestamp: string; price: number; volume: number };

/** The day's kept points; with `lastOnly`, only the newest of each series. */
function pointRows(day: DayState, lastOnly: boolean): PointRow[] {
  return [...day.points].flatMap(([series, list]) => {
    const qtys = day.qtys.get(series);
    const from = lastOnly ? Math.max(0, list.length - 1) : 0;
    return list.slice(from).map((p, k) => ({
      series,
      date: day.date,
      timestamp: p.timestamp,
      price: p.closingPrice,
      volume: qtys?.[from + k] ?? 0,
    }));
  });
}

/** Replaces every stored point (of any day) with the day's. */
async function replacePoints(trx: Db, day: DayState): Promise<void> {
  const points = pointRows(day, false);
  // Two processes storing the same day must not both insert into the emptied table.
  await lockKey(trx, 'live day store');
  await trx.deleteFrom('intraday_points').execute();
  for (let i = 0; i < points.length; i += 1000) {
    await trx
      .insertInto('intraday_points')
      .values(points.slice(i, i + 1000))
      .execute();
  }
}

const STOCK_FIELDS = [
  'prevClose',
  'fair',
  'ltp',
  'open',
  'high',
  'low',
  'volume',
  'turnover',
  'transactions',
  'lastQty',
] as const;

/** The live day as stored at each tick: what the next step needs, without the kept points. */
export interface DaySnapshot {
  date: string;
  running: boolean;
  lastStepAt: number;
  lastRecordedMinute: number;
  rng: RngState;
  prevIndex: [number, number][];
  /** Per company, in the simulation's order: the `STOCK_FIELDS`, then 1 when traded. */
  stocks: number[][];
}

export function snapshotOf(day: DayState): DaySnapshot {
  return {
    date: day.date,
    running: day.running,
    lastStepAt: day.lastStepAt,
    lastRecordedMinute: day.lastRecordedMinute,
    rng: day.rng.save(),
    prevIndex: [...day.prevIndex],
    stocks: day.stocks.map((s) => [...STOCK_FIELDS.map((f) => s[f]), s.traded ? 1 : 0]),
  };
}

/** The day a snapshot and its kept points describe, as the process that stored it had it. */
export function dayFromSnapshot(
  sim: DaySimulation,
  snapshot: DaySnapshot,
  points: readonly Omit<PointRow, 'date'>[],
): DayState {
  const day = sim.newDay(snapshot.date, snapshot.running, [], new Map(snapshot.prevIndex));
  day.stocks.forEach((s, i) => {
    const values = snapshot.stocks[i];
    if (values === undefined) throw new Error('the stored live day has other companies');
    STOCK_FIELDS.forEach((f, k) => (s[f] = values[k] ?? 0));
    s.traded = values[STOCK_FIELDS.length] === 1;
  });
  day.rng = createRng(0, snapshot.rng);
  day.lastStepAt = snapshot.lastStepAt;
  day.lastRecordedMinute = snapshot.lastRecordedMinute;
  for (const p of points) {
    pushTo(day.points, p.series, point(p.timestamp, p.price, sim.prevOf(day, p.series)));
    if (p.series.startsWith('S:')) pushTo(day.qtys, p.series, p.volume);
  }
  sim.settle(day);
  return day;
}

/** What a tick changed in the stored points: nothing, one new point per series, or the day. */
export type PointsChange = 'none' | 'latest' | 'all';

const LIVE_ROW = 1;

/** Stores the live day at one tick: one row, and its points when they changed; one transaction. */
export async function storeLiveTick(
  db: Db,
  tick: { seq: number; at: number; day: DayState; points: PointsChange },
): Promise<void> {
  const { seq, at, day } = tick;
  const row = {
    seq,
    date: day.date,
    running: day.running ? 1 : 0,
    at,
    state: JSON.stringify(snapshotOf(day)),
  };
  await db.transaction().execute(async (trx) => {
    if (tick.points === 'all') await replacePoints(trx, day);
    if (tick.points === 'latest') {
      await trx
        .insertInto('intraday_points')
        .values(pointRows(day, true))
        .onConflict((oc) => oc.doNothing())
        .execute();
    }
    await trx
      .insertInto('live_state')
      .values({ id: LIVE_ROW, ...row })
      .onConflict((oc) => oc.column('id').doUpdateSet(row))
      .execute();
  });
}

/** The stored live day with its tick's number and time; null before any process stored one. */
export async function loadLiveDay(
  db: Db,
  sim: DaySimulation,
): Promise<{ seq: number; at: number; day: DayState } | null> {
  // One snapshot of the row and the points, though the leader writes both meanwhile.
  return db
    .transaction()
    .setIsolationLevel('repeatable read')
    .execute(async (trx) => {
      const row = await trx
        .selectFrom('live_state')
        .selectAll()
        .where('id', '=', LIVE_ROW)
        .executeTakeFirst();
      if (row === undefined) return null;
      const seq = Number(row.seq);
      const at = Number(row.at);
      if (row.running !== 1) {
        const stored = await storedSession(trx, sim, row.date);
        return stored?.points === true ? { seq, at, day: stored.day } : null;
      }
      const points = await trx
        .selectFrom('intraday_points')
        .select(['series', 'timestamp', 'price', 'volume'])
        .where('date', '=', row.date)
        .orderBy('series')
        .orderBy('timestamp')
        .execute();
      return { seq, at, day: dayFromSnapshot(sim, JSON.parse(row.state) as DaySnapshot, points) };
    });
}

/** The stored tick's number, or null before any. */
export async function storedLiveSeq(db: Db): Promise<number | null> {
  const row = await db
    .selectFrom('live_state')
    .select('seq')
    .where('id', '=', LIVE_ROW)
    .executeTakeFirst();
  return row === undefined ? null : Number(row.seq);
}
