// A sample floor sheet: each session's traded quantity of a stock split among invented brokers
// on the buying and on the selling side, seeded by the date and the symbol, at prices inside the
// session's range. It follows the stored prices, so its totals are the sessions' volumes.
import { roundHalfAway } from '../../money.ts';
import { createRng, hashSeed, type Rng } from '../../market/random.ts';
import { barsWithin } from './figures.ts';
import type { Bar, History } from './history.ts';

export type Broker = { broker_number: number; broker_name: string };

const WORDS = [
  'Sagar',
  'Tulsi',
  'Ketan',
  'Miro',
  'Varun',
  'Dolma',
  'Ranjit',
  'Pemba',
  'Yamuna',
  'Bishal',
  'Kesar',
  'Niraj',
];
const KINDS = [
  'Securities',
  'Stock Brokers',
  'Capital Markets',
  'Investment Brokers',
  'Share Brokers',
];

export const BROKER_COUNT = 48;

/** The invented member brokers, numbered from 1. */
export function brokers(seed: number): Broker[] {
  const rng = createRng(hashSeed(seed, 'brokers'));
  const used = new Set<string>();
  const out: Broker[] = [];
  while (out.length < BROKER_COUNT) {
    const first = rng.pick(WORDS);
    const second = rng.pick(WORDS);
    const name = `${first} ${second} ${rng.pick(KINDS)} Pvt. Ltd.`;
    if (first === second || used.has(name)) continue;
    used.add(name);
    out.push({ broker_number: out.length + 1, broker_name: name });
  }
  return out;
}

export type Trade = { broker: number; quantity: number; amount: number };
export type SessionTrades = { symbol: string; date: string; buys: Trade[]; sells: Trade[] };

/** Splits `total` into whole parts in proportion to the weights (largest remainders first). */
export function splitWhole(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((s, w) => s + w, 0);
  if (total <= 0 || sum <= 0) return weights.map(() => 0);
  const exact = weights.map((w) => (total * w) / sum);
  const parts = exact.map(Math.floor);
  let left = total - parts.reduce((s, p) => s + p, 0);
  const order = exact.map((x, i) => [x - Math.floor(x), i] as const).sort((a, b) => b[0] - a[0]);
  for (const [, i] of order) {
    if (left <= 0) break;
    parts[i]! += 1;
    left -= 1;
  }
  return parts;
}

function side(rng: Rng, bar: Bar, quantity: number): Trade[] {
  const count = rng.int(4, 14);
  const chosen = new Set<number>();
  while (chosen.size < count) chosen.add(rng.int(1, BROKER_COUNT));
  const members = [...chosen];
  const parts = splitWhole(
    quantity,
    members.map(() => rng.next() ** 2 + 0.02),
  );
  return members
    .map((broker, i) => {
      const price = bar.low + (bar.high - bar.low) * rng.next();
      return { broker, quantity: parts[i]!, amount: roundHalfAway(parts[i]! * price) };
    })
    .filter((t) => t.quantity > 0);
}

/** One session's trades of one stock: buyers and sellers each take the whole volume. */
export function sessionTrades(seed: number, symbol: string, bar: Bar): SessionTrades {
  const rng = createRng(hashSeed(seed, 'floorsheet', bar.date, symbol));
  const volume = Math.max(0, Math.round(bar.volume));
  return { symbol, date: bar.date, buys: side(rng, bar, volume), sells: side(rng, bar, volume) };
}

/** Where a floor sheet takes a session's trades from (kept ones, or made afresh). */
export type TradesOf = (symbol: string, bar: Bar) => SessionTrades;

export const freshTrades =
  (seed: number): TradesOf =>
  (symbol, bar) =>
    sessionTrades(seed, symbol, bar);

/** A broker's trades of a stock in one session: one at most on each side. */
export type BrokerDay = { buy?: Trade; sell?: Trade };
/** A broker's days of a stock over the interval that ends on its latest session, oldest first. */
export type BrokerDaysOf = (
  symbol: string,
  bars: readonly Bar[],
  broker: number,
  interval: FloorInterval,
) => Iterable<BrokerDay>;

/** Each broker's trades of one session. */
export function byBroker(day: SessionTrades): Map<number, BrokerDay> {
  const out = new Map<number, BrokerDay>();
  for (const buy of day.buys) out.set(buy.broker, { buy });
  for (const sell of day.sells) {
    const own = out.get(sell.broker);
    if (own) own.sell = sell;
    else out.set(sell.broker, { sell });
  }
  return out;
}

export const freshBrokerDays =
  (seed: number): BrokerDaysOf =>
  (symbol, bars, broker, interval) =>
    sessions(bars, interval).map(
      (bar) => byBroker(sessionTrades(seed, symbol, bar)).get(broker) ?? {},
    );

export const FLOOR_INTERVALS = {
  'one-day': { days: -1 },
  'one-week': { days: -7 },
  'one-month': { months: -1 },
  'three-months': { months: -3 },
} as const;
export type FloorInterval = keyof typeof FLOOR_INTERVALS;

export const FLOOR_LIST_LENGTH = 10;

type Totals = { quantity: number; amount: number };

function add(map: Map<string | number, Totals>, key: string | number, t: Trade) {
  const cur = map.get(key) ?? { quantity: 0, amount: 0 };
  cur.quantity += t.quantity;
  cur.amount += t.amount;
  map.set(key, cur);
}

function topRows<K extends 'broker_id' | 'stock_symbol'>(
  key: K,
  totals: Map<string | number, Totals>,
  whole: number,
  share: (t: Totals) => number,
) {
  return [...totals.entries()]
    .filter(([, t]) => t.quantity > 0)
    .sort((a, b) => b[1].quantity - a[1].quantity || (a[0] < b[0] ? -1 : 1))
    .slice(0, FLOOR_LIST_LENGTH)
    .map(([id, t]) => ({
      [key]: id,
      total_amount: roundHalfAway(t.amount),
      total_quantity: t.quantity,
      average_price: roundHalfAway(t.amount / t.quantity),
      transaction_percentage: whole > 0 ? roundHalfAway((share(t) / whole) * 100) : 0,
    }));
}

/** The sessions of the interval that ends on the latest one. */
export function sessions(bars: readonly Bar[], interval: FloorInterval) {
  // The longest interval, three months, holds fewer sessions than the tail.
  return barsWithin(bars.slice(-FLOOR_TAIL), FLOOR_INTERVALS[interval]);
}
const FLOOR_TAIL = 100;

/**
 * The brokers that bought, sold and held (bought less sold) the most of one stock over the
 * interval, by quantity; the percentage is of the stock's traded quantity.
 */
export function stockFloorSheet(
  history: History,
  tradesOf: TradesOf,
  symbol: string,
  interval: FloorInterval,
) {
  const buys = new Map<string | number, Totals>();
  const sells = new Map<string | number, Totals>();
  let volume = 0;
  for (const bar of sessions(history.bars.get(symbol) ?? [], interval)) {
    const day = tradesOf(symbol, bar);
    for (const t of day.buys) add(buys, t.broker, t);
    for (const t of day.sells) add(sells, t.broker, t);
    volume += day.buys.reduce((s, t) => s + t.quantity, 0);
  }
  const holdings = new Map<string | number, Totals>();
  for (const [broker, b] of buys) {
    const s = sells.get(broker) ?? { quantity: 0, amount: 0 };
    const quantity = b.quantity - s.quantity;
    // Held shares are valued at the broker's own average buying price.
    if (quantity > 0)
      holdings.set(broker, { quantity, amount: (b.amount / b.quantity) * quantity });
  }
  const ofVolume = (t: Totals) => t.quantity;
  return {
    top_buy: topRows('broker_id', buys, volume, ofVolume),
    top_sell: topRows('broker_id', sells, volume, ofVolume),
    top_holdings: topRows('broker_id', holdings, volume, ofVolume),
  };
}

/**
 * The stocks one broker bought and sold the most of over the interval, by quantity; the
 * percentage is of the broker's whole traded amount on that side.
 */
export function brokerFloorSheet(
  history: History,
  daysOf: BrokerDaysOf,
  broker: number,
  interval: FloorInterval,
) {
  const buys = new Map<string | number, Totals>();
  const sells = new Map<string | number, Totals>();
  for (const listing of history.listings) {
    const bars = history.bars.get(listing.symbol) ?? [];
    for (const { buy, sell } of daysOf(listing.symbol, bars, broker, interval)) {
      if (buy) add(buys, listing.symbol, buy);
      if (sell) add(sells, listing.symbol, sell);
    }
  }
  const amount = (m: Map<string | number, Totals>) =>
    [...m.values()].reduce((s, t) => s + t.amount, 0);
  const ofAmount = (t: Totals) => t.amount;
  return {
    top_buy: topRows('stock_symbol', buys, amount(buys), ofAmount),
    top_sell: topRows('stock_symbol', sells, amount(sells), ofAmount),
  };
}
