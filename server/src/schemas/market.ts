/*
 * Sets out the requests and answers for market status, the stock list, the market summary, signals
 * and notices. Shared row schemas are composed into larger answers, and static types are derived
 * from the results. The envelopes differ by route: `responseData`, `data`, `success` or a bare
 * array, so a reader has to unwrap each answer by its own schema.
 */
import { Type, type Static } from 'typebox';
import { AmountSchema, ClosePricePointSchema, NewsItemSchema, Success } from './common.ts';

// The Home, Market and AI Signals reads.

export const MarketStatusResponseSchema = Type.Object({
  responseData: Type.Object({ open: Type.Boolean() }),
});
export type MarketStatusResponse = Static<typeof MarketStatusResponseSchema>;

export const StockListItemSchema = Type.Object({
  symbol: Type.String(),
  company_name: Type.String(),
  close_price: AmountSchema,
  change_value: Type.Number(),
  change_per: Type.Number(),
});
/**
 * `close_price` may be a text and needs converting before arithmetic; the two change figures must
 * already be numbers.
 */
export type StockListItem = Static<typeof StockListItemSchema>;

/** The whole market's stock list: a bare array, no envelope. */
export const StockListResponseSchema = Type.Array(StockListItemSchema);
export type StockListResponse = Static<typeof StockListResponseSchema>;

/**
 * One to three digits, with blanks allowed around them: " 51 " passes, "1234" and "-1" do not. The
 * pattern does not trim, so the handler still has to convert the text.
 */
export const SectorQuerySchema = Type.Object({
  sector_id: Type.String({ pattern: '^\\s*\\d{1,3}\\s*$' }),
});
export type SectorQuery = Static<typeof SectorQuerySchema>;

export const TrendRowSchema = Type.Object({
  symbol: Type.String(),
  close_price: AmountSchema,
  change: AmountSchema,
  change_per: AmountSchema,
  turnover: AmountSchema,
  transaction: AmountSchema,
  market_cap: AmountSchema,
  volume: AmountSchema,
});
export type TrendRow = Static<typeof TrendRowSchema>;

/** A summary column: label to figure, drawn in the order sent. */
export const SummaryDetailsSchema = Type.Record(Type.String(), AmountSchema);
export type SummaryDetails = Static<typeof SummaryDetailsSchema>;

/**
 * The six `top_` lists share one row shape, so each row carries all the trend figures whichever
 * figure ranks its list. `details` holds one record per summary column.
 */
export const MarketSummarySchema = Type.Object({
  details: Type.Array(SummaryDetailsSchema),
  close_price_1Y: Type.Array(ClosePricePointSchema),
  top_gainers: Type.Array(TrendRowSchema),
  top_losers: Type.Array(TrendRowSchema),
  top_turnover: Type.Array(TrendRowSchema),
  top_volume: Type.Array(TrendRowSchema),
  top_transaction: Type.Array(TrendRowSchema),
  top_market: Type.Array(TrendRowSchema),
});
export type MarketSummary = Static<typeof MarketSummarySchema>;

export const MarketSummaryResponseSchema = Success(MarketSummarySchema);
export type MarketSummaryResponse = Static<typeof MarketSummaryResponseSchema>;

/** "buy", "hold", or any other word (a negative signal). */
export const SignalValueSchema = Type.String();

export const SignalRowSchema = Type.Object({
  symbol: Type.String(),
  sector: Type.String(),
  price: AmountSchema,
  price_action: SignalValueSchema,
  sector_signal: SignalValueSchema,
  nepse_signal: SignalValueSchema,
});
export type SignalRow = Static<typeof SignalRowSchema>;

/**
 * Both lists are required, so a side without signals is sent as an empty array, not left out.
 */
export const TopBuySellResponseSchema = Type.Object({
  data: Type.Object({
    buy_signals: Type.Array(SignalRowSchema),
    sell_signals: Type.Array(SignalRowSchema),
  }),
});
export type TopBuySellResponse = Static<typeof TopBuySellResponseSchema>;

/**
 * Zero digits are allowed, so a blank `id` passes validation just as a missing one does; the
 * handler has to cover both cases.
 */
export const NotificationQuerySchema = Type.Object({
  id: Type.Optional(Type.String({ pattern: '^\\s*\\d{0,8}\\s*$' })),
});
export type NotificationQuery = Static<typeof NotificationQuerySchema>;

/**
 * `id` may be sent as 20 or "20". To be usable in `NotificationQuerySchema` it must be a whole
 * number of at most eight digits.
 */
export const NotificationDateSchema = Type.Object({ date: Type.String(), id: AmountSchema });
export type NotificationDate = Static<typeof NotificationDateSchema>;

export const NotificationNewsResponseSchema = Success(
  Type.Object({ dates: Type.Array(NotificationDateSchema) }),
);
export type NotificationNewsResponse = Static<typeof NotificationNewsResponseSchema>;

export const NotificationNewsByDateResponseSchema = Success(
  Type.Object({ news: Type.Array(NewsItemSchema) }),
);
export type NotificationNewsByDateResponse = Static<typeof NotificationNewsByDateResponseSchema>;

/** One route answers both: the dates without `id`, that day's notices with it. */
export const NotificationResponseSchema = Type.Union([
  NotificationNewsResponseSchema,
  NotificationNewsByDateResponseSchema,
]);
/**
 * Look for `dates` or `news` inside `success` to tell which answer came.
 */
export type NotificationResponse = Static<typeof NotificationResponseSchema>;
