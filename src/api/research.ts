// The More tab's market research reads: sectors, comparison, capitalisation classes, floor
// sheets, the KELBO lists, 52-week high and low, market breadth and strength.
import { defineQuery, path, type Success } from './query';

export type MarketCapClass = 'large' | 'mid' | 'small' | 'macro';
export type MarketCapValuationResponse = Success<Record<string, unknown>[]>;

export type SectorAnalysisResponse = Success<unknown> & { avg_data?: unknown };
export type SectorStockListResponse = { stock_lists: [string, string][] };
/** One particular: a single member whose value lists the two stocks, the sector high and low. */
export type ComparisonItem = Record<string, Record<string, number | string>> | string;
export type ComparisonSection = { title: string; data: ComparisonItem[] };
export type StockComparisonResponse = { response: ComparisonSection[] };

export type Kelbo30Row = {
  rank: number;
  symbol: string;
  close: number;
  momentum: number;
  momentum_change: number;
  momentums: number[];
};
export type Kelbo30Response = Success<{ final_value: Kelbo30Row[] }>;
export type KelboTechnical10Row = {
  rank: number;
  symbol: string;
  close: number;
  tech_score: number;
  change: number | string;
  six_months_data: number[];
};
export type KelboTechnical10Response = Success<{
  top10: KelboTechnical10Row[];
  bottom10: KelboTechnical10Row[];
}>;

export type BreadthDay = {
  traded: number;
  advances: number;
  decline: number;
  net_advance: number;
  cumulative_net_advance: number;
  nepse_gain_loss: number;
};
export type MarketBreadthResponse = { business_dates: Record<string, BreadthDay> };

export type StockListEntry = { symbol: string; company_name: string };
export type StockListResponse = { responseData: StockListEntry[] };
export type Broker = { broker_number: number; broker_name: string };
export type BrokerListResponse = { responseData: Broker[] };

export type FloorSheetRow = {
  broker_id?: number | string;
  stock_symbol?: string;
  total_amount: number;
  total_quantity: number;
  average_price: number;
  transaction_percentage: number | string;
};
export type FloorSheetResponse = {
  responseData: {
    floorsheet_data: {
      top_buy: FloorSheetRow[];
      top_sell: FloorSheetRow[];
      top_holdings?: FloorSheetRow[];
    };
  };
};

export type MarketStrengthPeriod =
  'three_month' | 'six_month' | 'one_year' | 'two_year' | 'three_year';
export type MarketStrengthResponse = Success<Record<string, { total_percentage: number }>>;

export type HighLowRow = {
  stock_symbol: string;
  close_price: number;
  fifty_two_weeks_high: number;
  high_percentage_difference: number | string;
  fifty_two_weeks_low: number;
  low_percentage_difference: number | string;
  business_date: string;
};
export type HighLowResponse = Success<{ high: HighLowRow[]; low: HighLowRow[] }>;

export const useFetchMarketCapValuationData = defineQuery<
  MarketCapValuationResponse,
  [marketCapClass: MarketCapClass]
>('market_cap_valuation_data', (cls) => path`/api_endpoint/market_cap_valuation/${cls}`);
export const useFetchSectorAnalysisData = defineQuery<
  SectorAnalysisResponse,
  [sectorId: string, tableId: string]
>(
  'sector_analysis_data',
  (sectorId, tableId) =>
    path`/api_endpoint/sectors/details?sector_id=${sectorId}&table_id=${tableId}`,
);
export const useFetchStockMarketComparsionList = defineQuery<
  SectorStockListResponse,
  [sectorId: string]
>(
  'stock_market_comparison_list',
  (sectorId) => path`/api_endpoint/sector/stocks/list?sector_id=${sectorId}`,
);
export const useFetchCompareStocks = defineQuery<
  StockComparisonResponse,
  [symbol1: string, symbol2: string]
>('compare_stocks', (s1, s2) => path`api_endpoint/stocks/compare?symbol_1=${s1}&symbol_2=${s2}`);
export const useFetchKelbo30 = defineQuery<Kelbo30Response>(
  'kelbo30',
  () => '/api_endpoint/top_momentum_with_momentum_graph',
);
export const useFetchKelboTechnical10 = defineQuery<KelboTechnical10Response>(
  'kelbo_technical_10',
  () => '/api_endpoint/technical10',
);
export const useFetchMarketBreadthData = defineQuery<MarketBreadthResponse>(
  'market_breadth',
  () => '/api_endpoint/market_breadth',
);
export const useFetchStockList = defineQuery<StockListResponse>(
  'stock_list',
  () => '/api_endpoint/stocks',
);
export const useFetchBrokerList = defineQuery<BrokerListResponse>(
  'broker_list',
  () => '/api_endpoint/brokers',
);
export const useFetchFloorSheetData = defineQuery<
  FloorSheetResponse,
  [type: string, interval: string, symbol: string]
>(
  'floor_sheet_data',
  (type, interval, symbol) =>
    path`/api_endpoint/nepse/floorsheet?type=${type}&interval=${interval}&symbol=${symbol}`,
);
export const useFetchFloorBrokerSheetData = defineQuery<
  FloorSheetResponse,
  [type: string, interval: string, broker: string]
>(
  'floor_broker_sheet_data',
  (type, interval, broker) =>
    path`/api_endpoint/nepse/floorsheet?type=${type}&interval=${interval}&broker-id=${broker}`,
);
export const useMarketStrengthData = defineQuery<
  MarketStrengthResponse,
  [period: MarketStrengthPeriod]
>('market_strength_data', (period) => path`/api_endpoint/200daymovingaverage/${period}`);
export const useFetchHighLowData = defineQuery<HighLowResponse>(
  'high_low_data',
  () => '/api_endpoint/stocks/highlow',
);
