import {
  keepPreviousData,
  useQuery,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { describeError, getClient } from './client';
import type * as T from './types';

/** A path whose every interpolated value is percent-encoded as a URL component. */
export function path(strings: TemplateStringsArray, ...values: string[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(values[i] ?? '') : ''),
    '',
  );
}

/** GET one path with a freshly authorised client; resolves with the parsed body. */
export async function fetchPath<TAnswer>(url: string): Promise<TAnswer> {
  const client = await getClient();
  const { data } = await client.get<TAnswer>(url);
  return data;
}

type QueryHook<TArgs extends string[], TData> = ((...args: TArgs) => UseQueryResult<TData>) & {
  /** The key for these parameters (the name alone when there are none). */
  queryKey: (...args: TArgs) => QueryKey;
  /** The plain fetch behind the hook. */
  fetch: (...args: TArgs) => Promise<TData>;
};

/** One keyed query: its name (the first key element), its path, and its answer shape. */
function defineQuery<TAnswer, TArgs extends string[] = [], TData = TAnswer>(
  name: string,
  buildPath: (...args: TArgs) => string,
  select?: (answer: TAnswer) => TData,
): QueryHook<TArgs, TData> {
  const queryKey = (...args: TArgs): QueryKey => [name, ...args];
  const fetch = async (...args: TArgs): Promise<TData> => {
    const answer = await fetchPath<TAnswer>(buildPath(...args));
    return select ? select(answer) : (answer as unknown as TData);
  };
  const useHook = (...args: TArgs) =>
    useQuery({ queryKey: queryKey(...args), queryFn: () => fetch(...args) });
  return Object.assign(useHook, { queryKey, fetch });
}

export const useFetchTopBuyandSellData = defineQuery<T.TopBuySellResponse>(
  'top_buysell',
  () => '/api_endpoint/top_buysell',
);
export const useFetchWeeklyTopBuyandSellData = defineQuery<T.TopBuySellResponse>(
  'weekly_top_buysell',
  () => '/api_endpoint/weekly_top_buysell',
);
export const useFetchStockAnalysisData = defineQuery<T.StockAnalysisResponse, [symbol: string]>(
  'stock_analysis',
  (symbol) => path`/api_endpoint/stocks/tables?symbol=${symbol}`,
);
export const useFetchStockFinancialIncomeSheet = defineQuery<
  T.FinancialSheetResponse,
  [symbol: string]
>(
  'stock_financial_income_sheet',
  (symbol) => path`api_endpoint/stocks/financials/income/complete?symbol=${symbol}`,
);
export const useFetchStockFinancialBalanceSheet = defineQuery<
  T.FinancialSheetResponse,
  [symbol: string]
>(
  'stock_financial_balance_sheet',
  (symbol) => path`api_endpoint/stocks/financials/balance/complete?symbol=${symbol}`,
);
export const useFetchFrequentlyAskedQuestions = defineQuery<T.FaqResponse>(
  'frequently_asked_questions',
  () => '/api_endpoint/faq',
);
export const useFetchStockMarketQA = defineQuery<T.StockMarketQAResponse>(
  'stock_market_qa',
  () => '/api_endpoint/questionaire',
);
export const useFetchStockMarketQuestionAndAnswerByTopic = defineQuery<
  T.QuestionsByTopicResponse,
  [topic: string]
>(
  'stock_market_question_and_answer_by_topic',
  (topic) => path`/api_endpoint/questionaire?topic=${topic}`,
);
export const useFetchForexExchange = defineQuery<T.ForexResponse>(
  'forex_exchange',
  () => '/api_endpoint/forex',
);
export const useFetchForexExchangeDataByDate = defineQuery<T.ForexResponse, [date: string]>(
  'forex_exchange_data_by_date',
  (date) => path`/api_endpoint/forex?date=${date}`,
);

const opportunities = (name: string, kind: string) =>
  defineQuery<T.InvestmentOpportunitiesResponse>(
    name,
    () => path`api_endpoint/investmentopportunities_combined/${kind}`,
  );
export const useFetchInvestmentOpportunitiesIpoData = opportunities(
  'investment_opportunities_ipo_data',
  'IPO',
);
export const useFetchInvestmentOpportunitiesRightData =
  defineQuery<T.InvestmentOpportunitiesResponse>(
    'investment_opportunities_right_data',
    () => '/api_endpoint/investmentopportunities_rights',
  );
export const useFetchInvestmentOpportunitiesFpoData = opportunities(
  'investment_opportunities_fpo_data',
  'FPO',
);
export const useFetchInvestmentOpportunitiesMutualFundData = opportunities(
  'investment_opportunities_mutual_fund_data',
  'MUTUAL FUND',
);
export const useFetchInvestmentOpportunitiesIpoToMigrantWorkersData = opportunities(
  'investment_opportunities_ipo_to_migrant_workers_data',
  'IPO to Migrant Workers',
);
export const useFetchInvestmentOpportunitiesAuctionData =
  defineQuery<T.InvestmentOpportunitiesResponse>(
    'investment_opportunities_auction_data',
    () => 'api_endpoint/investmentopportunities_auction',
  );
export const useFetchLockInPeriodData = defineQuery<T.LockInPeriodResponse>(
  'lock_in_period_data',
  () => '/api_endpoint/lock_in_period',
);
export const useFetchMonthlyFDRatesData = defineQuery<T.FdRatesResponse>(
  'monthly_fd_rates_data',
  () => '/api_endpoint/stock_fdrates',
);
export const useFetchEconomicIndicatorsData = defineQuery<T.MacroIndicatorsResponse>(
  'macro_economic_analysis_data',
  () => '/api_endpoint/macro_economics',
);
export const useFetchNrbIndicatorsData = defineQuery<T.NrbIndicatorsResponse>(
  'nrb_indicators_data',
  () => '/api_endpoint/nrb_indicators',
);
export const useFetchMarketCapValuationData = defineQuery<
  T.MarketCapValuationResponse,
  [marketCapClass: T.MarketCapClass]
>('market_cap_valuation_data', (cls) => path`/api_endpoint/market_cap_valuation/${cls}`);
export const useFetchSectorAnalysisData = defineQuery<
  T.SectorAnalysisResponse,
  [sectorId: string, tableId: string]
>(
  'sector_analysis_data',
  (sectorId, tableId) =>
    path`/api_endpoint/sectors/details?sector_id=${sectorId}&table_id=${tableId}`,
);
export const useFetchStockMarketComparsionList = defineQuery<
  T.SectorStockListResponse,
  [sectorId: string]
>(
  'stock_market_comparison_list',
  (sectorId) => path`/api_endpoint/sector/stocks/list?sector_id=${sectorId}`,
);
export const useFetchCompareStocks = defineQuery<
  T.StockComparisonResponse,
  [symbol1: string, symbol2: string]
>('compare_stocks', (s1, s2) => path`api_endpoint/stocks/compare?symbol_1=${s1}&symbol_2=${s2}`);
export const useFetchKelbo30 = defineQuery<T.Kelbo30Response>(
  'kelbo30',
  () => '/api_endpoint/top_momentum_with_momentum_graph',
);
export const useFetchKelboTechnical10 = defineQuery<T.KelboTechnical10Response>(
  'kelbo_technical_10',
  () => '/api_endpoint/technical10',
);
export const useFetchMarketBreadthData = defineQuery<T.MarketBreadthResponse>(
  'market_breadth',
  () => '/api_endpoint/market_breadth',
);
export const useFetchStockList = defineQuery<T.StockListResponse>(
  'stock_list',
  () => '/api_endpoint/stocks',
);
export const useFetchBrokerList = defineQuery<T.BrokerListResponse>(
  'broker_list',
  () => '/api_endpoint/brokers',
);
export const useFetchFloorSheetData = defineQuery<
  T.FloorSheetResponse,
  [type: string, interval: string, symbol: string]
>(
  'floor_sheet_data',
  (type, interval, symbol) =>
    path`/api_endpoint/nepse/floorsheet?type=${type}&interval=${interval}&symbol=${symbol}`,
);
export const useFetchFloorBrokerSheetData = defineQuery<
  T.FloorSheetResponse,
  [type: string, interval: string, broker: string]
>(
  'floor_broker_sheet_data',
  (type, interval, broker) =>
    path`/api_endpoint/nepse/floorsheet?type=${type}&interval=${interval}&broker-id=${broker}`,
);
export const useFetchMarketSummaryData = defineQuery<T.MarketSummaryResponse, [sectorId: string]>(
  'market_summary_data',
  (sectorId) => path`/api_endpoint/market/summary?sector_id=${sectorId}`,
);
export const useFetchAllStockListDetails = defineQuery<T.StockListItem[]>(
  'stock-list-detail',
  () => '/api_endpoint/stocks/list/detail',
);
export const useFetchUserWatchListStock = defineQuery<T.UserWatchlistResponse>(
  'user-watchlist-stock',
  () => '/auth/user/watchlist/list',
);
export const useFetchAllUserWatchListStock = defineQuery<T.WatchlistDetailResponse>(
  'all-user-watchlist-stock',
  () => 'auth/user/watchlist/detail',
);
export const useFetchUserPortfolioSummary = defineQuery<T.UserPortfolioSummaryResponse>(
  'user-portfolio-summary',
  () => '/auth/user/portfolio/summary',
);
export const useFetchUserPortfolio = defineQuery<T.UserPortfolioResponse>(
  'user-portfolio',
  () => '/auth/user/portfolio',
);
export const useFetchStockListforPortfolio = defineQuery<
  T.PortfolioStockListResponse,
  [portfolioName: string]
>('stock_list_for_portfolio', (name) => path`/auth/user/portfolio/list?portfolio_name=${name}`);
export const useFetchUserPortfolioDetails = defineQuery<
  T.PortfolioDetailsResponse,
  [view: T.PortfolioView, portfolioName: string]
>('stock_list_for_portfolio', (view, name) =>
  view === 'allocation'
    ? path`/auth/user/portfolio/${view}?portfolio=${name}`
    : path`/auth/user/portfolio/${view}?portfolio_name=${name}`,
);
export const useFetchNotificationNews = defineQuery<T.NotificationNewsResponse>(
  'notification_news',
  () => '/api_endpoint/notification_news',
);
export const useFetchNotificationNewsByDate = defineQuery<
  T.NotificationNewsByDateResponse,
  [dateId: string]
>('notification_news_by_date', (id) => path`api_endpoint/notification_news?id=${id}`);
export const useFetchSignals = defineQuery<
  T.StockSignalsResponse,
  [table: T.SignalTable, symbol: string]
>('signals', (table, symbol) => path`/api_endpoint/${table}/${symbol}`);
export const useMarketStrengthData = defineQuery<
  T.MarketStrengthResponse,
  [period: T.MarketStrengthPeriod]
>('market_strength_data', (period) => path`/api_endpoint/200daymovingaverage/${period}`);
export const useFetchHighLowData = defineQuery<T.HighLowResponse>(
  'high_low_data',
  () => '/api_endpoint/stocks/highlow',
);

/** Whether the exchange is open: only a true `responseData.open` counts; never undefined. */
export const useFetchMarketStatus = defineQuery<T.MarketStatusResponse, [], boolean>(
  'market_status',
  () => '/api_endpoint/nepse/market-status',
  (answer) => answer?.responseData?.open === true,
);

const economicGraphName = 'economic_indicators_graph_data';
const fetchEconomicIndicatorsGraph = (indicator: string, period: string) =>
  fetchPath<T.IndicatorGraphResponse>(
    path`/api_endpoint/macro_economics_graph/${indicator}/${period}`,
  );

/** The indicator graph keeps its previous curve while another indicator or period loads. */
export function useFetchEconomicIndicatorsGraphData(indicator: string, period: string) {
  const query = useQuery({
    queryKey: [economicGraphName, indicator, period],
    queryFn: () => fetchEconomicIndicatorsGraph(indicator, period),
    staleTime: 5 * 60 * 1000,
    gcTime: 30 * 60 * 1000,
    retry: 2,
    placeholderData: keepPreviousData,
  });
  const { error } = query;
  useEffect(() => {
    if (!error) return;
    const { kind, status, message } = describeError(error);
    console.warn('Error fetching economic indicators data:', kind, status ?? '', message);
  }, [error]);
  return Object.assign(query, { isPreviousData: query.isPlaceholderData });
}
useFetchEconomicIndicatorsGraphData.queryKey = (indicator: string, period: string): QueryKey => [
  economicGraphName,
  indicator,
  period,
];
