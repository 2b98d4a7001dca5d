import { Type, type Static } from 'typebox';
import { AmountSchema, NewsItemSchema, Success } from './common.ts';

// The Home cards' reads of the user's own records: the portfolio summary and the watchlist.

/** Every portfolio together, valued at the current price; pairs are [rupees, percent]. */
export const PortfolioSummarySchema = Type.Object({
  value: Type.Number(),
  total_change: Type.Tuple([Type.Number(), Type.Number()]),
  todays_gain: Type.Tuple([Type.Number(), Type.Number()]),
});
export type PortfolioSummary = Static<typeof PortfolioSummarySchema>;

/** An empty `success` when the user has no portfolio yet. */
export const PortfolioSummaryResponseSchema = Success(
  Type.Union([PortfolioSummarySchema, Type.Object({}, { additionalProperties: false })]),
);
export type PortfolioSummaryResponse = Static<typeof PortfolioSummaryResponseSchema>;

export const WatchlistStockItemSchema = Type.Object({
  symbol: Type.String(),
  company_name: Type.String(),
});
export type WatchlistStockItem = Static<typeof WatchlistStockItemSchema>;

export const WatchlistListResponseSchema = Success(Type.Array(WatchlistStockItemSchema));
export type WatchlistListResponse = Static<typeof WatchlistListResponseSchema>;

export const WatchlistDetailItemSchema = Type.Object({
  symbol: Type.String(),
  price: AmountSchema,
  change: AmountSchema,
  change_per: AmountSchema,
  /** [low, high] of the last year. */
  '52W_Range': Type.Tuple([AmountSchema, AmountSchema]),
  daily_technical_signal: Type.String(),
  /** About three months of closes, oldest first. */
  close_prices: Type.Array(Type.Number()),
});
export type WatchlistDetailItem = Static<typeof WatchlistDetailItemSchema>;

export const WatchlistDetailResponseSchema = Type.Object({
  watchlist: Type.Array(WatchlistDetailItemSchema),
  /** One single-member record per watched symbol, in the watchlist's order. */
  company_news: Type.Array(
    Type.Record(Type.String(), Type.Object({ news: Type.Array(NewsItemSchema) })),
  ),
});
export type WatchlistDetailResponse = Static<typeof WatchlistDetailResponseSchema>;
