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
import { INDEX_IDS, NEPSE_INDEX_ID } from './sectors.ts';

// The live day's storage: the closes a day starts from, its bars and points once a session
// ends, and a kept session read back after a restart.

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
  const points = [...day.points].flatMap(([series, list]) => {
    const qtys = day.qtys.get(series);
    return list.map((p, k) => ({
      series,
      date: day.date,
      timestamp: p.timestamp,
      price: p.closingPrice,
      volume: qtys?.[k] ?? 0,
    }));
  });
  await db.transaction().execute(async (trx) => {
    // Two processes storing the same day must not both insert into the emptied table.
    await lockKey(trx, 'live day store');
    await trx.deleteFrom('intraday_points').execute();
    for (let i = 0; i < points.length; i += 1000) {
      await trx
        .insertInto('intraday_points')
        .values(points.slice(i, i + 1000))
        .execute();
    }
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
