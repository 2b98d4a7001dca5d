import type { FastifyPluginAsync } from 'fastify';
import { marketStatus } from '../services/marketStatus.ts';

const marketRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api_endpoint/nepse/market-status', async () => ({
    responseData: marketStatus(app.settings.marketForce, app.now()),
  }));
};

export default marketRoutes;
