// Home, Market and Signals reads: market status and summary, stock list, AI signals, news.
import { defineQuery, path, type Success } from './query';

export type MarketStatusResponse = { responseData?: { open?: boolean } };

export type StockListItem = {
  symbol: string;
  company_name: string;
  close_price: number | string;
  change_value: number;
  change_per: number;
};

export type SignalRow = {
  symbol: string;
  sector?: string;
  price?: number | string;
  price_action?: string;
  sector_signal?: string;
  nepse_signal?: string;
  [member: string]: unknown;
};
export type TopBuySellResponse = { data: { buy_signals: SignalRow[]; sell_signals: SignalRow[] } };

export type MarketSummaryResponse = Success<unknown>;

export type NotificationNewsResponse = Success<{ dates: unknown[] }>;
export type NotificationNewsItem = Record<string, unknown>;
export type NotificationNewsByDateResponse = Success<{ news: NotificationNewsItem[] }>;

/** Whether the exchange is open: only a true `responseData.open` counts; never undefined. */
export const useFetchMarketStatus = defineQuery<MarketStatusResponse, [], boolean>(
  'market_status',
  () => '/api_endpoint/nepse/market-status',
  (answer) => answer?.responseData?.open === true,
);
export const useFetchMarketSummaryData = defineQuery<MarketSummaryResponse, [sectorId: string]>(
  'market_summary_data',
  (sectorId) => path`/api_endpoint/market/summary?sector_id=${sectorId}`,
);
export const useFetchAllStockListDetails = defineQuery<StockListItem[]>(
  'stock-list-detail',
  () => '/api_endpoint/stocks/list/detail',
);
export const useFetchTopBuyandSellData = defineQuery<TopBuySellResponse>(
  'top_buysell',
  () => '/api_endpoint/top_buysell',
);
export const useFetchWeeklyTopBuyandSellData = defineQuery<TopBuySellResponse>(
  'weekly_top_buysell',
  () => '/api_endpoint/weekly_top_buysell',
);
export const useFetchNotificationNews = defineQuery<NotificationNewsResponse>(
  'notification_news',
  () => '/api_endpoint/notification_news',
);
export const useFetchNotificationNewsByDate = defineQuery<
  NotificationNewsByDateResponse,
  [dateId: string]
>('notification_news_by_date', (id) => path`api_endpoint/notification_news?id=${id}`);
