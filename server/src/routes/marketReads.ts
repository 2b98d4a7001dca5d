/*
 * Answers market, notice and signed-in user reads with plain objects that Fastify serialises,
 * using hand-written query schemas. Each price handler awaits a fresh `snapshot()` and passes it
 * to a service function; the user handlers call `requireUser` first, so its refusal comes before
 * any database work.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../plugins/auth.ts';
import { HttpError } from '../plugins/errors.ts';
import {
  marketSummary,
  portfolioSummary,
  sectorExists,
  stockListDetail,
  currentSnapshot,
  topBuySell,
  watchlistDetail,
  watchlistList,
} from '../services/market.ts';
import { noticeDates, noticesById } from '../services/news.ts';

/**
 * One to three digits with optional blanks around them: " 12 " passes, while "-1", "1.5" and
 * "1234" are refused before the handler runs. `Number` therefore gets a whole number from 0 to 999
 * and cannot give NaN.
 */
const sectorQuery = {
  type: 'object',
  required: ['sector_id'],
  properties: { sector_id: { type: 'string', pattern: '^\\s*\\d{1,3}\\s*$' } },
} as const;

/**
 * `id` is not required and may have zero digits, because a missing and an empty value mean
 * different things to the handler.
 */
const noticeQuery = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^\\s*\\d{0,8}\\s*$' } },
} as const;

export default async function marketRoutes(app: FastifyInstance): Promise<void> {
  const snapshot = () => currentSnapshot(app.db, app.market);

  app.get('/api_endpoint/stocks/list/detail', async () => stockListDetail(await snapshot()));

  app.get<{ Querystring: { sector_id: string } }>(
    '/api_endpoint/market/summary',
    { schema: { querystring: sectorQuery } },
    async (request) => {
      const sectorId = Number(request.query.sector_id.trim());
      if (!(await sectorExists(app.db, sectorId))) {
        throw new HttpError(400, `Unknown sector_id: ${sectorId}`);
      }
      return { success: await marketSummary(app.market, await snapshot(), sectorId) };
    },
  );

  // The two top lists answer under `data`, not under `success` like the reads around them.
  app.get('/api_endpoint/top_buysell', async () => ({
    data: await topBuySell(app.db, await snapshot(), 'daily'),
  }));
  app.get('/api_endpoint/weekly_top_buysell', async () => ({
    data: await topBuySell(app.db, await snapshot(), 'weekly'),
  }));

  // Without `id` the days that have notices; with it (empty for the latest) that day's notices.
  app.get<{ Querystring: { id?: string } }>(
    '/api_endpoint/notification_news',
    { schema: { querystring: noticeQuery } },
    async (request) => {
      const { id } = request.query;
      if (id === undefined) return { success: { dates: await noticeDates(app.db) } };
      return { success: { news: await noticesById(app.db, id.trim()) } };
    },
  );

  app.get('/auth/user/portfolio/summary', async (request) => {
    const user = requireUser(request);
    // A null or undefined summary is sent as an empty object, so `success` is present in either
    // case.
    return { success: (await portfolioSummary(app.db, await snapshot(), user.id)) ?? {} };
  });

  app.get('/auth/user/watchlist/detail', async (request) => {
    const user = requireUser(request);
    // Returned as the service built it, without a `success` wrapper added here.
    return watchlistDetail(app.db, await snapshot(), user.id);
  });

  app.get('/auth/user/watchlist/list', async (request) => {
    const user = requireUser(request);
    return { success: await watchlistList(app.db, user.id) };
  });
}
