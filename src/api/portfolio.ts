// The user's portfolios: the list, the Home card's summary, each portfolio's stocks and views.
import { defineQuery, path, type Success } from './query';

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

export const useFetchUserPortfolioSummary = defineQuery<UserPortfolioSummaryResponse>(
  'user-portfolio-summary',
  () => '/auth/user/portfolio/summary',
);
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
