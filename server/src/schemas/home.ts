import { Type, type Static } from 'typebox';
import { Amount, NewsItem, Success } from './common.ts';

// The Home cards' reads of the user's own records: the portfolio summary and the watchlist.

/** Every portfolio together, valued at the current price; pairs are [rupees, percent]. */
export const PortfolioSummary = Type.Object({
  value: Type.Number(),
  total_change: Type.Tuple([Type.Number(), Type.Number()]),
  todays_gain: Type.Tuple([Type.Number(), Type.Number()]),
});
export type PortfolioSummary = Static<typeof PortfolioSummary>;

/** An empty `success` when the user has no portfolio yet. */
export const PortfolioSummaryResponse = Success(
  Type.Union([PortfolioSummary, Type.Object({}, { additionalProperties: false })]),
);
export type PortfolioSummaryResponse = Static<typeof PortfolioSummaryResponse>;

export const WatchlistStockItem = Type.Object({
  symbol: Type.String(),
  company_name: Type.String(),
});
export type WatchlistStockItem = Static<typeof WatchlistStockItem>;

export const WatchlistListResponse = Success(Type.Array(WatchlistStockItem));
export type WatchlistListResponse = Static<typeof WatchlistListResponse>;

export const WatchlistDetailItem = Type.Object({
  symbol: Type.String(),
  price: Amount,
  change: Amount,
  change_per: Amount,
  /** [low, high] of the last year. */
  '52W_Range': Type.Tuple([Amount, Amount]),
  daily_technical_signal: Type.String(),
  /** About three months of closes, oldest first. */
  close_prices: Type.Array(Type.Number()),
});
export type WatchlistDetailItem = Static<typeof WatchlistDetailItem>;

export const WatchlistDetailResponse = Type.Object({
  watchlist: Type.Array(WatchlistDetailItem),
  /** One single-member record per watched symbol, in the watchlist's order. */
  company_news: Type.Array(Type.Record(Type.String(), Type.Object({ news: Type.Array(NewsItem) }))),
});
export type WatchlistDetailResponse = Static<typeof WatchlistDetailResponse>;
