// What the research reads share: parts that only a stored session changes, made once per stored
// session (ahead, a stock at a time, so other requests go on meanwhile), and each tick's figures
// on top of them. The running session is one more step on each stock's kept state, not a pass
// over its whole history, and gives the same figures to the last bit.
import { setImmediate as turn } from 'node:timers/promises';
import {
  extendRun,
  latestValues,
  runOver,
  type IndicatorRun,
  type IndicatorValues,
} from '../company/indicators.ts';
import { NEPSE_INDEX_NAME } from '../../market/sectors.ts';
import { shiftDate } from '../company/metrics.ts';
import { countAbove, type StrengthCounts } from './breadth.ts';
import { put, type Figures } from './figures.ts';
import {
  byBroker,
  freshTrades,
  sessions,
  type BrokerDay,
  type BrokerDaysOf,
  FLOOR_INTERVALS,
  type SessionTrades,
  type TradesOf,
} from './floorSheet.ts';
import type { Bar, History, Listing, StoredHistory } from './history.ts';
import { momentumAt, techScore, techScores, MOMENTUM_DAYS, type SeriesOf } from './rankings.ts';
import { stockFigures, type RunFigures, type StockFigures } from './sectors.ts';

type StockStored = {
  run: IndicatorRun;
  /** Technical scores at every stored session. */
  scores: (number | undefined)[];
  /** Momentum by stored position, filled as read. */
  momentum: Map<number, number | undefined>;
  /** The running sum of closes the strength count carries after the last stored bar. */
  strengthSum: number;
};

/** The parts of one stored session. */
export class SessionParts {
  private readonly stocks = new Map<string, StockStored>();
  readonly strength: StrengthCounts = new Map();
  /** Trades of the stored sessions by the stored bar (every tick's history holds the same). */
  private readonly trades = new Map<Bar, SessionTrades>();
  /** Per broker and stock, its days of the longest interval, oldest first. */
  private readonly byBroker = new Map<number, Map<string, { date: string; day: BrokerDay }[]>>();

  private constructor(
    readonly stored: StoredHistory,
    readonly seed: number,
  ) {}

  /** Made a stock at a time, giving way to other work between stocks. */
  static async make(stored: StoredHistory, seed: number): Promise<SessionParts> {
    const parts = new SessionParts(stored, seed);
    parts.add(NEPSE_INDEX_NAME, stored.index, false);
    for (const [symbol, bars] of stored.bars) {
      await turn();
      parts.add(symbol, bars, true);
    }
    // The floor sheets' trades of the longest interval, each session's made once.
    for (const [symbol, bars] of stored.bars) {
      await turn();
      parts.indexBrokers(symbol, bars);
    }
    return parts;
  }

  private add(symbol: string, bars: readonly Bar[], counted: boolean) {
    const closes = bars.map((b) => b.close);
    const strengthSum = counted ? countAbove(bars, this.strength) : 0;
    this.stocks.set(symbol, {
      run: runOver(bars),
      scores: techScores(closes),
      momentum: new Map(),
      strengthSum,
    });
  }

  stock(symbol: string): StockStored | undefined {
    return this.stocks.get(symbol);
  }

  storedTrades(symbol: string, bar: Bar): SessionTrades {
    let day = this.trades.get(bar);
    if (day === undefined) this.trades.set(bar, (day = freshTrades(this.seed)(symbol, bar)));
    return day;
  }

  private indexBrokers(symbol: string, bars: readonly Bar[]) {
    for (const bar of sessions(bars, 'three-months')) {
      for (const [broker, day] of byBroker(this.storedTrades(symbol, bar))) {
        let own = this.byBroker.get(broker);
        if (own === undefined) this.byBroker.set(broker, (own = new Map()));
        let days = own.get(symbol);
        if (days === undefined) own.set(symbol, (days = []));
        days.push({ date: bar.date, day });
      }
    }
  }

  /** The broker's stored days of a stock after `from`, oldest first. */
  storedBrokerDays(broker: number, symbol: string, from: string): BrokerDay[] {
    const days = this.byBroker.get(broker)?.get(symbol) ?? [];
    const out: BrokerDay[] = [];
    for (const d of days) if (d.date > from) out.push(d.day);
    return out;
  }
}

const percentOf = (to: number | undefined, from: number | undefined) =>
  to === undefined || from === undefined || from === 0 ? undefined : ((to - from) / from) * 100;

/** The momentum table's figures from indicator values (as `momentumTableFigures` gives them). */
function momentumFromValues(v: IndicatorValues): Figures {
  const out: Figures = {};
  for (const days of [10, 50, 100, 200] as const) {
    const sma = v.sma(days);
    put(out, `${days}d_sma`, sma);
    put(out, `lpvs${days}d_sma`, percentOf(v.price, sma));
  }
  return out;
}

/** The technical table's figures from indicator values (as `technicalTableFigures` gives them). */
function technicalFromValues(v: IndicatorValues): Figures {
  const out: Figures = {};
  put(out, 'sma_5', v.sma(5));
  put(out, 'sma_20', v.sma(20));
  put(out, 'rsi', v.rsi);
  put(out, 'macd', v.macd?.MACD);
  put(out, 'macd_signal_value', v.macd?.signal);
  put(out, 'upper_bb', v.bands?.upper);
  put(out, 'lower_bb', v.bands?.lower);
  return out;
}

/** The figures of one tick: the stored parts with the running session's bars on top. */
export class TickParts {
  private readonly values = new Map<string, IndicatorValues>();
  private readonly figures = new Map<string, StockFigures>();
  private readonly liveTrades = new Map<string, SessionTrades>();

  constructor(
    readonly history: History,
    readonly session: SessionParts,
  ) {}

  /** The running session's bar of a stock, when it has one on top of the stored bars. */
  private liveBar(symbol: string): Bar | undefined {
    const bars = symbol === NEPSE_INDEX_NAME ? this.history.index : this.history.bars.get(symbol);
    const stored =
      symbol === NEPSE_INDEX_NAME
        ? this.session.stored.index
        : this.session.stored.bars.get(symbol);
    return bars && stored && bars.length > stored.length ? bars.at(-1) : undefined;
  }

  private valuesOf(symbol: string): IndicatorValues | undefined {
    let v = this.values.get(symbol);
    if (v === undefined) {
      const stored = this.session.stock(symbol);
      if (stored === undefined) return undefined;
      const live = this.liveBar(symbol);
      v = latestValues(live ? extendRun(stored.run, live) : stored.run);
      this.values.set(symbol, v);
    }
    return v;
  }

  readonly run: RunFigures = {
    momentum: (symbol, bars) => {
      const v = this.valuesOf(symbol);
      return v ? momentumFromValues(v) : momentumFromValues(latestValues(runOver(bars)));
    },
    technical: (symbol, bars) => {
      const v = this.valuesOf(symbol);
      return v ? technicalFromValues(v) : technicalFromValues(latestValues(runOver(bars)));
    },
  };

  stockFigures(listing: Listing): StockFigures {
    let f = this.figures.get(listing.symbol);
    if (f === undefined) {
      this.figures.set(listing.symbol, (f = stockFigures(this.history, listing, this.run)));
    }
    return f;
  }

  readonly scores: SeriesOf = (symbol) => {
    const bars = this.history.bars.get(symbol) ?? [];
    const stored = this.session.stock(symbol);
    const end = bars.length - 1;
    const live = this.liveBar(symbol);
    if (stored === undefined) return { end, close: bars.at(-1)?.close, at: () => undefined };
    let liveScore: number | undefined;
    if (live) {
      const v = this.valuesOf(symbol)!;
      const smas = [v.sma(20), v.sma(50), v.sma(200)];
      liveScore = techScore(live.close, bars[end - 20]?.close, smas, v.rsi);
    }
    return {
      end,
      close: bars.at(-1)?.close,
      at: (i) => (live && i === end ? liveScore : stored.scores[i]),
    };
  };

  readonly momentum: SeriesOf = (symbol) => {
    const bars = this.history.bars.get(symbol) ?? [];
    const stored = this.session.stock(symbol);
    const end = bars.length - 1;
    const live = this.liveBar(symbol);
    // A momentum looks back over its own window only: the window's closes are enough.
    const windowAt = (i: number) => {
      const from = Math.max(0, i - MOMENTUM_DAYS - 1);
      const closes = bars.slice(from, i + 1).map((b) => b.close);
      return i < 0 ? undefined : momentumAt(closes, i - from);
    };
    return {
      end,
      close: bars.at(-1)?.close,
      at: (i) => {
        if ((live && i === end) || stored === undefined) return windowAt(i);
        if (!stored.momentum.has(i)) stored.momentum.set(i, windowAt(i));
        return stored.momentum.get(i);
      },
    };
  };

  /** Each session's strength counts, the running session's counted on top of the stored. */
  strengthCounts(): Pick<StrengthCounts, 'get'> {
    const { stored, strength } = this.session;
    const liveDate = this.history.asOf;
    if (liveDate === stored.lastDate) return strength;
    const live: StrengthCounts = new Map();
    for (const [symbol, bars] of this.history.bars) {
      const own = this.session.stock(symbol);
      const storedBars = stored.bars.get(symbol);
      if (!own || !storedBars || bars.length === storedBars.length) continue;
      countAbove(bars, live, storedBars.length, own.strengthSum);
    }
    return {
      get: (date: string) => (date === liveDate ? live.get(date) : strength.get(date)),
    } as Pick<StrengthCounts, 'get'>;
  }

  private readonly liveBrokerDays = new Map<string, Map<number, BrokerDay>>();

  readonly brokerDays: BrokerDaysOf = (symbol, bars, broker, interval) => {
    const latest = bars.at(-1);
    if (latest === undefined) return [];
    const from = shiftDate(latest.date, FLOOR_INTERVALS[interval]);
    const days = this.session.storedBrokerDays(broker, symbol, from);
    if (latest.date > this.session.stored.lastDate) {
      let live = this.liveBrokerDays.get(symbol);
      if (live === undefined) {
        this.liveBrokerDays.set(symbol, (live = byBroker(this.trades(symbol, latest))));
      }
      days.push(live.get(broker) ?? {});
    }
    return days;
  };

  readonly trades: TradesOf = (symbol, bar) => {
    if (bar.date <= this.session.stored.lastDate) return this.session.storedTrades(symbol, bar);
    let day = this.liveTrades.get(symbol);
    if (day === undefined) {
      day = freshTrades(this.session.seed)(symbol, bar);
      this.liveTrades.set(symbol, day);
    }
    return day;
  };
}
