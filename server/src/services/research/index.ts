// The research reads of the More tab, built once and decorated on the app as `research`.
import type { Db } from '../../db/database.ts';
import type { MarketData } from '../market/data.ts';
import { currentSnapshot } from '../market/snapshot.ts';
import { marketBreadth, marketStrength, type StrengthPeriod } from './breadth.ts';
import { brokerFloorSheet, brokers, stockFloorSheet, type FloorInterval } from './floorSheet.ts';
import { HistoryCache, type History } from './history.ts';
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

export class ResearchService {
  private readonly history: HistoryCache;
  private readonly brokerList: ReturnType<typeof brokers>;

  constructor(
    private readonly db: Db,
    private readonly market: MarketData,
    private readonly seed: number,
  ) {
    this.history = new HistoryCache(db);
    this.brokerList = brokers(seed);
  }

  private async current(): Promise<History> {
    return this.history.current(await currentSnapshot(this.db, this.market));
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
    const history = await this.current();
    ResearchService.sector(history, sectorId);
    return sectorTable(history, sectorId, tableId);
  }

  async sectorStocks(sectorId: number) {
    const history = await this.current();
    ResearchService.sector(history, sectorId);
    return { stock_lists: sectorStockList(history, sectorId) };
  }

  async compare(symbol1: string, symbol2: string) {
    const history = await this.current();
    const first = ResearchService.listing(history, symbol1);
    const second = ResearchService.listing(history, symbol2);
    if (first.symbol === second.symbol) {
      throw new UnknownSubjectError('Please select different stocks to compare');
    }
    return compareStocks(history, first, second);
  }

  async marketCap(cls: MarketCapClass) {
    return { success: marketCapValuation(await this.current(), cls) };
  }

  async stocks() {
    const { listings } = await this.history.stored();
    return listings.map((l) => ({ symbol: l.symbol, company_name: l.name }));
  }

  brokers() {
    return { responseData: this.brokerList };
  }

  async floorSheet(interval: FloorInterval, subject: { symbol: string } | { broker: number }) {
    const history = await this.current();
    if ('symbol' in subject) {
      const { symbol } = ResearchService.listing(history, subject.symbol);
      return {
        responseData: { floorsheet_data: stockFloorSheet(history, this.seed, symbol, interval) },
      };
    }
    if (!this.brokerList.some((b) => b.broker_number === subject.broker)) {
      throw new UnknownSubjectError(`Unknown broker-id: ${subject.broker}`);
    }
    return {
      responseData: {
        floorsheet_data: brokerFloorSheet(history, this.seed, subject.broker, interval),
      },
    };
  }

  async kelbo30() {
    return { success: { final_value: kelbo30(await this.current()) } };
  }

  async technical10() {
    return { success: technical10(await this.current()) };
  }

  async highLow() {
    return { success: highLow(await this.current()) };
  }

  async breadth() {
    return { business_dates: marketBreadth(await this.current()) };
  }

  async strength(period: StrengthPeriod) {
    return { success: marketStrength(await this.current(), period) };
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The research reads of the More tab. */
    research: ResearchService;
  }
}
