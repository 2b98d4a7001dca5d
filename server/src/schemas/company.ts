import { Type, type Static } from 'typebox';
import {
  ClosePricePoint,
  Figure,
  MessageResponse,
  NewsItem,
  Success,
  TickerSymbol,
} from './common.ts';

// The company screen: the stock-analysis record, the two statements, the signal history and
// the watchlist button.

export const SymbolParams = Type.Object({ symbol: TickerSymbol });
export type SymbolParams = Static<typeof SymbolParams>;

/** Label to figure, drawn in the order sent. */
export const FigureRecord = Type.Record(Type.String(), Figure);
export type FigureRecord = Static<typeof FigureRecord>;

/** `Indicators` first, then the company's figure and the sector's high and low. */
export const KeyIndicatorRow = Type.Intersect([
  Type.Object({ Indicators: Type.String() }),
  FigureRecord,
]);
export type KeyIndicatorRow = Static<typeof KeyIndicatorRow>;

export const FinancialYearDividend = Type.Object({
  financial_year: Type.String(),
  total: Figure,
  cash: Figure,
  bonus: Figure,
});
export type FinancialYearDividend = Static<typeof FinancialYearDividend>;

export const StockAnalysisData = Type.Object({
  symbol: Type.String(),
  company_name: Type.String(),
  sector: Type.String(),
  address: Type.String(),
  about: Type.String(),
  /** The summary card's three columns. */
  details: Type.Array(FigureRecord),
  financial_table: Type.Array(KeyIndicatorRow),
  company_news: Type.Object({ news: Type.Array(NewsItem) }),
  /** Each of these records starts with its as-of date. */
  performance_data: FigureRecord,
  financial_year_dividends: Type.Array(FinancialYearDividend),
  technical_data: FigureRecord,
  pivot_data: FigureRecord,
  risk_data: FigureRecord,
  momentum_data: FigureRecord,
  close_price_1Y: Type.Array(ClosePricePoint),
  watchlist: Type.Object({ available: Type.Boolean() }),
});
export type StockAnalysisData = Static<typeof StockAnalysisData>;

export const StockAnalysisResponse = Type.Object({ data: StockAnalysisData });
export type StockAnalysisResponse = Static<typeof StockAnalysisResponse>;

/** One line item: `PARTICULARS`, then one member per fiscal year in column order. */
export const FinancialStatementRow = Type.Intersect([
  Type.Object({ PARTICULARS: Type.String(), bold: Type.Optional(Type.Boolean()) }),
  Type.Record(Type.String(), Type.Union([Figure, Type.Boolean()])),
]);
export type FinancialStatementRow = Static<typeof FinancialStatementRow>;

export const FinancialStatementResponse = Success(
  Type.Object({ value: Type.Array(FinancialStatementRow) }),
);
export type FinancialStatementResponse = Static<typeof FinancialStatementResponse>;

/** A dated signal; the daily table carries `daily_signals`, the weekly one `weekly_signals`. */
export const StockSignalRow = Type.Object({
  business_date: Type.String(),
  close_price: Type.Number(),
  daily_signals: Type.Optional(Type.String()),
  weekly_signals: Type.Optional(Type.String()),
});
export type StockSignalRow = Static<typeof StockSignalRow>;

export const StockSignalsResponse = Success(Type.Array(StockSignalRow));
export type StockSignalsResponse = Static<typeof StockSignalsResponse>;

/** The watchlist button's add and remove both answer a message. */
export const WatchlistChangeResponse = MessageResponse;
export type WatchlistChangeResponse = MessageResponse;
