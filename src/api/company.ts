// The company screen's reads: the analysis tables, financial statements and AI signals.
import { defineQuery, path, type Figure, type Success } from './query';

/** One column of the company summary: label to figure, in the answer's order. */
export type SummaryGroup = Record<string, Figure>;

/** `Indicators` first, then the company's figure and the sector's high and low. */
export type KeyIndicatorRow = { Indicators?: string; [column: string]: Figure | undefined };

export type CompanyNewsItem = { title: string; link: string; datetime: string };

export type FinancialYearDividend = {
  financial_year: string;
  total: Figure;
  cash: Figure;
  bonus: Figure;
};

/** Measure name to figure, in the answer's order; the first member is an as-of date. */
export type MeasureRecord = Record<string, Figure>;

export type ClosePricePoint = { business_date: string; close_price: number };

export type StockAnalysisData = {
  symbol?: string;
  company_name?: string;
  sector?: string;
  address?: string;
  about?: string;
  details?: SummaryGroup[];
  financial_table?: KeyIndicatorRow[];
  company_news?: { news?: CompanyNewsItem[] };
  performance_data?: MeasureRecord;
  financial_year_dividends?: FinancialYearDividend[];
  technical_data?: MeasureRecord;
  pivot_data?: MeasureRecord;
  risk_data?: MeasureRecord;
  momentum_data?: MeasureRecord;
  close_price_1Y?: ClosePricePoint[];
  watchlist?: { available?: boolean };
  [member: string]: unknown;
};
export type StockAnalysisResponse = { data: StockAnalysisData };

/** One line item: `PARTICULARS`, then one member per fiscal year, in column order. */
export type FinancialStatementRow = {
  PARTICULARS: string;
  bold?: boolean;
  [period: string]: Figure | boolean | undefined;
};
export type FinancialSheetResponse = Success<{ value: FinancialStatementRow[] }>;

export type SignalTable = 'buy_table_daily' | 'buy_table_weekly';
export type StockSignalRow = {
  business_date: string;
  close_price: number;
  daily_signals?: string;
  weekly_signals?: string;
};
export type StockSignalsResponse = Success<StockSignalRow[]>;

export const useFetchStockAnalysisData = defineQuery<StockAnalysisResponse, [symbol: string]>(
  'stock_analysis',
  (symbol) => path`/api_endpoint/stocks/tables?symbol=${symbol}`,
);
export const useFetchStockFinancialIncomeSheet = defineQuery<
  FinancialSheetResponse,
  [symbol: string]
>(
  'stock_financial_income_sheet',
  (symbol) => path`api_endpoint/stocks/financials/income/complete?symbol=${symbol}`,
);
export const useFetchStockFinancialBalanceSheet = defineQuery<
  FinancialSheetResponse,
  [symbol: string]
>(
  'stock_financial_balance_sheet',
  (symbol) => path`api_endpoint/stocks/financials/balance/complete?symbol=${symbol}`,
);
export const useFetchSignals = defineQuery<
  StockSignalsResponse,
  [table: SignalTable, symbol: string]
>('signals', (table, symbol) => path`/api_endpoint/${table}/${symbol}`);
