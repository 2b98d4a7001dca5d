/*
 * Answers the market-wide reads and the signed-in user's portfolio and watchlist summaries. The
 * stock list, sector summary and top-list handlers take a snapshot for each request and hand it to
 * a service that builds the answer. Answers leave as a plain object, through `sendJson`, or as a
 * kept answer that is sent with the request at hand. Handlers under `/auth/` call `requireUser`
 * and pass on the user it returns.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser } from '../plugins/auth.ts';
import { KeptAnswer, sendKept } from '../plugins/compression.ts';
import { sendJson } from '../plugins/contract.ts';
import { HttpError } from '../plugins/errors.ts';
import {
  MarketStatusResponseSchema,
  MarketSummaryResponseSchema,
  NotificationQuerySchema,
  NotificationResponseSchema,
  PortfolioSummaryResponseSchema,
  SectorQuerySchema,
  StockListResponseSchema,
  TopBuySellResponseSchema,
  WatchlistDetailResponseSchema,
  WatchlistListResponseSchema,
} from '../schemas/index.ts';
import { topBuySellAnswer } from '../services/market/signals.ts';
import { TickMemo, currentSnapshot } from '../services/market/snapshot.ts';
import { marketStatus } from '../services/market/status.ts';
import { marketSummaryAnswer, sectorExists, stockListDetail } from '../services/market/summary.ts';
import { watchlistDetailAnswer, watchlistList } from '../services/watchlist/homeSummary.ts';
import { noticeDates, noticesById } from '../services/news.ts';

// The Home, Market and AI Signals reads, every price from one snapshot of the session.
const marketRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A function rather than a value: each request asks again, so no handler holds on to the
  // snapshot of an earlier tick.
  const snapshot = () => currentSnapshot(app.db, app.market);
  // Lives as long as the plugin and is shared by all requests, so the encoded list can be reused
  // between them.
  const stockList = new TickMemo<KeptAnswer>({ perSession: true });

  app.get(
    '/api_endpoint/nepse/market-status',
    { schema: { response: { 200: MarketStatusResponseSchema } } },
    async () => ({ responseData: marketStatus(app.settings.marketForce, app.now()) }),
  );

  app.get(
    '/api_endpoint/stocks/list/detail',
    { schema: { response: { 200: StockListResponseSchema } } },
    async (request, reply) => {
      const now = await snapshot();
      // There is one list for everybody, so the key is constant and only the snapshot tells
      // answers apart. The list is built and encoded inside the callback, which leaves it to the
      // memo whether that work is needed.
      const answer = await stockList.get(now, '', async () => KeptAnswer.of(stockListDetail(now)));
      return sendKept(request, reply, answer);
    },
  );

  app.get(
    '/api_endpoint/market/summary',
    { schema: { querystring: SectorQuerySchema, response: { 200: MarketSummaryResponseSchema } } },
    async (request, reply) => {
      const sectorId = Number(request.query.sector_id.trim());
      // The sector is checked before the snapshot is taken, so an unknown id ends in a 400 without
      // that work.
      if (!(await sectorExists(app.db, sectorId))) {
        throw new HttpError(400, `Unknown sector_id: ${sectorId}`);
      }
      return sendJson(reply, await marketSummaryAnswer(app.db, await snapshot(), sectorId));
    },
  );

  // `as const` keeps 'daily' and 'weekly' as literal types; as plain strings they would lose the
  // link between path and kind.
  for (const [path, kind] of [
    ['/api_endpoint/top_buysell', 'daily'],
    ['/api_endpoint/weekly_top_buysell', 'weekly'],
  ] as const) {
    app.get(path, { schema: { response: { 200: TopBuySellResponseSchema } } }, async (_, reply) =>
      sendJson(reply, await topBuySellAnswer(app.db, await snapshot(), kind)),
    );
  }

  // Without `id` the days that have notices; with it (empty for the latest) that day's notices.
  app.get(
    '/api_endpoint/notification_news',
    {
      schema: {
        querystring: NotificationQuerySchema,
        response: { 200: NotificationResponseSchema },
      },
    },
    async (request) => {
      const { id } = request.query;
      // Only a missing `id` asks for the dates. `?id=` arrives as an empty string and must reach
      // the second branch, so a falsy test would be wrong here.
      if (id === undefined) return { success: { dates: await noticeDates(app.db) } };
      return { success: { news: await noticesById(app.db, id.trim()) } };
    },
  );

  app.get(
    '/auth/user/portfolio/summary',
    { schema: { response: { 200: PortfolioSummaryResponseSchema } } },
    async (request, reply) =>
      (await app.portfolios.summaryAnswer(requireUser(request))).send(request, reply),
  );

  app.get(
    '/auth/user/watchlist/detail',
    { schema: { response: { 200: WatchlistDetailResponseSchema } } },
    async (request, reply) =>
      (await watchlistDetailAnswer(app, requireUser(request))).send(request, reply),
  );

  app.get(
    '/auth/user/watchlist/list',
    { schema: { response: { 200: WatchlistListResponseSchema } } },
    async (request) => ({ success: await watchlistList(app.db, requireUser(request).id) }),
  );
};

export default marketRoutes;
