import type { Db } from '../../db/database.ts';
import { KeptAnswer } from '../../plugins/compression.ts';
import { TickMemo } from '../market/snapshot.ts';
import type {
  CombinedOpportunityKind,
  FdRatesResponse,
  ForexRate,
  InvestmentOpportunity,
  LockInPeriodRow,
  MacroIndicator,
  MacroIndicatorsResponse,
  MacroPeriod,
  NrbIndicatorsResponse,
  IndicatorPoint,
  QuestionAnswer,
} from '../../schemas/economy.ts';
import { nepalDate } from './calendar.ts';
import { forexRates, latestRateDate } from './forex.ts';
import {
  auctions,
  combinedOpportunities,
  lockInPeriods,
  poolsOf,
  rightShares,
  type Listed,
} from './listings.ts';
import { indicatorSeries, macroTable } from './macro.ts';
import { questionsOf, questionTopics } from './questions.ts';
import { fdRates, nrbIndicators } from './rates.ts';

/** How many answers are kept (the dates and topics asked for are the client's choice). */
export const KEPT_ECONOMY_ANSWERS = 500;

/**
 * The economy and market-guide reads: sample figures that follow from the market's seed and
 * from today's date in Nepal, over the listed companies of the stored market.
 */
export class EconomyService {
  private listed: Promise<Listed[]> | null = null;
  /** Answers of the day, kept encoded; dated rates and topics are keyed by what was asked. */
  private readonly answers = new TickMemo<KeptAnswer>({ most: KEPT_ECONOMY_ANSWERS });

  constructor(
    private readonly db: Db,
    private readonly seed: number,
    private readonly now: () => number,
  ) {}

  private today(): string {
    return nepalDate(this.now());
  }

  /** The answer `make` gives, computed and encoded once a day in Nepal for every caller. */
  kept(key: string, make: () => unknown): Promise<KeptAnswer> {
    return this.answers.keep(this.today(), key, async () => KeptAnswer.of(await make()));
  }

  private companies(): Promise<Listed[]> {
    this.listed ??= this.db
      .selectFrom('companies')
      .select(['symbol', 'name', 'sector_id as sectorId'])
      .orderBy('sector_id')
      .orderBy('symbol')
      .execute()
      .catch((failure: unknown) => {
        this.listed = null;
        throw failure;
      });
    return this.listed;
  }

  async fdRates(): Promise<FdRatesResponse> {
    const banks = (await this.companies()).filter((c) => c.sectorId === 1).map((c) => c.symbol);
    return fdRates(this.seed, banks, this.today());
  }

  nrbIndicators(): NrbIndicatorsResponse {
    return nrbIndicators(this.seed, this.today());
  }

  macroTable(): MacroIndicatorsResponse {
    return macroTable(this.seed, this.today());
  }

  macroSeries(indicator: MacroIndicator, period: MacroPeriod): IndicatorPoint[] {
    return indicatorSeries(this.seed, indicator, period, this.today());
  }

  async lockInPeriods(): Promise<LockInPeriodRow[]> {
    return lockInPeriods(await this.companies(), this.today());
  }

  /** A day's rates; an empty list for a day without any. */
  forexOn(date: string): ForexRate[] {
    return forexRates(this.seed, date, this.today());
  }

  /** The rates of the latest day that has them: never empty. */
  latestForex(): ForexRate[] {
    const today = this.today();
    return forexRates(this.seed, latestRateDate(today), today);
  }

  questionTopics(): string[] {
    return questionTopics();
  }

  questionsOf(topic: string): QuestionAnswer[] {
    return questionsOf(topic);
  }

  async opportunities(
    kind: CombinedOpportunityKind | 'Right' | 'Auction',
  ): Promise<InvestmentOpportunity[]> {
    const pools = poolsOf(await this.companies());
    const today = this.today();
    if (kind === 'Right') return rightShares(pools, today);
    if (kind === 'Auction') return auctions(pools, today);
    return combinedOpportunities(kind, pools, today);
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The economy and market-guide reads. */
    economy: EconomyService;
  }
}
