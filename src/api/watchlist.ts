// The user's watchlist: the saved list and its table.
import { defineQuery, type Success } from './query';
import { isRecord, maybeList, plainValue, textOf } from './read';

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
type Plain = string | number | undefined;
export type WatchlistRow = {
  symbol: string;
  price: Plain;
  change: Plain;
  change_per: Plain;
  /** The closes of about three months, when sent as a list. */
  close_prices?: unknown[];
};
/** `watchlist` is absent when not sent as a list: the card then says there is no data. */
export type WatchlistView = { watchlist?: WatchlistRow[] };

export function readWatchlist(answer: unknown): WatchlistView {
  const rows = maybeList(isRecord(answer) ? answer.watchlist : undefined);
  return {
    watchlist: rows?.filter(isRecord).map((r) => ({
      symbol: textOf(r.symbol),
      price: plainValue(r.price),
      change: plainValue(r.change),
      change_per: plainValue(r.change_per),
      close_prices: maybeList(r.close_prices),
    })),
  };
}

export const useFetchAllUserWatchListStock = defineQuery<
  WatchlistDetailResponse,
  [],
  WatchlistView
>('all-user-watchlist-stock', () => 'auth/user/watchlist/detail', readWatchlist);
