import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../plugins/errors.ts';
import {
  DevIdentityTokenBodySchema,
  DevIdentityTokenResponseSchema,
  DevOutboxQuerySchema,
  DevOutboxResponseSchema,
} from '../schemas/index.ts';
import { DevIdentityIssuer } from '../services/account/identity.ts';
import { normaliseEmail, requireMobile } from '../services/account/users.ts';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// A proxy on this machine connects from loopback on behalf of someone else.
const FORWARDING_HEADERS = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-real-ip', 'via'];

/** Only a client on this machine, talking to the server directly, may use the development routes. */
export function isLocalClient(request: FastifyRequest): boolean {
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) return false;
  return FORWARDING_HEADERS.every((name) => request.headers[name] === undefined);
}

// Development only: an identity issuer for the Google and Apple stand-ins, and a reader of the
// codes the outbox sent. Both answer this machine alone.
const devRoutes: FastifyPluginAsyncTypebox = async (app) => {
  if (!app.settings.devTools || app.settings.production) return;

  const issuer = await DevIdentityIssuer.create();
  // This plugin's own hook runs for its routes whatever spelling of the path matched them.
  app.addHook('onRequest', async (request) => {
    if (!isLocalClient(request)) {
      throw new HttpError(403, 'Development routes answer local clients only');
    }
  });

  app.get('/dev/identity/jwks', async () => issuer.jwks());

  app.post(
    '/dev/identity/token',
    {
      schema: {
        body: DevIdentityTokenBodySchema,
        response: { 200: DevIdentityTokenResponseSchema },
      },
    },
    async (request) => {
      const { provider, email, name } = request.body;
      if (!email.includes('@')) throw new HttpError(400, 'Email must be an e-mail address');
      const idToken = await issuer.issue({
        provider,
        email,
        name,
        audience: app.identity.audienceOf(provider),
      });
      return { idToken };
    },
  );

  app.get(
    '/dev/outbox/latest',
    { schema: { querystring: DevOutboxQuerySchema, response: { 200: DevOutboxResponseSchema } } },
    async (request) => {
      const { mobile_no, email } = request.query;
      const code =
        email !== undefined
          ? await app.outbox.latestCode(normaliseEmail(email), 'email')
          : await app.outbox.latestCode(requireMobile(mobile_no ?? ''));
      if (code === null) throw new HttpError(404, 'No code has been sent to this address');
      return { code };
    },
  );
};

export default devRoutes;
