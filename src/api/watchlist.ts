// The user's watchlist: the saved list and its table.
import { defineQuery, type Success } from './query';

export type WatchlistStockItem = { symbol: string; company_name: string };
export type UserWatchlistResponse = Success<WatchlistStockItem[]>;

export type WatchlistDetailItem = {
  symbol: string;
  price: number | string;
  change: number | string;
  change_per: number | string;
  close_prices: number[];
  '52W_Range'?: unknown;
  daily_technical_signal?: unknown;
};
export type WatchlistDetailResponse = { watchlist: WatchlistDetailItem[]; company_news: unknown };

export const useFetchUserWatchListStock = defineQuery<UserWatchlistResponse>(
  'user-watchlist-stock',
  () => '/auth/user/watchlist/list',
);
export const useFetchAllUserWatchListStock = defineQuery<WatchlistDetailResponse>(
  'all-user-watchlist-stock',
  () => 'auth/user/watchlist/detail',
);
