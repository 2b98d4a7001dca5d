import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser } from '../plugins/auth.ts';
import { HttpError } from '../plugins/errors.ts';
import {
  MarketStatusResponse,
  MarketSummaryResponse,
  NotificationQuery,
  NotificationResponse,
  PortfolioSummaryResponse,
  SectorQuery,
  StockListResponse,
  TopBuySellResponse,
  WatchlistDetailResponse,
  WatchlistListResponse,
} from '../schemas/index.ts';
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
import { marketStatus } from '../services/marketStatus.ts';
import { noticeDates, noticesById } from '../services/news.ts';

// The Home, Market and AI Signals reads, every price from one snapshot of the session.
const marketRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const snapshot = () => currentSnapshot(app.db, app.market);

  app.get(
    '/api_endpoint/nepse/market-status',
    { schema: { response: { 200: MarketStatusResponse } } },
    async () => ({ responseData: marketStatus(app.settings.marketForce, app.now()) }),
  );

  app.get(
    '/api_endpoint/stocks/list/detail',
    { schema: { response: { 200: StockListResponse } } },
    async () => stockListDetail(await snapshot()),
  );

  app.get(
    '/api_endpoint/market/summary',
    { schema: { querystring: SectorQuery, response: { 200: MarketSummaryResponse } } },
    async (request) => {
      const sectorId = Number(request.query.sector_id.trim());
      if (!(await sectorExists(app.db, sectorId))) {
        throw new HttpError(400, `Unknown sector_id: ${sectorId}`);
      }
      return { success: await marketSummary(app.market, await snapshot(), sectorId) };
    },
  );

  for (const [path, kind] of [
    ['/api_endpoint/top_buysell', 'daily'],
    ['/api_endpoint/weekly_top_buysell', 'weekly'],
  ] as const) {
    app.get(path, { schema: { response: { 200: TopBuySellResponse } } }, async () => ({
      data: await topBuySell(app.db, await snapshot(), kind),
    }));
  }

  // Without `id` the days that have notices; with it (empty for the latest) that day's notices.
  app.get(
    '/api_endpoint/notification_news',
    {
      schema: {
        querystring: NotificationQuery,
        response: { 200: NotificationResponse },
      },
    },
    async (request) => {
      const { id } = request.query;
      if (id === undefined) return { success: { dates: await noticeDates(app.db) } };
      return { success: { news: await noticesById(app.db, id.trim()) } };
    },
  );

  app.get(
    '/auth/user/portfolio/summary',
    { schema: { response: { 200: PortfolioSummaryResponse } } },
    async (request) => {
      const user = requireUser(request);
      return { success: (await portfolioSummary(app.db, await snapshot(), user.id)) ?? {} };
    },
  );

  app.get(
    '/auth/user/watchlist/detail',
    { schema: { response: { 200: WatchlistDetailResponse } } },
    async (request) => watchlistDetail(app.db, await snapshot(), requireUser(request).id),
  );

  app.get(
    '/auth/user/watchlist/list',
    { schema: { response: { 200: WatchlistListResponse } } },
    async (request) => ({ success: await watchlistList(app.db, requireUser(request).id) }),
  );
};

export default marketRoutes;
