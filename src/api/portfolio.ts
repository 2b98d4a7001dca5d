// The user's portfolios: the list, the Home card's summary, each portfolio's stocks and views,
// and every change to them, each marking stale the keys its screen relies on.
import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { showMessage } from 'react-native-flash-message';

import type { AllocationRow, HoldingRow, PortfolioSummaryItem, ShareDetail } from '@contract';
import { catchAsyncError, getClient } from './client';
import { defineQuery, fetchPath, path, type Figure, type Success } from './query';
import { figureOf, isRecord, listOf, recordOf, textOf } from './read';

export type { AllocationRow, HoldingRow, PortfolioSummaryItem, ShareDetail };

export type UserPortfolioSummaryResponse = Success<unknown>;
export type UserPortfolioResponse = { portfolios: PortfolioSummaryItem[] };
export type PortfolioStockItem = { symbol: string; company_name: string };
export type PortfolioStockListResponse = Success<PortfolioStockItem[]>;

export type PortfolioView =
  | 'holdings'
  | 'allocation'
  | 'valuation'
  | 'dividend'
  | 'performance'
  | 'risk'
  | 'momentum'
  | 'ppsr'
  | 'technical';

type Loose = Record<string, unknown>;
const text = textOf;
/**
 * Reads a two-item list as numbers. A missing item, or one Number cannot parse, becomes 0, so
 * ['12.5', 'abc'] gives [12.5, 0] and a lone ['3'] gives [3, 0].
 */
const numberPair = (v: unknown): [number, number] => {
  const [a, b] = listOf(v);
  return [Number(a) || 0, Number(b) || 0];
};

/** The list in the answer's order; `undefined` when the answer has none (a failed read). */
export function readPortfolioList(answer: unknown): PortfolioSummaryItem[] | null {
  const list = isRecord(answer) ? answer.portfolios : undefined;
  if (!Array.isArray(list)) return null;
  // Entries that are not records are dropped before the map, because reading a field of a null
  // entry would throw. A missing or unparsable value shows as 0.
  return list.filter(isRecord).map((p) => ({
    portfolio_name: text(p.portfolio_name),
    value: Number(p.value) || 0,
    total_change: numberPair(p.total_change),
    todays_gain: numberPair(p.todays_gain),
  }));
}

/** A saved stock list; `undefined` when the answer carries none. */
export function readStockList(answer: unknown): PortfolioStockItem[] | null {
  const list = isRecord(answer) ? answer.success : undefined;
  if (!Array.isArray(list)) return null;
  // The last filter runs on the converted symbol, so an entry whose symbol reads as an empty text
  // is dropped too: [{ symbol: 'AAA' }, null, { symbol: '' }] leaves one item.
  return list
    .filter(isRecord)
    .map((s) => ({ symbol: text(s.symbol), company_name: text(s.company_name) }))
    .filter((s) => s.symbol !== '');
}

/** A change as [amount in NPR, percent], each a figure as sent. */
export type ChangePair = [Figure | undefined, Figure | undefined];
/**
 * The Home card's summary: "none" when the user has no portfolio (no summary, or an empty one),
 * the figures when there is one; absent when the answer is neither.
 */
export type PortfolioSummaryView =
  | { kind: 'none' }
  | {
      kind: 'summary';
      value: Figure | undefined;
      total_change: ChangePair;
      todays_gain: ChangePair;
    };

/**
 * Unlike numberPair, this leaves a gap as figureOf reads it instead of forcing it to 0, so the
 * card can tell a missing figure from a real zero.
 */
const pair = (value: unknown): ChangePair => {
  const [money, percent] = listOf(value);
  return [figureOf(money), figureOf(percent)];
};

export function readPortfolioSummary(answer: unknown): PortfolioSummaryView | undefined {
  if (!isRecord(answer)) return undefined;
  const { success } = answer;
  // This test has to come before recordOf: a null success means the user has no portfolio, while a
  // success of another kind, such as a text, falls through to the undefined below.
  if (success === undefined || success === null) return { kind: 'none' };
  const summary = recordOf(success);
  if (!summary) return undefined;
  // An empty record also counts as no portfolio. One key is enough to make it a summary, even when
  // the figures inside it are missing.
  if (Object.keys(summary).length === 0) return { kind: 'none' };
  return {
    kind: 'summary',
    value: figureOf(summary.value),
    total_change: pair(summary.total_change),
    todays_gain: pair(summary.todays_gain),
  };
}

export const useFetchUserPortfolioSummary = defineQuery<
  UserPortfolioSummaryResponse,
  [],
  PortfolioSummaryView | undefined
>('user-portfolio-summary', () => '/auth/user/portfolio/summary', readPortfolioSummary);
export const useFetchUserPortfolio = defineQuery<unknown, [], PortfolioSummaryItem[] | null>(
  'user-portfolio',
  () => '/auth/user/portfolio',
  readPortfolioList,
);
// The saved list and the nine views share the name "stock_list_for_portfolio": marking the
// name alone stale marks them all.
export const useFetchStockListforPortfolio = defineQuery<
  unknown,
  [portfolioName: string],
  PortfolioStockItem[] | null
>(
  'stock_list_for_portfolio',
  (name) => path`/auth/user/portfolio/list?portfolio_name=${name}`,
  readStockList,
);

/** A figure as the views draw it: a number, a text (such as "-") or nothing. */
export type Cell = number | string | null | undefined;
/**
 * Only symbol is certain to be a text, since rowsOf sets it. The other fields are as sent, so a
 * view has to check them before drawing.
 */
export type AnalysisRow = Record<string, unknown> & { symbol: string };
/** Rows of an analysis view, with the NEPSE benchmark row where the view has one. */
export type AnalysisView = { rows: AnalysisRow[]; benchmark?: AnalysisRow };
export type AllocationView = { rows: AllocationRow[]; total?: Loose };
/**
 * The view field tells the three shapes apart: testing it narrows the type to rows, allocation or
 * analysis, whichever that view carries.
 */
export type PortfolioDetails =
  | { view: 'holdings'; rows: HoldingRow[] }
  | { view: 'allocation'; allocation: AllocationView }
  | { view: Exclude<PortfolioView, 'holdings' | 'allocation'>; analysis: AnalysisView };

/**
 * Gives undefined when the value is not a list but an empty array when the list holds no records;
 * readPortfolioDetails relies on that difference. Each row is a copy, with symbol set after the
 * spread so that the text replaces what was sent.
 */
const rowsOf = (v: unknown) =>
  Array.isArray(v)
    ? (v.filter(isRecord).map((r) => ({ ...r, symbol: text(r.symbol) })) as AnalysisRow[])
    : undefined;

/** One view's answer; `undefined` when it lacks the list the view draws (shown as empty). */
export function readPortfolioDetails(
  view: PortfolioView,
  answer: unknown,
): PortfolioDetails | null {
  // The answer's success has three shapes: a bare list (holdings, valuation, dividend), a record
  // with result and total (allocation), and a record with result and nepse (the other five views).
  // Each branch reads its own shape and gives null when its list is absent.
  const success = isRecord(answer) ? answer.success : undefined;
  if (view === 'holdings') {
    const rows = rowsOf(success);
    return rows ? { view, rows: rows as unknown as HoldingRow[] } : null;
  }
  if (view === 'allocation') {
    const result = isRecord(success) ? rowsOf(success.result) : undefined;
    if (!result || !isRecord(success)) return null;
    // The total is optional: rows are still returned without it, and a total that is not a record
    // is treated as absent.
    const total = isRecord(success.total) ? success.total : undefined;
    return {
      view,
      allocation: {
        rows: result.map((r) => ({ ...r, sector: text(r.sector) })) as unknown as AllocationRow[],
        total,
      },
    };
  }
  if (view === 'valuation' || view === 'dividend') {
    const rows = rowsOf(success);
    return rows ? { view, analysis: { rows } } : null;
  }
  const rows = isRecord(success) ? rowsOf(success.result) : undefined;
  // Rows exist only when success is a record, so the second test excludes nothing more; it narrows
  // the type for the read of success.nepse below.
  if (!rows || !isRecord(success)) return null;
  // The single benchmark record is wrapped in a list so that rowsOf gives it the same symbol
  // treatment as the rows. The isRecord test before it guarantees that item 0 exists.
  const benchmark = isRecord(success.nepse) ? rowsOf([success.nepse])![0] : undefined;
  return { view, analysis: benchmark ? { rows, benchmark } : { rows } };
}

const detailsName = 'stock_list_for_portfolio';
/**
 * The allocation path names its parameter "portfolio", while the other views use "portfolio_name".
 * Keep the two apart when adding a view.
 */
const detailsPath = (view: PortfolioView, name: string) =>
  view === 'allocation'
    ? path`/auth/user/portfolio/${view}?portfolio=${name}`
    : path`/auth/user/portfolio/${view}?portfolio_name=${name}`;

/** One view of one portfolio, read by that view's own reader. */
export function useFetchUserPortfolioDetails(view: PortfolioView, portfolioName: string) {
  return useQuery({
    queryKey: useFetchUserPortfolioDetails.queryKey(view, portfolioName),
    // The reader runs inside the query, so the cache holds the finished view and not the raw
    // answer. A missing list must come out as null, because TanStack Query treats undefined from a
    // queryFn as a failure.
    queryFn: async () =>
      readPortfolioDetails(view, await fetchPath(detailsPath(view, portfolioName))),
  });
}
// The view comes before the portfolio name, so a prefix can select one view across portfolios:
// keyPrefix('holdings') matches the holdings of each portfolio, and keyPrefix('holdings', 'A')
// just those of A.
useFetchUserPortfolioDetails.queryKey = (view: PortfolioView, name: string): QueryKey => [
  detailsName,
  view,
  name,
];
useFetchUserPortfolioDetails.keyPrefix = (
  ...args: [] | [view: PortfolioView] | [view: PortfolioView, name: string]
): QueryKey => [detailsName, ...args];

// ---- Changes ----------------------------------------------------------------------------

const flash = (message: string, type: 'success' | 'danger' | 'warning') =>
  showMessage({ message, type, floating: true, position: 'top' });
const flashFailure = (failure: unknown) => flash(catchAsyncError(failure), 'danger');
/**
 * Keys match by prefix. The refetches are not awaited, so a mutation finishes without waiting for
 * fresh data.
 */
const markStale = (cache: QueryClient, ...keys: QueryKey[]) => {
  for (const queryKey of keys) void cache.invalidateQueries({ queryKey });
};

/** Creates the empty portfolio (the backend refuses a blank or used name). */
export function useCreatePortfolio() {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async (portfolioName: string) => {
      // The client is obtained inside the mutation, so a failure to get one reaches onError and is
      // flashed like a failed request.
      const client = await getClient();
      await client.post('/auth/user/portfolio/available', { portfolio_name: portfolioName });
    },
    onSuccess: () => {
      flash('Portfolio has been created successfully', 'success');
      markStale(cache, useFetchUserPortfolio.queryKey(), useFetchUserPortfolioSummary.queryKey());
    },
    onError: flashFailure,
  });
}

/** A picked file: a `File` in the browser, `{uri, name, type}` on a phone. */
export type PickedFile = Blob | { uri: string; name: string; type: string };

export function useUploadPortfolioFile() {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async ({
      name,
      file,
      fileName,
    }: {
      name: string;
      file: PickedFile;
      fileName: string;
    }) => {
      const form = new FormData();
      form.append('name', name);
      // A browser File is a Blob and takes its file name as the third argument. React Native's
      // FormData instead takes the {uri, name, type} object itself, so fileName goes unused there
      // and the cast only satisfies the browser typings.
      if (file instanceof Blob) form.append('file_attachment', file, fileName);
      else form.append('file_attachment', file as unknown as Blob);
      const client = await getClient();
      // No Content-Type of our own: the multipart boundary is set with the body.
      await client.post('/auth/user/portfolio/csv', form, {
        headers: { 'Content-Type': undefined },
      });
    },
    onSuccess: () => {
      flash('Portfolio has been created successfully', 'success');
      markStale(cache, useFetchUserPortfolio.queryKey(), useFetchUserPortfolioSummary.queryKey());
    },
    onError: flashFailure,
  });
}

export function useDeletePortfolio() {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async (portfolioName: string) => {
      const client = await getClient();
      await client.delete(path`/auth/user/portfolio?portfolio_name=${portfolioName}`);
    },
    onSuccess: () => {
      flash('Portfolio has been deleted successfully', 'success');
      markStale(cache, useFetchUserPortfolioSummary.queryKey(), useFetchUserPortfolio.queryKey());
    },
    onError: flashFailure,
  });
}

/** Saves the whole stock list; marks stale the view it came from and every list that shows it. */
export function useSavePortfolioStocks(portfolioName: string, fromView?: PortfolioView) {
  const cache = useQueryClient();
  return useMutation({
    // Pass the complete list of symbols, including those already saved, not just the additions.
    mutationFn: async (symbols: string[]) => {
      const client = await getClient();
      // useAddLot posts to this same path; the two requests differ only in their bodies, here
      // portfolio_items and there the fields of one lot.
      await client.post('/auth/user/portfolio', {
        portfolio_name: portfolioName,
        portfolio_items: symbols,
      });
    },
    onSuccess: () => {
      flash('Added Stock to Portfolio', 'success');
      // With fromView set, five keys are marked; without it, the spread of an empty array leaves
      // four. The literal 'stock-list-detail' must stay equal to the name given to
      // useFetchAllStockListDetails, or the searchable list would not be refreshed.
      markStale(
        cache,
        ...(fromView ? [useFetchUserPortfolioDetails.queryKey(fromView, portfolioName)] : []),
        useFetchUserPortfolioSummary.queryKey(),
        ['stock-list-detail'],
        useFetchStockListforPortfolio.queryKey(portfolioName),
        useFetchUserPortfolio.queryKey(),
      );
    },
    onError: flashFailure,
  });
}

/**
 * Shared by adding and deleting a lot, so both refresh the same reads: this portfolio's holdings
 * view, the Home summary and the portfolio list.
 */
const lotKeys = (portfolioName: string) => [
  useFetchUserPortfolioDetails.queryKey('holdings', portfolioName),
  useFetchUserPortfolioSummary.queryKey(),
  useFetchUserPortfolio.queryKey(),
];

/**
 * The fields are posted as the texts given, with no parsing or range check in useAddLot, so a form
 * has to validate them first.
 */
export type NewLot = {
  buy_price: string;
  number_of_shares: string;
  symbol: string;
  purchase_date: string;
  commission: string;
};

export function useAddLot(portfolioName: string) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async (lot: NewLot) => {
      const client = await getClient();
      await client.post('/auth/user/portfolio', {
        buy_price: lot.buy_price,
        number_of_shares: lot.number_of_shares,
        symbol: lot.symbol,
        portfolio_name: portfolioName,
        purchase_date: lot.purchase_date,
        commission: lot.commission,
      });
    },
    onSuccess: () => {
      flash('Shares added successfully', 'success');
      markStale(cache, ...lotKeys(portfolioName));
    },
    onError: flashFailure,
  });
}

/**
 * An empty list means the holding has no lots, while undefined means the answer carried no list.
 * Records are passed on by a cast, without checking their fields.
 */
export function readLots(answer: unknown): ShareDetail[] | undefined {
  const list = isRecord(answer) ? answer.success : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as ShareDetail[]) : undefined;
}

/** The lots of one holding (a POST read: it changes nothing). */
export function useHoldingLots(portfolioName: string) {
  // As a mutation it runs when called, not on mount, and its result is not stored under a query
  // key: each call asks the backend again and the caller takes the lots from the result.
  return useMutation({
    mutationFn: async (symbol: string) => {
      const client = await getClient();
      const { data } = await client.post('/auth/user/portfolio/inside', {
        portfolio_name: portfolioName,
        symbol,
      });
      return readLots(data);
    },
    onError: flashFailure,
  });
}

export function useDeleteLot(portfolioName: string) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async (id: number | string) => {
      const client = await getClient();
      // The delete call has no body argument, so the lot's id travels in the config's data, with
      // its JSON type stated explicitly.
      const { data } = await client.delete('/auth/user/portfolio/inside', {
        data: { id },
        headers: { 'Content-Type': 'application/json' },
      });
      // The answer is read like that of useHoldingLots, so a caller can redraw the open holding
      // from the result without a second request.
      return readLots(data);
    },
    onSuccess: () => {
      flash('Share deleted successfully', 'success');
      markStale(cache, ...lotKeys(portfolioName));
    },
    onError: flashFailure,
  });
}

export function useSaveAllocationPlan(portfolioName: string) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async ({ plan, sector }: { plan: string; sector: string }) => {
      const client = await getClient();
      const { data } = await client.post('/auth/user/portfolio/allocation', {
        plan,
        sector_name: sector,
        portfolio_name: portfolioName,
      });
      // The answer is read as an allocation view, so the caller gets the updated rows at once, or
      // null when the answer has no result list.
      return readPortfolioDetails('allocation', data);
    },
    onSuccess: () => {
      flash('Portfolio allocation data updated successfully', 'success');
      // With no arguments the prefix is the shared name alone, so this marks all views of all
      // portfolios, and the saved stock lists, not just this portfolio's allocation.
      markStale(cache, useFetchUserPortfolioDetails.keyPrefix());
    },
    onError: flashFailure,
  });
}
