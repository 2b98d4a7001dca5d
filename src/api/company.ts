// The company screen's reads (the analysis tables, financial statements and AI signals) and its
// one change, the watchlist button.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { showMessage } from 'react-native-flash-message';

import { catchAsyncError, getClient } from './client';
import { useFetchAllUserWatchListStock, useFetchUserWatchListStock } from './watchlist';
import type {
  ClosePricePoint,
  FinancialStatementResponse,
  StockAnalysisResponse,
  StockSignalsResponse,
} from '@contract';
import { defineQuery, path, type Figure } from './query';
import {
  figureOf,
  figuresOf,
  isRecord,
  listOf,
  maybeText,
  plainValue,
  recordOf,
  recordsOf,
  readClosePrices,
} from './read';

export type {
  ClosePricePoint,
  FinancialStatementResponse,
  StockAnalysisData,
  StockAnalysisResponse,
  StockSignalsResponse,
} from '@contract';
export type SignalTable = 'buy_table_daily' | 'buy_table_weekly';

// ---- Views --------------------------------------------------------------------------------

/** Label to figure, in the answer's order; a member of another kind stays, without a figure. */
export type FigureRecord = Record<string, Figure | undefined>;
type Plain = string | number | undefined;

export type KeyIndicatorTable = {
  /** From the first named row: the indicator, the company, the sector's high and low. */
  columns: string[];
  rows: (FigureRecord & { Indicators: string })[];
};
export type DividendEntry = {
  financial_year: Plain;
  total: Figure | undefined;
  cash: Figure | undefined;
  bonus: Figure | undefined;
};
export type NewsEntry = { title: Plain; link: unknown; datetime: Plain };
export type StatementView = {
  /** Fiscal years, from the first line item. */
  periods: string[];
  rows: { PARTICULARS: Plain; bold: boolean; figures: FigureRecord }[];
};
export type SignalDay = {
  business_date: Plain;
  close_price: Plain;
  daily_signals: Plain;
  weekly_signals: Plain;
};

/** The company answer's `data`, every member of its own kind. */
export type CompanyView = {
  symbol?: string;
  company_name?: string;
  sector: Plain;
  address: Plain;
  /** The first three summary columns; a malformed one is empty. */
  details: FigureRecord[];
  financial_table: KeyIndicatorTable;
  /** Absent when not sent as a record: the section says there is none. */
  performance_data?: FigureRecord;
  financial_year_dividends: DividendEntry[];
  technical_data?: FigureRecord;
  pivot_data?: FigureRecord;
  risk_data?: FigureRecord;
  momentum_data?: FigureRecord;
  company_news: NewsEntry[];
  /** The last year's closes, when sent as a list. */
  close_price_1Y?: ClosePricePoint[];
  /** Sent as a boolean, or absent (the button then keeps what it showed). */
  inWatchlist?: boolean;
};

/** Rows with an indicator name, and the columns fixed by the first of them. */
export function readKeyIndicators(value: unknown): KeyIndicatorTable {
  const rows = recordsOf(value)
    .filter((r) => typeof r.Indicators === 'string' && r.Indicators !== '')
    .map((r) => ({ ...figuresOf(r), Indicators: r.Indicators as string }));
  const first = rows[0];
  return { columns: first ? Object.keys(first) : [], rows };
}

/** A measure record, or absent when it is not a record. */
export function readMeasures(value: unknown): FigureRecord | undefined {
  return isRecord(value) ? figuresOf(value) : undefined;
}

export function readDividends(value: unknown): DividendEntry[] {
  return recordsOf(value).map((d) => ({
    financial_year: plainValue(d.financial_year),
    total: figureOf(d.total),
    cash: figureOf(d.cash),
    bonus: figureOf(d.bonus),
  }));
}

export function readNews(value: unknown): NewsEntry[] {
  return recordsOf(recordOf(value)?.news).map((n) => ({
    title: plainValue(n.title),
    link: n.link,
    datetime: plainValue(n.datetime),
  }));
}

export function readCompany(answer: unknown): CompanyView | undefined {
  const data = recordOf(recordOf(answer)?.data);
  if (!data) return undefined;
  const available = recordOf(data.watchlist)?.available;
  return {
    symbol: maybeText(data.symbol),
    company_name: maybeText(data.company_name),
    sector: plainValue(data.sector),
    address: plainValue(data.address),
    details: listOf(data.details)
      .slice(0, 3)
      .map((g) => figuresOf(g)),
    financial_table: readKeyIndicators(data.financial_table),
    performance_data: readMeasures(data.performance_data),
    financial_year_dividends: readDividends(data.financial_year_dividends),
    technical_data: readMeasures(data.technical_data),
    pivot_data: readMeasures(data.pivot_data),
    risk_data: readMeasures(data.risk_data),
    momentum_data: readMeasures(data.momentum_data),
    company_news: readNews(data.company_news),
    close_price_1Y: readClosePrices(data.close_price_1Y),
    inWatchlist: typeof available === 'boolean' ? available : undefined,
  };
}

/** Headings and cell values of a statement: columns come from the first line item. */
export function readStatement(answer: unknown): StatementView {
  const value = recordOf(recordOf(answer)?.success)?.value;
  const rows = recordsOf(value).map((r) => ({
    PARTICULARS: plainValue(r.PARTICULARS),
    bold: r.bold === true,
    figures: figuresOf(r),
  }));
  const first = recordsOf(value)[0];
  const periods = first
    ? Object.keys(first).filter((k) => k !== 'PARTICULARS' && k !== 'bold')
    : [];
  return { periods, rows };
}

/** The signal days, or absent when the answer carries no `success`. */
export function readSignalDays(answer: unknown): SignalDay[] | undefined {
  const rec = recordOf(answer);
  if (!rec || !('success' in rec)) return undefined;
  return recordsOf(rec.success).map((r) => ({
    business_date: plainValue(r.business_date),
    close_price: plainValue(r.close_price),
    daily_signals: plainValue(r.daily_signals),
    weekly_signals: plainValue(r.weekly_signals),
  }));
}

export const useFetchStockAnalysisData = defineQuery<
  StockAnalysisResponse,
  [symbol: string],
  CompanyView | undefined
>('stock_analysis', (symbol) => path`/api_endpoint/stocks/tables?symbol=${symbol}`, readCompany);
export const useFetchStockFinancialIncomeSheet = defineQuery<
  FinancialStatementResponse,
  [symbol: string],
  StatementView
>(
  'stock_financial_income_sheet',
  (symbol) => path`api_endpoint/stocks/financials/income/complete?symbol=${symbol}`,
  readStatement,
);
export const useFetchStockFinancialBalanceSheet = defineQuery<
  FinancialStatementResponse,
  [symbol: string],
  StatementView
>(
  'stock_financial_balance_sheet',
  (symbol) => path`api_endpoint/stocks/financials/balance/complete?symbol=${symbol}`,
  readStatement,
);
export const useFetchSignals = defineQuery<
  StockSignalsResponse,
  [table: SignalTable, symbol: string],
  SignalDay[] | undefined
>('signals', (table, symbol) => path`/api_endpoint/${table}/${symbol}`, readSignalDays);

// The error flash stands above the chart's own layers.
const ABOVE_ALL = { zIndex: 1000, elevation: 1000 };

/**
 * The watchlist button: adds the company (PUT) or removes it (DELETE), says so, sets the cached
 * analysis's flag so the button agrees when the screen opens again, and marks the two watchlist
 * answers and the analysis stale.
 */
export function useToggleWatchlist() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ symbol, removing }: { symbol: string; removing: boolean }) => {
      const client = await getClient();
      if (removing) await client.delete(path`/auth/user/watchlist?symbol=${symbol}`);
      else await client.put('/auth/user/watchlist', { symbol });
    },
    onSuccess: (_answer, { symbol, removing }) => {
      showMessage({
        message: removing ? 'Removed from watchlist' : 'Added to watchlist',
        type: removing ? 'danger' : 'success',
        floating: true,
        position: 'top',
      });
      const key = useFetchStockAnalysisData.queryKey(symbol);
      queryClient.setQueryData<StockAnalysisResponse>(key, (old) =>
        old?.data ? { ...old, data: { ...old.data, watchlist: { available: !removing } } } : old,
      );
      void queryClient.invalidateQueries({ queryKey: useFetchUserWatchListStock.queryKey() });
      void queryClient.invalidateQueries({ queryKey: useFetchAllUserWatchListStock.queryKey() });
      void queryClient.invalidateQueries({ queryKey: key });
    },
    onError: (failure) => {
      showMessage({
        message: catchAsyncError(failure),
        type: 'danger',
        floating: true,
        position: 'top',
        style: ABOVE_ALL,
      });
    },
  });
}
