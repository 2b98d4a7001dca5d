import { Type, type Static } from 'typebox';
import { Amount, ClosePricePoint, NewsItem, Success } from './common.ts';

// The Home, Market and AI Signals reads.

export const MarketStatusResponse = Type.Object({
  responseData: Type.Object({ open: Type.Boolean() }),
});
export type MarketStatusResponse = Static<typeof MarketStatusResponse>;

export const StockListItem = Type.Object({
  symbol: Type.String(),
  company_name: Type.String(),
  close_price: Amount,
  change_value: Type.Number(),
  change_per: Type.Number(),
});
export type StockListItem = Static<typeof StockListItem>;

/** The whole market's stock list: a bare array, no envelope. */
export const StockListResponse = Type.Array(StockListItem);
export type StockListResponse = Static<typeof StockListResponse>;

export const SectorQuery = Type.Object({
  sector_id: Type.String({ pattern: '^\\s*\\d{1,3}\\s*$' }),
});
export type SectorQuery = Static<typeof SectorQuery>;

export const TrendRow = Type.Object({
  symbol: Type.String(),
  close_price: Amount,
  change: Amount,
  change_per: Amount,
  turnover: Amount,
  transaction: Amount,
  market_cap: Amount,
  volume: Amount,
});
export type TrendRow = Static<typeof TrendRow>;

/** A summary column: label to figure, drawn in the order sent. */
export const SummaryDetails = Type.Record(Type.String(), Amount);
export type SummaryDetails = Static<typeof SummaryDetails>;

export const MarketSummary = Type.Object({
  details: Type.Array(SummaryDetails),
  close_price_1Y: Type.Array(ClosePricePoint),
  top_gainers: Type.Array(TrendRow),
  top_losers: Type.Array(TrendRow),
  top_turnover: Type.Array(TrendRow),
  top_volume: Type.Array(TrendRow),
  top_transaction: Type.Array(TrendRow),
  top_market: Type.Array(TrendRow),
});
export type MarketSummary = Static<typeof MarketSummary>;

export const MarketSummaryResponse = Success(MarketSummary);
export type MarketSummaryResponse = Static<typeof MarketSummaryResponse>;

/** "buy", "hold", or any other word (a negative signal). */
export const SignalValue = Type.String();

export const SignalRow = Type.Object({
  symbol: Type.String(),
  sector: Type.String(),
  price: Amount,
  price_action: SignalValue,
  sector_signal: SignalValue,
  nepse_signal: SignalValue,
});
export type SignalRow = Static<typeof SignalRow>;

export const TopBuySellResponse = Type.Object({
  data: Type.Object({
    buy_signals: Type.Array(SignalRow),
    sell_signals: Type.Array(SignalRow),
  }),
});
export type TopBuySellResponse = Static<typeof TopBuySellResponse>;

export const NotificationQuery = Type.Object({
  id: Type.Optional(Type.String({ pattern: '^\\s*\\d{0,8}\\s*$' })),
});
export type NotificationQuery = Static<typeof NotificationQuery>;

export const NotificationDate = Type.Object({ date: Type.String(), id: Amount });
export type NotificationDate = Static<typeof NotificationDate>;

export const NotificationNewsResponse = Success(
  Type.Object({ dates: Type.Array(NotificationDate) }),
);
export type NotificationNewsResponse = Static<typeof NotificationNewsResponse>;

export const NotificationNewsByDateResponse = Success(Type.Object({ news: Type.Array(NewsItem) }));
export type NotificationNewsByDateResponse = Static<typeof NotificationNewsByDateResponse>;

/** One route answers both: the dates without `id`, that day's notices with it. */
export const NotificationResponse = Type.Union([
  NotificationNewsResponse,
  NotificationNewsByDateResponse,
]);
export type NotificationResponse = Static<typeof NotificationResponse>;
