import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { AuthUser } from '../context.ts';
import { HttpError } from './errors.ts';

export const GUARDED_PREFIX = '/auth/user/';

/** The bearer token of the Authorization header, if any. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/** The caller of a public route, when it carries a valid access token; else null. */
export async function callerId(request: FastifyRequest): Promise<number | null> {
  return (await caller(request))?.id ?? null;
}

/** The same with the version of the caller's records. */
export async function caller(request: FastifyRequest): Promise<AuthUser | null> {
  const token = bearerToken(request);
  return token === null ? null : request.server.auth.caller(token);
}

/** The caller of a guarded route; throws 401 when there is none. */
export function requireUser(request: FastifyRequest): AuthUser {
  if (request.user === null)
    throw new HttpError(401, 'Authentication credentials were not provided');
  return request.user;
}

/**
 * Every route under "/auth/user/" needs a valid access token unless it says `config.public`;
 * the handler then finds the token's user in `request.user`.
 */
export function installAuthGuard(app: FastifyInstance): void {
  app.decorateRequest('user', null);

  const guard: onRequestAsyncHookHandler = async (request) => {
    const token = bearerToken(request);
    if (token === null) throw new HttpError(401, 'Authentication credentials were not provided');
    const user = await app.auth.caller(token);
    if (user === null) throw new HttpError(401, 'Given token not valid for any token type');
    request.user = user;
  };

  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(GUARDED_PREFIX) || route.config?.public === true) return;
    const existing = route.onRequest;
    route.onRequest = existing === undefined ? [guard] : [guard, ...[existing].flat()];
  });
}
