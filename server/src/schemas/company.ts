import { Type, type Static } from 'typebox';
import {
  ClosePricePointSchema,
  FigureSchema,
  MessageResponseSchema,
  NewsItemSchema,
  Success,
  TickerSymbolSchema,
} from './common.ts';

// The company screen: the stock-analysis record, the two statements, the signal history and
// the watchlist button.

export const SymbolParamsSchema = Type.Object({ symbol: TickerSymbolSchema });
export type SymbolParams = Static<typeof SymbolParamsSchema>;

/** Label to figure, drawn in the order sent. */
export const FigureRecordSchema = Type.Record(Type.String(), FigureSchema);
export type FigureRecord = Static<typeof FigureRecordSchema>;

/** `Indicators` first, then the company's figure and the sector's high and low. */
export const KeyIndicatorRowSchema = Type.Intersect([
  Type.Object({ Indicators: Type.String() }),
  FigureRecordSchema,
]);
export type KeyIndicatorRow = Static<typeof KeyIndicatorRowSchema>;

export const FinancialYearDividendSchema = Type.Object({
  financial_year: Type.String(),
  total: FigureSchema,
  cash: FigureSchema,
  bonus: FigureSchema,
});
export type FinancialYearDividend = Static<typeof FinancialYearDividendSchema>;

export const StockAnalysisDataSchema = Type.Object({
  symbol: Type.String(),
  company_name: Type.String(),
  sector: Type.String(),
  address: Type.String(),
  about: Type.String(),
  /** The summary card's three columns. */
  details: Type.Array(FigureRecordSchema),
  financial_table: Type.Array(KeyIndicatorRowSchema),
  company_news: Type.Object({ news: Type.Array(NewsItemSchema) }),
  /** Each of these records starts with its as-of date. */
  performance_data: FigureRecordSchema,
  financial_year_dividends: Type.Array(FinancialYearDividendSchema),
  technical_data: FigureRecordSchema,
  pivot_data: FigureRecordSchema,
  risk_data: FigureRecordSchema,
  momentum_data: FigureRecordSchema,
  close_price_1Y: Type.Array(ClosePricePointSchema),
  watchlist: Type.Object({ available: Type.Boolean() }),
});
export type StockAnalysisData = Static<typeof StockAnalysisDataSchema>;

export const StockAnalysisResponseSchema = Type.Object({ data: StockAnalysisDataSchema });
export type StockAnalysisResponse = Static<typeof StockAnalysisResponseSchema>;

/** One line item: `PARTICULARS`, then one member per fiscal year in column order. */
export const FinancialStatementRowSchema = Type.Intersect([
  Type.Object({ PARTICULARS: Type.String(), bold: Type.Optional(Type.Boolean()) }),
  Type.Record(Type.String(), Type.Union([FigureSchema, Type.Boolean()])),
]);
export type FinancialStatementRow = Static<typeof FinancialStatementRowSchema>;

export const FinancialStatementResponseSchema = Success(
  Type.Object({ value: Type.Array(FinancialStatementRowSchema) }),
);
export type FinancialStatementResponse = Static<typeof FinancialStatementResponseSchema>;

/** A dated signal; the daily table carries `daily_signals`, the weekly one `weekly_signals`. */
export const StockSignalRowSchema = Type.Object({
  business_date: Type.String(),
  close_price: Type.Number(),
  daily_signals: Type.Optional(Type.String()),
  weekly_signals: Type.Optional(Type.String()),
});
export type StockSignalRow = Static<typeof StockSignalRowSchema>;

export const StockSignalsResponseSchema = Success(Type.Array(StockSignalRowSchema));
export type StockSignalsResponse = Static<typeof StockSignalsResponseSchema>;

/** The watchlist button's add and remove both answer a message. */
export const WatchlistChangeResponseSchema = MessageResponseSchema;
export type WatchlistChangeResponse = Static<typeof WatchlistChangeResponseSchema>;
