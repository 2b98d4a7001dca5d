// The research reads of the More tab, built once and decorated on the app as `research`. Each
// answer is computed once per tick of the running session (once per stored session while none
// runs), from parts shared by every read, and kept encoded and compressed for every caller.
import type { Db } from '../../db/database.ts';
import { KeptAnswer } from '../../plugins/compression.ts';
import type { MarketData } from '../market/data.ts';
import { TickMemo, currentSnapshot, type MarketSnapshot } from '../market/snapshot.ts';
import { marketBreadth, strengthOver, type StrengthPeriod } from './breadth.ts';
import { brokerFloorSheet, brokers, stockFloorSheet, type FloorInterval } from './floorSheet.ts';
import { HistoryCache, withSession, type History } from './history.ts';
import { SessionParts, TickParts } from './parts.ts';
import {
  highLow,
  kelbo30,
  marketCapValuation,
  technical10,
  type MarketCapClass,
} from './rankings.ts';
import { compareStocks, sectorStockList, sectorTable, type SectorTableId } from './sectors.ts';

/** A request that names something the market does not hold; the route answers 400. */
export class UnknownSubjectError extends Error {}

/** How many answers of the reads keyed by two symbols, or by a floor sheet's subject, are kept. */
export const KEPT_PAIRS = 1000;
export const KEPT_FLOOR_SHEETS = 1000;

export class ResearchService {
  private readonly history: HistoryCache;
  private readonly brokerList: ReturnType<typeof brokers>;
  private readonly brokerAnswer: KeptAnswer;
  private session: { through: string; parts: Promise<SessionParts> } | undefined;
  private readonly ticks = new TickMemo<TickParts>({ perSession: true });
  /** Reads whose parameters take a few fixed values. */
  private readonly answers = new TickMemo<KeptAnswer>({ perSession: true });
  private readonly pairs = new TickMemo<KeptAnswer>({ perSession: true, most: KEPT_PAIRS });
  private readonly floorSheets = new TickMemo<KeptAnswer>({
    perSession: true,
    most: KEPT_FLOOR_SHEETS,
  });

  constructor(
    private readonly db: Db,
    private readonly market: MarketData,
    private readonly seed: number,
  ) {
    this.history = new HistoryCache(db);
    this.brokerList = brokers(seed);
    this.brokerAnswer = KeptAnswer.of({ responseData: this.brokerList });
  }

  /** The stored session's parts, made once per stored session. */
  private parts(through: string): Promise<SessionParts> {
    if (this.session?.through !== through) {
      const parts = this.history.at(through).then((s) => SessionParts.make(s, this.seed));
      const session = { through, parts };
      parts.catch(() => {
        if (this.session === session) this.session = undefined;
      });
      this.session = session;
    }
    return this.session.parts;
  }

  private tick(snapshot: MarketSnapshot): Promise<TickParts> {
    return this.ticks.get(snapshot, '', async () => {
      const parts = await this.parts(snapshot.storedThrough);
      return new TickParts(withSession(parts.stored, snapshot), parts);
    });
  }

  /** Settles when the current stored session's parts are made. */
  async warmed(): Promise<void> {
    await this.tick(await currentSnapshot(this.db, this.market));
  }

  /**
   * Keeps the stored session's parts made: at once and whenever a session is stored, so that
   * the first reads after a start or a close do not wait for them.
   */
  keepWarm(): () => void {
    const warm = async () => {
      const snapshot = await currentSnapshot(this.db, this.market);
      await this.tick(snapshot);
    };
    let last = '';
    const run = () => {
      void currentSnapshot(this.db, this.market)
        .then(({ storedThrough }) => {
          if (storedThrough === last) return;
          last = storedThrough;
          return warm();
        })
        .catch(() => {
          // Made again by the first read.
          last = '';
        });
    };
    run();
    return this.market.live.onTick(run);
  }

  private async kept(
    memo: TickMemo<KeptAnswer>,
    key: string,
    answer: (tick: TickParts) => unknown,
  ): Promise<KeptAnswer> {
    const snapshot = await currentSnapshot(this.db, this.market);
    return memo.get(snapshot, key, async () => KeptAnswer.of(answer(await this.tick(snapshot))));
  }

  /** The tick's parts, for checks before an answer is looked up. */
  private async current(): Promise<History> {
    return (await this.tick(await currentSnapshot(this.db, this.market))).history;
  }

  private static sector(history: History, sectorId: number) {
    if (!history.listings.some((l) => l.sectorId === sectorId)) {
      throw new UnknownSubjectError(`Unknown sector_id: ${sectorId}`);
    }
  }

  private static listing(history: History, symbol: string) {
    const listing = history.listings.find((l) => l.symbol === symbol.trim().toUpperCase());
    if (!listing) throw new UnknownSubjectError(`Unknown symbol: ${symbol.trim()}`);
    return listing;
  }

  async sectorDetails(sectorId: number, tableId: SectorTableId) {
    ResearchService.sector(await this.current(), sectorId);
    return this.kept(this.answers, `sector ${sectorId} ${tableId}`, (t) =>
      sectorTable(t.history, sectorId, tableId, t.run),
    );
  }

  async sectorStocks(sectorId: number) {
    ResearchService.sector(await this.current(), sectorId);
    return this.kept(this.answers, `stocks of ${sectorId}`, (t) => ({
      stock_lists: sectorStockList(t.history, sectorId),
    }));
  }

  async compare(symbol1: string, symbol2: string) {
    const history = await this.current();
    const first = ResearchService.listing(history, symbol1);
    const second = ResearchService.listing(history, symbol2);
    if (first.symbol === second.symbol) {
      throw new UnknownSubjectError('Please select different stocks to compare');
    }
    return this.kept(this.pairs, `${first.symbol} ${second.symbol}`, (t) =>
      compareStocks(t.history, first, second, (l) => t.stockFigures(l)),
    );
  }

  marketCap(cls: MarketCapClass) {
    return this.kept(this.answers, `cap ${cls}`, (t) => ({
      success: marketCapValuation(t.history, cls),
    }));
  }

  stocks() {
    return this.kept(this.answers, 'stocks', (t) =>
      t.history.listings.map((l) => ({ symbol: l.symbol, company_name: l.name })),
    );
  }

  brokers(): KeptAnswer {
    return this.brokerAnswer;
  }

  async floorSheet(interval: FloorInterval, subject: { symbol: string } | { broker: number }) {
    if ('symbol' in subject) {
      const { symbol } = ResearchService.listing(await this.current(), subject.symbol);
      return this.kept(this.floorSheets, `stock ${symbol} ${interval}`, (t) => ({
        responseData: { floorsheet_data: stockFloorSheet(t.history, t.trades, symbol, interval) },
      }));
    }
    const { broker } = subject;
    if (!this.brokerList.some((b) => b.broker_number === broker)) {
      throw new UnknownSubjectError(`Unknown broker-id: ${broker}`);
    }
    return this.kept(this.floorSheets, `broker ${broker} ${interval}`, (t) => ({
      responseData: {
        floorsheet_data: brokerFloorSheet(t.history, t.brokerDays, broker, interval),
      },
    }));
  }

  kelbo30() {
    return this.kept(this.answers, 'kelbo30', (t) => ({
      success: { final_value: kelbo30(t.history, t.momentum) },
    }));
  }

  technical10() {
    return this.kept(this.answers, 'technical10', (t) => ({
      success: technical10(t.history, t.scores),
    }));
  }

  highLow() {
    return this.kept(this.answers, 'highlow', (t) => ({ success: highLow(t.history) }));
  }

  breadth() {
    return this.kept(this.answers, 'breadth', (t) => ({
      business_dates: marketBreadth(t.history),
    }));
  }

  strength(period: StrengthPeriod) {
    return this.kept(this.answers, `strength ${period}`, (t) => ({
      success: strengthOver(t.history, t.strengthCounts(), period),
    }));
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The research reads of the More tab. */
    research: ResearchService;
  }
}
