import { Type, type Static } from 'typebox';
import { MessageResponseSchema, TickerSymbolSchema } from './common.ts';

// The watchlist editor's save: the whole list, in the user's order.

export const SaveWatchlistBodySchema = Type.Object({
  watchlist_items: Type.Array(TickerSymbolSchema, { maxItems: 1000 }),
});
export type SaveWatchlistBody = Static<typeof SaveWatchlistBodySchema>;

export const WatchlistSaveResponseSchema = MessageResponseSchema;
export type WatchlistSaveResponse = Static<typeof WatchlistSaveResponseSchema>;
