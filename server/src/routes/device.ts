import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { callerId } from '../plugins/auth.ts';
import { DeviceTokenBodySchema, MessageResponseSchema } from '../schemas/index.ts';
import { saveDeviceToken } from '../services/devices.ts';

const deviceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/api_endpoint/device/token/install',
    { schema: { body: DeviceTokenBodySchema, response: { 200: MessageResponseSchema } } },
    async (request) => {
      // The app registers without credentials; a valid token, when one is sent, claims the device.
      await saveDeviceToken(app.db, request.body.device_token, await callerId(request));
      return { success: 'Device token saved' };
    },
  );
};

export default deviceRoutes;
