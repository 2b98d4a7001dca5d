import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HttpError } from '../plugins/errors.ts';
import {
  CredentialsBody,
  MessageResponse,
  SignInResponse,
  TokenRefreshBody,
  TokenRefreshResponse,
  TokenValidBody,
} from '../schemas/index.ts';

const INVALID_TOKEN = 'Token is invalid or expired';

const tokenRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/token/generate/',
    { schema: { body: CredentialsBody, response: { 200: SignInResponse } } },
    async (request) => {
      const { email, password } = request.body;
      const result = await app.loginLimiter.guard(email, () => app.auth.signIn(email, password));
      if (result === null) throw new HttpError(400, 'Invalid email or password');
      return { success: result };
    },
  );

  app.post(
    '/token/valid/',
    { schema: { body: TokenValidBody, response: { 200: MessageResponse } } },
    async (request) => {
      if ((await app.auth.authenticate(request.body.token)) === null) {
        throw new HttpError(401, INVALID_TOKEN);
      }
      return { success: 'Token is valid' };
    },
  );

  app.post(
    '/token/refresh/',
    { schema: { body: TokenRefreshBody, response: { 200: TokenRefreshResponse } } },
    async (request) => {
      const access = await app.auth.refresh(request.body.refresh);
      if (access === null) throw new HttpError(401, INVALID_TOKEN);
      return { access };
    },
  );
};

export default tokenRoutes;
