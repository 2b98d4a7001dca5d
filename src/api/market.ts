// Home, Market and Signals reads: market status and summary, stock list, AI signals, news.
import type {
  ClosePricePoint,
  MarketStatusResponse,
  MarketSummaryResponse,
  NotificationNewsByDateResponse,
  NotificationNewsResponse,
  StockListResponse,
  TopBuySellResponse,
} from '@contract';
import { defineQuery, path, type Figure } from './query';
import {
  figureOf,
  figuresOf,
  isRecord,
  maybeList,
  maybeText,
  plainValue,
  readClosePrices,
  recordOf,
  recordsOf,
  textOf,
} from './read';

type Plain = string | number | undefined;

/** A stock of the searchable list as drawn: names as texts, figures as sent. */
export type StockListItem = {
  symbol: string;
  company_name: string;
  close_price: Plain;
  change_value: Plain;
  change_per: Plain;
};

// ---- Views --------------------------------------------------------------------------------

export function readStockList(answer: unknown): StockListItem[] | undefined {
  return maybeList(answer)
    ?.filter(isRecord)
    .map((r) => ({
      symbol: textOf(r.symbol),
      company_name: textOf(r.company_name),
      close_price: plainValue(r.close_price),
      change_value: plainValue(r.change_value),
      change_per: plainValue(r.change_per),
    }));
}

/** A signal record: texts to draw, and each signal as a word (anything else draws red). */
export type SignalRowView = {
  symbol: string;
  sector: string;
  price: string;
  price_action?: string;
  sector_signal?: string;
  nepse_signal?: string;
};
/** Each list is absent when the answer lacks it: the table then draws no rows. */
export type SignalLists = { buy_signals?: SignalRowView[]; sell_signals?: SignalRowView[] };

const signalRows = (value: unknown): SignalRowView[] | undefined =>
  maybeList(value)
    ?.filter(isRecord)
    .map((r) => ({
      symbol: textOf(r.symbol),
      sector: textOf(r.sector),
      price: textOf(r.price),
      price_action: maybeText(r.price_action),
      sector_signal: maybeText(r.sector_signal),
      nepse_signal: maybeText(r.nepse_signal),
    }));

export function readSignalLists(answer: unknown): SignalLists {
  const data = recordOf(recordOf(answer)?.data);
  return {
    buy_signals: signalRows(data?.buy_signals),
    sell_signals: signalRows(data?.sell_signals),
  };
}

export type TrendRow = {
  symbol: string;
  close_price: string;
  change: Plain;
  change_per: Plain;
  turnover: Figure | undefined;
  transaction: string;
  market_cap: Figure | undefined;
  volume: Figure | undefined;
};

/** The sector's summary: absent when the answer is not a record. */
export type MarketSummaryView = {
  /** The three summary columns, each a record or absent; absent when not sent as a list. */
  details?: (Record<string, Figure | undefined> | undefined)[];
  /** The top lists by name; a list not sent is empty. */
  lists: Record<string, TrendRow[]>;
  /** The period chart's answer: the year's closes as sent. */
  chart: { success?: { close_price_1Y?: ClosePricePoint[] } };
};

export function readMarketSummary(answer: unknown): MarketSummaryView | undefined {
  if (!isRecord(answer)) return undefined;
  const success = recordOf(answer.success);
  const details = maybeList(success?.details);
  const lists: Record<string, TrendRow[]> = {};
  for (const [name, value] of Object.entries(success ?? {})) {
    if (!Array.isArray(value) || name === 'details') continue;
    lists[name] = recordsOf(value).map((r) => ({
      symbol: textOf(r.symbol),
      close_price: textOf(r.close_price),
      change: plainValue(r.change),
      change_per: plainValue(r.change_per),
      turnover: figureOf(r.turnover),
      transaction: textOf(r.transaction),
      market_cap: figureOf(r.market_cap),
      volume: figureOf(r.volume),
    }));
  }
  return {
    details:
      details && [0, 1, 2].map((i) => (isRecord(details[i]) ? figuresOf(details[i]) : undefined)),
    lists,
    chart: { success: success && { close_price_1Y: readClosePrices(success.close_price_1Y) } },
  };
}

export type NewsDate = { label: string; value: string };
export type Notice = { title: string; datetime: string; link: unknown };

/** The day options, or null when the answer carries no `success` record. */
export function readNewsDates(answer: unknown): NewsDate[] | null {
  const success = recordOf(recordOf(answer)?.success);
  if (!success) return null;
  return recordsOf(success.dates).map((d) => ({ label: textOf(d.date), value: textOf(d.id) }));
}

export function readNotices(answer: unknown): Notice[] {
  return recordsOf(recordOf(recordOf(answer)?.success)?.news).map((n) => ({
    title: textOf(n.title),
    datetime: textOf(n.datetime),
    link: n.link,
  }));
}

/** Whether the exchange is open: only a true `responseData.open` counts; never undefined. */
export const useFetchMarketStatus = defineQuery<MarketStatusResponse, [], boolean>(
  'market_status',
  () => '/api_endpoint/nepse/market-status',
  (answer) => answer?.responseData?.open === true,
);
export const useFetchMarketSummaryData = defineQuery<
  MarketSummaryResponse,
  [sectorId: string],
  MarketSummaryView | undefined
>(
  'market_summary_data',
  (sectorId) => path`/api_endpoint/market/summary?sector_id=${sectorId}`,
  readMarketSummary,
);
export const useFetchAllStockListDetails = defineQuery<
  StockListResponse,
  [],
  StockListItem[] | undefined
>('stock-list-detail', () => '/api_endpoint/stocks/list/detail', readStockList);
export const useFetchTopBuyandSellData = defineQuery<TopBuySellResponse, [], SignalLists>(
  'top_buysell',
  () => '/api_endpoint/top_buysell',
  readSignalLists,
);
export const useFetchWeeklyTopBuyandSellData = defineQuery<TopBuySellResponse, [], SignalLists>(
  'weekly_top_buysell',
  () => '/api_endpoint/weekly_top_buysell',
  readSignalLists,
);
export const useFetchNotificationNews = defineQuery<
  NotificationNewsResponse,
  [],
  NewsDate[] | null
>('notification_news', () => '/api_endpoint/notification_news', readNewsDates);
export const useFetchNotificationNewsByDate = defineQuery<
  NotificationNewsByDateResponse,
  [dateId: string],
  Notice[]
>('notification_news_by_date', (id) => path`api_endpoint/notification_news?id=${id}`, readNotices);
