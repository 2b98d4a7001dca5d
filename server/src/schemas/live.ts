/*
 * Describes both directions of the live feed: the subscription a client sends and the payload of
 * each server event. Row schemas are wrapped by the local `data` helper and gathered in
 * `LiveEventsSchema`, whose keys are the event names. The event types are derived from that map,
 * so a new entry there extends them too.
 */
import { Type, type Static, type TSchema } from 'typebox';

// The live feed over Socket.IO: what the app asks for and every event the server sends.

export const LiveSubscriptionSchema = Type.Union([
  Type.Object({ type: Type.Literal('sector'), sector: Type.String({ maxLength: 64 }) }),
  Type.Object({ type: Type.Literal('stock'), symbol: Type.String({ maxLength: 20 }) }),
  Type.Object({ type: Type.Literal('live-market') }),
]);
/**
 * `type` is the discriminant: checking it for 'sector' or 'stock' lets TypeScript narrow to the
 * variant holding `sector` or `symbol`.
 */
export type LiveSubscription = Static<typeof LiveSubscriptionSchema>;

export const LiveIndexPointSchema = Type.Object({
  /** "YYYY-MM-DD HH:MM:SS", Nepal time. */
  timestamp: Type.String(),
  closingPrice: Type.Number(),
  pointChange: Type.Number(),
  percentageChange: Type.Number(),
});
export type LiveIndexPoint = Static<typeof LiveIndexPointSchema>;

export const LiveStockRowSchema = Type.Object({
  symbol: Type.String(),
  securityName: Type.String(),
  latestTransactionPrice: Type.Number(),
  pointChange: Type.Number(),
  percentageChange: Type.Number(),
  latestTransactionVolume: Type.Number(),
  open: Type.Number(),
  high: Type.Number(),
  low: Type.Number(),
  closingPrice: Type.Number(),
  previousClose: Type.Number(),
  volume: Type.Number(),
  totalTradeValue: Type.Number(),
  totalTransactions: Type.Number(),
});
export type LiveStockRow = Static<typeof LiveStockRowSchema>;

export const LiveMarketSummarySchema = Type.Object({
  totalTurnover: Type.Number(),
  totalTransactions: Type.Number(),
  totalTradedShares: Type.Number(),
  totalScripsTraded: Type.Number(),
  totalMarketCap: Type.Number(),
});
export type LiveMarketSummary = Static<typeof LiveMarketSummarySchema>;

/**
 * The type parameter carries the payload's exact schema through the wrapper; a plain `TSchema`
 * parameter would lose the row members from `LiveEvents`.
 */
const data = <T extends TSchema>(payload: T) => Type.Object({ data: payload });

/** Every server event's payload, by event name: one member `data`. */
export const LiveEventsSchema = {
  history: data(Type.Array(LiveIndexPointSchema)),
  live: data(Type.Array(LiveIndexPointSchema)),
  'live-table': data(Type.Array(LiveStockRowSchema)),
  'live-table-history': data(Type.Array(LiveStockRowSchema)),
  'market-summary': data(LiveMarketSummarySchema),
  'market-summary-history': data(LiveMarketSummarySchema),
};
/**
 * Maps each event name to its payload type, so `LiveEvents['live-table']` is `{ data:
 * LiveStockRow[] }`.
 */
export type LiveEvents = {
  [E in keyof typeof LiveEventsSchema]: Static<(typeof LiveEventsSchema)[E]>;
};
export type LiveEventName = keyof LiveEvents;
