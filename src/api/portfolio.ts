// The user's portfolios: the list, the Home card's summary, each portfolio's stocks and views.
import { defineQuery, path, type Figure, type Success } from './query';
import { figureOf, isRecord, listOf, recordOf } from './read';

export type UserPortfolioSummaryResponse = Success<unknown>;
export type PortfolioSummaryItem = {
  portfolio_name: string;
  /** Current value, NPR. */
  value: number;
  /** [change in NPR, change in percent] */
  total_change: [number, number];
  /** [today's gain in NPR, in percent] */
  todays_gain: [number, number];
};
export type UserPortfolioResponse = { portfolios: PortfolioSummaryItem[] };
export type PortfolioStockItem = { symbol: string; company_name: string };
export type PortfolioStockListResponse = Success<PortfolioStockItem[]>;

export type PortfolioView =
  | 'holdings'
  | 'allocation'
  | 'valuation'
  | 'dividend'
  | 'performance'
  | 'risk'
  | 'momentum'
  | 'ppsr'
  | 'technical';
export type PortfolioDetailsResponse = Success<unknown> & Record<string, unknown>;

/** A change as [amount in NPR, percent], each a figure as sent. */
export type ChangePair = [Figure | undefined, Figure | undefined];
/**
 * The Home card's summary: "none" when the user has no portfolio (no summary, or an empty one),
 * the figures when there is one; absent when the answer is neither.
 */
export type PortfolioSummaryView =
  | { kind: 'none' }
  | {
      kind: 'summary';
      value: Figure | undefined;
      total_change: ChangePair;
      todays_gain: ChangePair;
    };

const pair = (value: unknown): ChangePair => {
  const [money, percent] = listOf(value);
  return [figureOf(money), figureOf(percent)];
};

export function readPortfolioSummary(answer: unknown): PortfolioSummaryView | undefined {
  if (!isRecord(answer)) return undefined;
  const { success } = answer;
  if (success === undefined || success === null) return { kind: 'none' };
  const summary = recordOf(success);
  if (!summary) return undefined;
  if (Object.keys(summary).length === 0) return { kind: 'none' };
  return {
    kind: 'summary',
    value: figureOf(summary.value),
    total_change: pair(summary.total_change),
    todays_gain: pair(summary.todays_gain),
  };
}

export const useFetchUserPortfolioSummary = defineQuery<
  UserPortfolioSummaryResponse,
  [],
  PortfolioSummaryView | undefined
>('user-portfolio-summary', () => '/auth/user/portfolio/summary', readPortfolioSummary);
export const useFetchUserPortfolio = defineQuery<UserPortfolioResponse>(
  'user-portfolio',
  () => '/auth/user/portfolio',
);
// The saved list and the nine views share the name "stock_list_for_portfolio": marking the
// name alone stale marks them all.
export const useFetchStockListforPortfolio = defineQuery<
  PortfolioStockListResponse,
  [portfolioName: string]
>('stock_list_for_portfolio', (name) => path`/auth/user/portfolio/list?portfolio_name=${name}`);
export const useFetchUserPortfolioDetails = defineQuery<
  PortfolioDetailsResponse,
  [view: PortfolioView, portfolioName: string]
>('stock_list_for_portfolio', (view, name) =>
  view === 'allocation'
    ? path`/auth/user/portfolio/${view}?portfolio=${name}`
    : path`/auth/user/portfolio/${view}?portfolio_name=${name}`,
);
