import type { FastifyPluginAsync } from 'fastify';
import { marketStatus } from '../services/marketStatus.ts';

const marketRoutes: FastifyPluginAsync = async (app) => {
  const schema = {
    response: {
      200: {
        type: 'object',
        properties: {
          responseData: {
            type: 'object',
            properties: { open: { type: 'boolean' } },
            required: ['open'],
          },
        },
      },
    },
  };
  app.get('/api_endpoint/nepse/market-status', { schema }, async () => ({
    responseData: marketStatus(app.settings.marketForce, app.now()),
  }));
};

export default marketRoutes;
