import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { RateLimits } from '../settings.ts';
import { HttpError } from './errors.ts';

export const TOO_MANY_REQUESTS = 'Too many requests. Please try again in a minute.';

// The account routes a script would hammer, each with its per-address allowance per minute.
const LIMITED: Record<string, keyof RateLimits> = {
  'POST /token/generate/': 'signIn',
  'POST /token/google/': 'signIn',
  'POST /token/apple/': 'signIn',
  'POST /auth/user/register': 'signUp',
  'POST /auth/user/verify/otp': 'codes',
  'POST /auth/user/verify/otp/resend': 'codes',
  'POST /auth/user/add_mobile': 'codes',
  'POST /auth/user/resend-otp': 'codes',
  'POST /auth/user/delete': 'codes',
  'POST /auth/user/reset_password': 'reset',
  'PUT /auth/user/reset_password': 'reset',
  'POST /api_endpoint/device/token/install': 'deviceToken',
};

/** Per-address limits on the account routes; registered before the routes. */
export async function installRateLimits(app: FastifyInstance): Promise<void> {
  const limits = app.settings.rateLimits;
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      const group = LIMITED[`${method} ${route.url}`];
      if (group === undefined) continue;
      route.config = { ...route.config, rateLimit: { max: limits[group], timeWindow: 60_000 } };
    }
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new HttpError(429, TOO_MANY_REQUESTS),
  });
}

/**
 * Node's request time-out ends only a request whose headers are late; this ends one whose
 * body is still not in after `ms`, so a client that trickles its body cannot hold a socket.
 */
export function installBodyDeadline(app: FastifyInstance, ms: number): void {
  app.addHook('onRequest', async (request, reply) => {
    const raw = request.raw;
    if (raw.complete) return;
    const timer = setTimeout(() => {
      if (!raw.complete) raw.socket.destroy();
    }, ms);
    timer.unref();
    const clear = () => clearTimeout(timer);
    raw.once('end', clear);
    reply.raw.once('close', clear);
  });
}
