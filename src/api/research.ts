// The More tab's market research reads: sectors, comparison, capitalisation classes, floor
// sheets, the KELBO lists, 52-week high and low, market breadth and strength.
import { useQuery, type QueryKey } from '@tanstack/react-query';

import { useFetchTopBuyandSellData, useFetchWeeklyTopBuyandSellData } from './market';
import { defineQuery, fetchPath, path, type Success } from './query';

/** One record of a research table as sent: fields are read by the cell renderers. */
export type ResearchRow = Record<string, unknown>;

const isRecord = (v: unknown): v is ResearchRow =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
type Scalar = string | number | boolean;
const isScalar = (v: unknown): v is Scalar =>
  typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));

/**
 * A row as the cell renderers can draw it: texts, finite numbers, lists of them (a range, a
 * series) and, under a fiscal year's name ("FY 2080/81"), a record of them (its dividend
 * split); any other member is dropped.
 */
function cleanRow(row: ResearchRow, depth = 0): ResearchRow {
  const out: ResearchRow = {};
  for (const [name, value] of Object.entries(row)) {
    if (isScalar(value)) out[name] = value;
    else if (Array.isArray(value)) out[name] = value.filter(isScalar);
    else if (depth === 0 && name.startsWith('FY ') && isRecord(value)) {
      out[name] = cleanRow(value, 1);
    }
  }
  return out;
}

/** The records of a list, cleaned (anything else in it is dropped); null when it is no list. */
export const recordsOf = (v: unknown): ResearchRow[] | null =>
  Array.isArray(v) ? v.filter(isRecord).map((r) => cleanRow(r)) : null;
const recordOf = (v: unknown): ResearchRow | null => (isRecord(v) ? cleanRow(v) : null);
const member = (v: unknown, name: string): unknown => (isRecord(v) ? v[name] : undefined);
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A sector table's answer: `list` for the valuation and dividend tables, `result` and `nepse` for the rest. */
export type SectorTableView = {
  list: ResearchRow[] | null;
  /** Null unless `success` is an object holding a `result` list. */
  result: ResearchRow[] | null;
  /** Whether `success` is an object at all (the benchmark tables' condition). */
  hasSuccessObject: boolean;
  nepse: ResearchRow | null;
  avg: ResearchRow | null;
};
export function readSectorTable(answer: unknown): SectorTableView {
  const success = member(answer, 'success');
  const nepse = member(success, 'nepse');
  const avg = member(answer, 'avg_data');
  return {
    list: recordsOf(success),
    result: recordsOf(member(success, 'result')),
    hasSuccessObject: isRecord(success),
    nepse: recordOf(nepse),
    avg: recordOf(avg),
  };
}

export type StockOption = { label: string; value: string };
/** The sector's [symbol, name] pairs as options; null without `stock_lists`. */
export function readSectorStockList(answer: unknown): StockOption[] | null {
  const lists = member(answer, 'stock_lists');
  if (!Array.isArray(lists)) return null;
  return lists
    .filter((p): p is unknown[] => Array.isArray(p) && typeof p[0] === 'string')
    .map((p) => ({ value: p[0] as string, label: textOf(p[1]) }));
}

/** A row of the comparison: a particular with its four values, a plain text, or nothing. */
export type ComparisonRowView =
  | { kind: 'values'; particular: string; values: unknown[] }
  | { kind: 'text'; text: string }
  | { kind: 'empty' };
export type ComparisonSectionView = { title: string; data: ComparisonRowView[] };
export function readComparison(answer: unknown): ComparisonSectionView[] {
  const response = member(answer, 'response');
  const sections = Array.isArray(response) ? response.filter(isRecord) : [];
  return sections.map((section) => ({
    title: textOf(section.title),
    data: (Array.isArray(section.data) ? section.data : []).map((item): ComparisonRowView => {
      if (typeof item === 'string') return { kind: 'text', text: item };
      if (!isRecord(item)) return { kind: 'empty' };
      const [particular, inner] = Object.entries(item)[0] ?? ['', undefined];
      return { kind: 'values', particular, values: isRecord(inner) ? Object.values(inner) : [] };
    }),
  }));
}

/** The rows of an answer whose `success` is a list; empty otherwise. */
export const readSuccessRows = (answer: unknown): ResearchRow[] =>
  recordsOf(member(answer, 'success')) ?? [];

export const readStockOptions = (answer: unknown): StockOption[] =>
  (recordsOf(answer) ?? [])
    .filter((r) => typeof r.symbol === 'string')
    .map((r) => ({ value: r.symbol as string, label: textOf(r.company_name) }));

/** Brokers as options (number as text); null without `responseData`. */
export function readBrokerOptions(answer: unknown): StockOption[] | null {
  const list = recordsOf(member(answer, 'responseData'));
  return list === null
    ? null
    : list.map((b) => ({ value: textOf(b.broker_number), label: textOf(b.broker_name) }));
}

export type FloorSheetList = 'top_buy' | 'top_sell' | 'top_holdings';
/** The three lists of the floor sheet, each null when the answer lacks it. */
export type FloorSheetView = Record<FloorSheetList, ResearchRow[] | null>;
export function readFloorSheet(answer: unknown): FloorSheetView {
  const data = member(member(answer, 'responseData'), 'floorsheet_data');
  return {
    top_buy: recordsOf(member(data, 'top_buy')),
    top_sell: recordsOf(member(data, 'top_sell')),
    top_holdings: recordsOf(member(data, 'top_holdings')),
  };
}

/** Null when `success` is missing or an empty list (the no-data text); else the rows. */
export function readKelbo30(answer: unknown): ResearchRow[] | null {
  const success = member(answer, 'success');
  if (success === undefined || success === null) return null;
  if (Array.isArray(success) && success.length === 0) return null;
  return recordsOf(member(success, 'final_value')) ?? [];
}

export const readTechnical10 = (answer: unknown) => {
  const success = member(answer, 'success');
  return {
    top10: recordsOf(member(success, 'top10')) ?? [],
    bottom10: recordsOf(member(success, 'bottom10')) ?? [],
  };
};

export const readHighLow = (answer: unknown) => {
  const success = member(answer, 'success');
  return {
    high: recordsOf(member(success, 'high')) ?? [],
    low: recordsOf(member(success, 'low')) ?? [],
  };
};

export type BreadthView = { dates: string[]; days: Record<string, ResearchRow> };
export function readBreadth(answer: unknown): BreadthView {
  const days = member(answer, 'business_dates');
  if (!isRecord(days)) return { dates: [], days: {} };
  const out: Record<string, ResearchRow> = {};
  for (const [date, day] of Object.entries(days)) out[date] = recordOf(day) ?? {};
  return { dates: Object.keys(out), days: out };
}

/** The series drawn oldest at the left: the answer lists its dates newest first. */
export type StrengthView = { allData: number[]; allDates: string[] } | null;
export function readStrength(answer: unknown): StrengthView {
  const success = member(answer, 'success');
  if (!isRecord(success)) return null;
  const entries = Object.entries(success).reverse();
  return {
    allData: entries.map(([, v]) => {
      const value = member(v, 'total_percentage');
      const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
      return Number.isFinite(n) ? n : 0;
    }),
    allDates: entries.map(([d]) => d),
  };
}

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
/** The listed stocks: a bare list of records. */
export type StockListResponse = StockListEntry[];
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
  [marketCapClass: MarketCapClass],
  ResearchRow[]
>(
  'market_cap_valuation_data',
  (cls) => path`/api_endpoint/market_cap_valuation/${cls}`,
  readSuccessRows,
);
export const useFetchSectorAnalysisData = defineQuery<
  SectorAnalysisResponse,
  [sectorId: string, tableId: string],
  SectorTableView
>(
  'sector_analysis_data',
  (sectorId, tableId) =>
    path`/api_endpoint/sectors/details?sector_id=${sectorId}&table_id=${tableId}`,
  readSectorTable,
);
export const useFetchStockMarketComparsionList = defineQuery<
  SectorStockListResponse,
  [sectorId: string],
  StockOption[] | null
>(
  'stock_market_comparison_list',
  (sectorId) => path`/api_endpoint/sector/stocks/list?sector_id=${sectorId}`,
  readSectorStockList,
);
const comparePath = (s1: string, s2: string) =>
  path`api_endpoint/stocks/compare?symbol_1=${s1}&symbol_2=${s2}`;
const compareKey = (s1: string, s2: string): QueryKey => ['compare_stocks', s1, s2];
/** The comparison of two chosen, different stocks; nothing is asked for any other pair. */
export const useFetchCompareStocks = Object.assign(
  (symbol1: string, symbol2: string) =>
    useQuery({
      queryKey: compareKey(symbol1, symbol2),
      queryFn: () => fetchPath<StockComparisonResponse>(comparePath(symbol1, symbol2)),
      select: readComparison,
      enabled: symbol1 !== '' && symbol2 !== '' && symbol1 !== symbol2,
    }),
  { queryKey: compareKey },
);
export const useFetchKelbo30 = defineQuery<Kelbo30Response, [], ResearchRow[] | null>(
  'kelbo30',
  () => '/api_endpoint/top_momentum_with_momentum_graph',
  readKelbo30,
);
export const useFetchKelboTechnical10 = defineQuery<
  KelboTechnical10Response,
  [],
  ReturnType<typeof readTechnical10>
>('kelbo_technical_10', () => '/api_endpoint/technical10', readTechnical10);
export const useFetchMarketBreadthData = defineQuery<MarketBreadthResponse, [], BreadthView>(
  'market_breadth',
  () => '/api_endpoint/market_breadth',
  readBreadth,
);
export const useFetchStockList = defineQuery<StockListResponse, [], StockOption[]>(
  'stock_list',
  () => '/api_endpoint/stocks',
  readStockOptions,
);
export const useFetchBrokerList = defineQuery<BrokerListResponse, [], StockOption[] | null>(
  'broker_list',
  () => '/api_endpoint/brokers',
  readBrokerOptions,
);
const floorSheetPath = (type: string, interval: string, symbol: string) =>
  path`/api_endpoint/nepse/floorsheet?type=${type}&interval=${interval}&symbol=${symbol}`;
const floorBrokerSheetPath = (type: string, interval: string, broker: string) =>
  path`/api_endpoint/nepse/floorsheet?type=${type}&interval=${interval}&broker-id=${broker}`;
export const useFetchFloorSheetData = defineQuery<
  FloorSheetResponse,
  [type: string, interval: string, symbol: string],
  FloorSheetView
>(
  'floor_sheet_data',
  (type, interval, symbol) => floorSheetPath(type, interval, symbol),
  readFloorSheet,
);
export const useFetchFloorBrokerSheetData = defineQuery<
  FloorSheetResponse,
  [type: string, interval: string, broker: string],
  FloorSheetView
>(
  'floor_broker_sheet_data',
  (type, interval, broker) => floorBrokerSheetPath(type, interval, broker),
  readFloorSheet,
);
export const useMarketStrengthData = defineQuery<
  MarketStrengthResponse,
  [period: MarketStrengthPeriod],
  StrengthView
>(
  'market_strength_data',
  (period) => path`/api_endpoint/200daymovingaverage/${period}`,
  readStrength,
);
export const useFetchHighLowData = defineQuery<HighLowResponse, [], ReturnType<typeof readHighLow>>(
  'high_low_data',
  () => '/api_endpoint/stocks/highlow',
  readHighLow,
);

export type FloorSheetMode = 'stock-based' | 'broker-based';

/**
 * The floor sheet of the mode's subject over the interval, through the mode's own query; none
 * is asked while no subject is chosen, so a symbol never goes out as a broker number.
 */
export function useFloorSheet(mode: FloorSheetMode, interval: string, subject: string) {
  const stock = mode === 'stock-based';
  const hook = stock ? useFetchFloorSheetData : useFetchFloorBrokerSheetData;
  const url = stock ? floorSheetPath : floorBrokerSheetPath;
  return useQuery({
    queryKey: hook.queryKey(mode, interval, subject),
    queryFn: () => fetchPath<FloorSheetResponse>(url(mode, interval, subject)),
    select: readFloorSheet,
    enabled: subject !== '',
  });
}

export type SignalPeriod = 'Daily' | 'Weekly';

/** The chosen period's signal lists only; the other period's answer stays in the cache. */
export function useSignalLists(period: SignalPeriod) {
  // Both are the same query hook with their own key, so either may be called here.
  const hook = period === 'Daily' ? useFetchTopBuyandSellData : useFetchWeeklyTopBuyandSellData;
  return hook();
}
