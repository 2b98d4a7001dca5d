import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../plugins/errors.ts';
import { LoginLimiter } from '../services/loginLimit.ts';

const credentials = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', minLength: 1, maxLength: 254 },
    password: { type: 'string', minLength: 1, maxLength: 1024 },
  },
} as const;

const tokenBody = (name: string) =>
  ({
    type: 'object',
    required: [name],
    properties: { [name]: { type: 'string', minLength: 1, maxLength: 4096 } },
  }) as const;

const tokenRoutes: FastifyPluginAsync = async (app) => {
  const limiter = new LoginLimiter(app.db);

  app.post<{ Body: { email: string; password: string } }>(
    '/token/generate/',
    { schema: { body: credentials } },
    async (request) => {
      const { email, password } = request.body;
      const result = await limiter.guard(email, () => app.auth.signIn(email, password));
      if (result === null) throw new HttpError(400, 'Invalid email or password');
      return { success: result };
    },
  );

  app.post<{ Body: { token: string } }>(
    '/token/valid/',
    { schema: { body: tokenBody('token') } },
    async (request) => {
      const id = await app.auth.authenticate(request.body.token);
      if (id === null) throw new HttpError(401, 'Token is invalid or expired');
      return { success: 'Token is valid' };
    },
  );

  app.post<{ Body: { refresh: string } }>(
    '/token/refresh/',
    { schema: { body: tokenBody('refresh') } },
    async (request) => {
      const access = await app.auth.refresh(request.body.refresh);
      if (access === null) throw new HttpError(401, 'Token is invalid or expired');
      return { access };
    },
  );
};

export default tokenRoutes;
