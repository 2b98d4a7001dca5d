// The user's watchlist: the saved list and its table.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { showMessage } from 'react-native-flash-message';

import { catchAsyncError, getClient } from './client';
import { defineQuery, type Success } from './query';
import { isRecord, plainValue, textOf } from './read';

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

type Plain = string | number | undefined;
export type WatchlistRow = {
  symbol: string;
  price: Plain;
  change: Plain;
  change_per: Plain;
  range: [Plain, Plain] | undefined;
  daily_technical_signal: string;
  close_prices: number[] | undefined;
};
/**
 * `data`, `link` and `datetime` run in parallel: index i in each belongs to the same news item, so
 * filtering or sorting one alone would pair a headline with another item's link.
 */
export type CompanyNewsSection = {
  title: string;
  data: string[];
  link: string[];
  datetime: string[];
};
/** `watchlist` is absent when not sent as a list (the screens then say there is no data). */
export type WatchlistView = {
  watchlist?: WatchlistRow[];
  sections: CompanyNewsSection[];
  hasNews: boolean;
};

const plain = plainValue;

/** Sections of the news sheet: one per watched stock that has news, in the answer's order. */
export function newsSections(companyNews: unknown): CompanyNewsSection[] {
  if (!Array.isArray(companyNews)) return [];
  return companyNews.filter(isRecord).flatMap((entry) => {
    // Only the entry's first key is read, as the symbol. For example `{ ABC: { news: [n1, n2] } }`
    // gives one section titled `ABC` with two headlines, while `{}` has no key and gives none.
    const [symbol] = Object.keys(entry);
    // The cast checks nothing at run time; `?.` covers a null value under the symbol, and the
    // array test on the next line covers any other shape of `news`.
    const news = symbol === undefined ? undefined : (entry[symbol] as { news?: unknown })?.news;
    const items = Array.isArray(news) ? news.filter(isRecord) : [];
    // An empty array makes `flatMap` drop the entry, so no section comes out without a headline.
    if (symbol === undefined || items.length === 0) return [];
    return [
      {
        title: symbol,
        data: items.map((n) => textOf(n.title)),
        link: items.map((n) => textOf(n.link)),
        datetime: items.map((n) => textOf(n.datetime)),
      },
    ];
  });
}

/**
 * Turns the raw detail answer into what the screens draw, without throwing on a wrong shape. The
 * table and the news are read separately, so a missing `watchlist` still lets the news through,
 * and the other way round. An empty list stays `[]`, distinct from the `undefined` of a list that
 * was not sent.
 */
export function readWatchlist(answer: unknown): WatchlistView {
  const rows = isRecord(answer) && Array.isArray(answer.watchlist) ? answer.watchlist : undefined;
  const news = isRecord(answer) ? answer.company_news : undefined;
  return {
    watchlist: rows?.filter(isRecord).map((r) => {
      // Anything but an array leaves the row without a range; of an array only the first two
      // members are used, in the order sent.
      const range = Array.isArray(r['52W_Range']) ? r['52W_Range'] : undefined;
      return {
        symbol: textOf(r.symbol),
        price: plain(r.price),
        change: plain(r.change),
        change_per: plain(r.change_per),
        range: range ? [plain(range[0]), plain(range[1])] : undefined,
        daily_technical_signal: textOf(r.daily_technical_signal),
        close_prices: Array.isArray(r.close_prices)
          ? r.close_prices.filter((c): c is number => typeof c === 'number')
          : undefined,
      };
    }),
    sections: newsSections(news),
    hasNews: Array.isArray(news) && news.length > 0,
  };
}

/**
 * The short list of symbols and names. A null result means the answer held no list, whereas `[]`
 * means a list with no usable stock in it.
 */
export const useFetchUserWatchListStock = defineQuery<
  UserWatchlistResponse,
  [],
  WatchlistStockItem[] | null
>(
  'user-watchlist-stock',
  () => '/auth/user/watchlist/list',
  (a) => readWatchlistStocks(a),
);
export const useFetchAllUserWatchListStock = defineQuery<
  WatchlistDetailResponse,
  [],
  WatchlistView
>('all-user-watchlist-stock', () => 'auth/user/watchlist/detail', readWatchlist);

/** The saved watchlist; `undefined` when the answer carries none (a failed read). */
export function readWatchlistStocks(answer: unknown): WatchlistStockItem[] | null {
  // Null here stands for "no list in the answer", so callers can tell it from an empty watchlist.
  // Inside a list, members that are not objects are dropped, a name that is not text becomes '',
  // and a row without a text symbol is removed: `[{ symbol: 'ABC' }, { company_name: 'X' }, null]`
  // gives only `ABC`, with an empty name.
  const list =
    typeof answer === 'object' && answer !== null
      ? (answer as { success?: unknown }).success
      : undefined;
  if (!Array.isArray(list)) return null;
  return list
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
    .map((s) => ({
      symbol: typeof s.symbol === 'string' ? s.symbol : '',
      company_name: typeof s.company_name === 'string' ? s.company_name : '',
    }))
    .filter((s) => s.symbol !== '');
}

/** Saves the whole list; the backend's `success` text is the flash shown. */
export function useSaveWatchlist() {
  const cache = useQueryClient();
  return useMutation({
    // The post carries the complete list of symbols, so a caller adding one stock must pass the
    // existing ones too.
    mutationFn: async (symbols: string[]) => {
      const client = await getClient();
      const { data } = await client.post<{ success?: unknown }>('/auth/user/watchlist', {
        watchlist_items: symbols,
      });
      return typeof data?.success === 'string' ? data.success : '';
    },
    onSuccess: (message) => {
      showMessage({ message, type: 'success', floating: true, position: 'top' });
      // Both cached reads show the same watchlist, so a save makes both stale. Neither refetch is
      // awaited: the mutation settles without waiting for fresh rows.
      void cache.invalidateQueries({ queryKey: useFetchAllUserWatchListStock.queryKey() });
      void cache.invalidateQueries({ queryKey: useFetchUserWatchListStock.queryKey() });
    },
    // A failed save leaves both caches as they were; only the flash tells the user.
    onError: (failure) =>
      showMessage({
        message: catchAsyncError(failure),
        type: 'danger',
        floating: true,
        position: 'top',
      }),
  });
}
