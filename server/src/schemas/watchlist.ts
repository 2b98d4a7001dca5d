import { Type, type Static } from 'typebox';

// The watchlist editor's save: the whole list, in the user's order.

const Ticker = Type.String({ minLength: 1, maxLength: 20, pattern: '^\\s*[A-Za-z0-9._&-]+\\s*$' });

export const SaveWatchlistBodySchema = Type.Object({
  watchlist_items: Type.Array(Ticker, { maxItems: 1000 }),
});
export type SaveWatchlistBody = Static<typeof SaveWatchlistBodySchema>;

export const WatchlistSaveResponseSchema = Type.Object({ success: Type.String() });
export type WatchlistSaveResponse = Static<typeof WatchlistSaveResponseSchema>;
