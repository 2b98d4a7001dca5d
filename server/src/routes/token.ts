/*
 * Signs a user in with e-mail and password, checks an access token and trades a refresh token for
 * a new access token. The work is done by `app.auth`, whose null results become error replies
 * here.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HttpError } from '../plugins/errors.ts';
import {
  CredentialsBodySchema,
  MessageResponseSchema,
  SignInResponseSchema,
  TokenRefreshBodySchema,
  TokenRefreshResponseSchema,
  TokenValidBodySchema,
} from '../schemas/index.ts';
import { refuseWhenHashingBusy } from '../services/account/passwords.ts';

/**
 * Shared by the check and the refresh, so both refuse with the same 401 text.
 */
const INVALID_TOKEN = 'Token is invalid or expired';
const UNVERIFIED =
  'Please verify your mobile number before signing in. Sign up again to receive a new code.';

const tokenRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/token/generate/',
    { schema: { body: CredentialsBodySchema, response: { 200: SignInResponseSchema } } },
    async (request) => {
      const { email, password } = request.body;
      // Runs before the limiter, so a sign-in refused for load never enters the guard kept for
      // that e-mail.
      refuseWhenHashingBusy();
      const result = await app.loginLimiter.guard(email, () => app.auth.signIn(email, password));
      if (result === null) throw new HttpError(400, 'Invalid email or password');
      // Has to come before the return: 'unverified' is a plain string and would otherwise go out
      // as a success.
      if (result === 'unverified') throw new HttpError(403, UNVERIFIED);
      return { success: result };
    },
  );

  app.post(
    '/token/valid/',
    { schema: { body: TokenValidBodySchema, response: { 200: MessageResponseSchema } } },
    async (request) => {
      if ((await app.auth.authenticate(request.body.token)) === null) {
        throw new HttpError(401, INVALID_TOKEN);
      }
      return { success: 'Token is valid' };
    },
  );

  app.post(
    '/token/refresh/',
    { schema: { body: TokenRefreshBodySchema, response: { 200: TokenRefreshResponseSchema } } },
    async (request) => {
      const access = await app.auth.refresh(request.body.refresh);
      if (access === null) throw new HttpError(401, INVALID_TOKEN);
      // Only the access token is sent, at the top level without `success`; no new refresh token
      // comes with it.
      return { access };
    },
  );
};

export default tokenRoutes;
