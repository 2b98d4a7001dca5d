import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser } from '../plugins/auth.ts';
import { SaveWatchlistBodySchema, WatchlistSaveResponseSchema } from '../schemas/index.ts';
import { saveWatchlist } from '../services/watchlist/saveList.ts';

// The watchlist editor saves the whole list; the company screen's button adds or removes one.
const watchlistRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/auth/user/watchlist',
    { schema: { body: SaveWatchlistBodySchema, response: { 200: WatchlistSaveResponseSchema } } },
    async (request) => {
      await saveWatchlist(app.db, requireUser(request).id, request.body.watchlist_items);
      return { success: 'Watchlist updated successfully' };
    },
  );
};

export default watchlistRoutes;
