import type { FastifyPluginAsync } from 'fastify';
import { bearerToken } from '../plugins/auth.ts';
import { saveDeviceToken } from '../services/devices.ts';

const deviceRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { device_token: string } }>(
    '/api_endpoint/device/token/install',
    {
      schema: {
        body: {
          type: 'object',
          required: ['device_token'],
          properties: { device_token: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request) => {
      // The app registers without credentials; a valid token, when one is sent, claims the device.
      const bearer = bearerToken(request);
      const userId = bearer === null ? null : await app.auth.authenticate(bearer);
      await saveDeviceToken(app.db, request.body.device_token, userId);
      return { success: 'Device token saved' };
    },
  );
};

export default deviceRoutes;
