// Economy and market-guide reads: fixed-deposit rates, central-bank and macro indicators,
// lock-in periods, foreign exchange, questions and answers, investment opportunities.
import { keepPreviousData, useQuery, type QueryKey } from '@tanstack/react-query';
import { useEffect } from 'react';

import { describeError } from './client';
import { defineQuery, fetchPath, path, type Success } from './query';

export type QuestionAnswer = { question: string; answer: string };
export type StockMarketQAResponse = Success<{ topics: string[] }>;
export type QuestionsByTopicResponse = Success<QuestionAnswer[]>;

export type ForexRate = {
  currency_name: string;
  currency_unit: number;
  buy: number;
  sell: number;
};
export type ForexResponse = Success<ForexRate[]>;

/** Field names are the backend's upper-case texts; which appear depends on the kind. */
export type InvestmentOpportunity = {
  SYMBOL: string;
  NAME: string;
  STATUS: string;
  PRICE?: number | string;
  RATIO?: number | string;
  UNIT: number | string;
  'OPENING DATE'?: string;
  'CLOSING DATE': string;
  TYPE?: string;
  'CUT-OFF PRICE'?: number | string;
};
export type InvestmentOpportunitiesResponse = Success<InvestmentOpportunity[]>;

export type LockInPeriodRow = {
  symbol: string;
  /** "Locked Out", or the end date as "dd/MM/yyyy", or any other text. */
  REMARKS: string;
  allotted_date: string;
  lockedIn_period: string;
};
export type LockInPeriodResponse = Success<LockInPeriodRow[]>;

/** Rates in percent, as numbers or numeric texts (possibly with thousands commas). */
export type FdRates = {
  this_month_individual: number | string;
  prev_month_individual: number | string;
  change_individual: number | string;
  this_month_institution: number | string;
  prev_month_institution: number | string;
  change_institution: number | string;
};
export type FdRateRow = FdRates & { symbol: string };
export type FdRatesResponse = Success<FdRateRow[]> & {
  average?: FdRates;
  this_month?: string;
  prev_month?: string;
};

export type MacroIndicatorsResponse = Success<{
  table_head: string[];
  /** `type` names the indicator; one value per period name of `table_head`. */
  table_column: ({ type: string } & Record<string, unknown>)[];
}>;
/** `value` is a text that may carry thousands commas. */
export type IndicatorPoint = { date: string; value: string };
export type IndicatorGraphResponse = Success<{ data: IndicatorPoint[] }>;
export type NrbIndicatorsResponse = Success<{
  table_heads: string[];
  /** The label under "IN NPR BILLIONS", and one amount per period name. */
  table_rows: Record<string, unknown>[];
}>;

export const useFetchStockMarketQA = defineQuery<StockMarketQAResponse>(
  'stock_market_qa',
  () => '/api_endpoint/questionaire',
);
export const useFetchStockMarketQuestionAndAnswerByTopic = defineQuery<
  QuestionsByTopicResponse,
  [topic: string]
>(
  'stock_market_question_and_answer_by_topic',
  (topic) => path`/api_endpoint/questionaire?topic=${topic}`,
);
export const useFetchForexExchange = defineQuery<ForexResponse>(
  'forex_exchange',
  () => '/api_endpoint/forex',
);
export const useFetchForexExchangeDataByDate = defineQuery<ForexResponse, [date: string]>(
  'forex_exchange_data_by_date',
  (date) => path`/api_endpoint/forex?date=${date}`,
);

const opportunities = (name: string, kind: string) =>
  defineQuery<InvestmentOpportunitiesResponse>(
    name,
    () => path`api_endpoint/investmentopportunities_combined/${kind}`,
  );
export const useFetchInvestmentOpportunitiesIpoData = opportunities(
  'investment_opportunities_ipo_data',
  'IPO',
);
export const useFetchInvestmentOpportunitiesRightData =
  defineQuery<InvestmentOpportunitiesResponse>(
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
  defineQuery<InvestmentOpportunitiesResponse>(
    'investment_opportunities_auction_data',
    () => 'api_endpoint/investmentopportunities_auction',
  );
export const useFetchLockInPeriodData = defineQuery<LockInPeriodResponse>(
  'lock_in_period_data',
  () => '/api_endpoint/lock_in_period',
);
export const useFetchMonthlyFDRatesData = defineQuery<FdRatesResponse>(
  'monthly_fd_rates_data',
  () => '/api_endpoint/stock_fdrates',
);
export const useFetchEconomicIndicatorsData = defineQuery<MacroIndicatorsResponse>(
  'macro_economic_analysis_data',
  () => '/api_endpoint/macro_economics',
);
export const useFetchNrbIndicatorsData = defineQuery<NrbIndicatorsResponse>(
  'nrb_indicators_data',
  () => '/api_endpoint/nrb_indicators',
);

const economicGraphName = 'economic_indicators_graph_data';
const fetchEconomicIndicatorsGraph = (indicator: string, period: string) =>
  fetchPath<IndicatorGraphResponse>(
    path`/api_endpoint/macro_economics_graph/${indicator}/${period}`,
  );

/** The indicator graph keeps its previous curve while another indicator or period loads. */
export function useFetchEconomicIndicatorsGraphData(indicator: string, period: string) {
  const query = useQuery({
    queryKey: useFetchEconomicIndicatorsGraphData.queryKey(indicator, period),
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
