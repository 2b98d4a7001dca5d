import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { hkdfSync } from 'node:crypto';
import { HttpError } from '../plugins/errors.ts';
import { requireUser } from '../plugins/auth.ts';
import { AccountService, type RegisterRequest } from '../services/account.ts';
import {
  DevIdentityIssuer,
  IdentityVerifier,
  identitySettingsFromEnv,
  type IdentityProvider,
} from '../services/identity.ts';
import { LoginLimiter } from '../services/loginLimit.ts';
import { OtpService } from '../services/otp.ts';
import { LogSender, Outbox } from '../services/outbox.ts';
import { buildTermsPdf } from '../services/terms.ts';
import { resolveTokenSecret } from '../services/tokens.ts';

const text = (max: number) => ({ type: 'string', maxLength: max }) as const;

/** An object schema; every field is required unless `required` names fewer. */
function body<K extends string>(fields: Record<K, object>, required?: NoInfer<K>[]) {
  return { type: 'object', required: required ?? Object.keys(fields), properties: fields } as const;
}

const MOBILE = text(32);
const CODE = text(32);
const PASSWORD = text(1024);

/** Only this machine may use the development routes. */
function fromLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** The development issuer's key set, on the address this server listens on. */
function ownJwksUrl(app: FastifyInstance): string | null {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return null;
  const host =
    address.family === 'IPv6'
      ? address.address === '::'
        ? '[::1]'
        : `[${address.address}]`
      : address.address === '0.0.0.0'
        ? '127.0.0.1'
        : address.address;
  return `http://${host}:${address.port}/dev/identity/jwks`;
}

const accountRoutes: FastifyPluginAsync = async (app) => {
  const { settings, db } = app;
  const secret = await resolveTokenSecret(settings);
  const outbox = new Outbox(db, new LogSender(app.log, !settings.production), settings.devTools);
  const otp = new OtpService(db, secret, outbox);
  const identitySettings = identitySettingsFromEnv(process.env, settings.devTools);
  const verifier = new IdentityVerifier(identitySettings, () =>
    settings.devTools ? ownJwksUrl(app) : null,
  );
  const limiter = new LoginLimiter(db);
  const decoyKey = Buffer.from(hkdfSync('sha256', secret, 'reset-decoy', 'decoy e-mail', 32));
  const accounts = new AccountService(
    db,
    app.auth,
    otp,
    outbox,
    verifier,
    limiter,
    decoyKey,
    app.log,
  );
  const publicRoute = { public: true } as const;

  app.post<{ Body: RegisterRequest }>(
    '/auth/user/register',
    {
      config: publicRoute,
      schema: {
        body: body({
          email: text(254),
          person_name: text(200),
          mobile_no: MOBILE,
          password: PASSWORD,
          re_password: PASSWORD,
        }),
      },
    },
    async (request) => ({ success: await accounts.register(request.body) }),
  );

  app.post<{ Body: { mobile_no: string; otp_code: string } }>(
    '/auth/user/verify/otp',
    { config: publicRoute, schema: { body: body({ mobile_no: MOBILE, otp_code: CODE }) } },
    async (request) => {
      const outcome = await accounts.verifyCode(request.body.mobile_no, request.body.otp_code);
      return {
        success: outcome.kind === 'signed-in' ? outcome.result : 'OTP verified successfully',
      };
    },
  );

  app.post<{ Body: { mobile_no: string } }>(
    '/auth/user/verify/otp/resend',
    { config: publicRoute, schema: { body: body({ mobile_no: MOBILE }) } },
    async (request) => {
      await accounts.resend(request.body.mobile_no);
      return { success: 'OTP has been resent to your registered mobile number.' };
    },
  );

  app.post<{ Body: { mobile_no: string } }>(
    '/auth/user/reset_password',
    { config: publicRoute, schema: { body: body({ mobile_no: MOBILE }) } },
    async (request) => ({ success: await accounts.requestReset(request.body.mobile_no) }),
  );

  app.put<{ Body: { mobile_no: string; otp_code: string; password: string; re_password: string } }>(
    '/auth/user/reset_password',
    {
      config: publicRoute,
      schema: {
        body: body({
          mobile_no: MOBILE,
          otp_code: CODE,
          password: PASSWORD,
          re_password: PASSWORD,
        }),
      },
    },
    async (request) => ({ success: await accounts.resetPassword(request.body) }),
  );

  app.post<{ Body: { mobile_no: string } }>(
    '/auth/user/add_mobile',
    { schema: { body: body({ mobile_no: MOBILE }) } },
    async (request) => ({
      success: await accounts.addMobile(requireUser(request).id, request.body.mobile_no),
    }),
  );

  // The app also sends the account's e-mail and name; only the verified token is believed.
  app.post<{ Body: { idToken: string } }>(
    '/token/google/',
    { schema: { body: body({ idToken: text(8192) }) } },
    async (request) => ({ success: await accounts.signInWith('google', request.body.idToken) }),
  );

  app.post<{ Body: { appleAuthRequestResponse: { identityToken: string } } }>(
    '/token/apple/',
    {
      schema: {
        body: body({ appleAuthRequestResponse: body({ identityToken: text(8192) }) }),
      },
    },
    async (request) => ({
      success: await accounts.signInWith(
        'apple',
        request.body.appleAuthRequestResponse.identityToken,
      ),
    }),
  );

  const terms = buildTermsPdf();
  app.get('/terms-and-conditions', async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="terms-and-conditions.pdf"')
      .header('cache-control', 'public, max-age=3600')
      .send(terms),
  );

  if (!settings.devTools) return;

  // Development only: an identity issuer for the Google and Apple stand-ins, and a reader of
  // the codes the outbox sent. Both answer this machine alone.
  const issuer = await DevIdentityIssuer.create();
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/dev/') && !fromLoopback(request)) {
      throw new HttpError(403, 'Development routes answer local clients only');
    }
  });

  app.get('/dev/identity/jwks', async () => issuer.jwks());

  app.post<{ Body: { provider: IdentityProvider; email: string; name?: string } }>(
    '/dev/identity/token',
    {
      schema: {
        body: body(
          {
            provider: { type: 'string', enum: ['google', 'apple'] },
            email: text(254),
            name: text(200),
          },
          ['provider', 'email'],
        ),
      },
    },
    async (request) => {
      const { provider, email, name } = request.body;
      if (!email.includes('@')) throw new HttpError(400, 'Email must be an e-mail address');
      const idToken = await issuer.issue({
        provider,
        email,
        name,
        audience: identitySettings[provider].audience,
      });
      return { idToken };
    },
  );

  app.get<{ Querystring: { mobile_no: string } }>(
    '/dev/outbox/latest',
    { schema: { querystring: body({ mobile_no: MOBILE }) } },
    async (request) => {
      const code = await outbox.latestCode(request.query.mobile_no.trim());
      if (code === null) throw new HttpError(404, 'No code has been sent to this number');
      return { code };
    },
  );
};

export default accountRoutes;
