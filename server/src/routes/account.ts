/*
 * Registers the routes for sign-up, code checks, password reset, adding a mobile number, outside
 * sign-in and the terms document. The account handlers are thin: the schema checks the body, one
 * call to `app.accounts` does the work, and its result or a fixed sentence goes back under
 * `success`. Failures are not caught here, so they pass on to the app's error handler. The terms
 * are the exception, a PDF made at registration and served from memory.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser } from '../plugins/auth.ts';
import {
  AppleTokenBodySchema,
  GoogleTokenBodySchema,
  MessageResponseSchema,
  MobileBodySchema,
  NewPasswordBodySchema,
  PasswordResetResponseSchema,
  RegisterBodySchema,
  SignInResponseSchema,
  VerifyOtpBodySchema,
  VerifyOtpResponseSchema,
} from '../schemas/index.ts';
import { buildTermsPdf } from '../services/terms.ts';

// Sign-up, the code checks, password reset, the mobile number and outside sign-in.
const accountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Read once while the routes are registered, so `accounts` must already be decorated on the app
  // by then.
  const { accounts } = app;
  const publicRoute = { public: true } as const;

  app.post(
    '/auth/user/register',
    {
      config: publicRoute,
      schema: { body: RegisterBodySchema, response: { 200: MessageResponseSchema } },
    },
    async (request) => ({ success: await accounts.register(request.body) }),
  );

  app.post(
    '/auth/user/verify/otp',
    {
      config: publicRoute,
      schema: { body: VerifyOtpBodySchema, response: { 200: VerifyOtpResponseSchema } },
    },
    async (request) => {
      // `success` has two forms here: the sign-in result when the code also signed the user in,
      // otherwise a plain sentence. A client has to tell them apart.
      const outcome = await accounts.verifyCode(request.body.mobile_no, request.body.otp_code);
      return {
        success: outcome.kind === 'signed-in' ? outcome.result : 'OTP verified successfully',
      };
    },
  );

  app.post(
    '/auth/user/verify/otp/resend',
    {
      config: publicRoute,
      schema: { body: MobileBodySchema, response: { 200: MessageResponseSchema } },
    },
    async (request) => {
      // The result of `resend` is not used: the same sentence goes back whenever the call does not
      // throw.
      await accounts.resend(request.body.mobile_no);
      return { success: 'OTP has been resent to your registered mobile number.' };
    },
  );

  // The reset takes two requests on one path: this POST asks for it with the mobile number, and
  // the PUT below sets the new password.
  app.post(
    '/auth/user/reset_password',
    {
      config: publicRoute,
      schema: { body: MobileBodySchema, response: { 200: PasswordResetResponseSchema } },
    },
    async (request) => ({ success: await accounts.requestReset(request.body.mobile_no) }),
  );

  app.put(
    '/auth/user/reset_password',
    {
      config: publicRoute,
      schema: { body: NewPasswordBodySchema, response: { 200: MessageResponseSchema } },
    },
    async (request) => ({ success: await accounts.resetPassword(request.body) }),
  );

  // The account is taken from the signed-in user and only the number from the body, so a caller
  // cannot name another account.
  app.post(
    '/auth/user/add_mobile',
    { schema: { body: MobileBodySchema, response: { 200: MessageResponseSchema } } },
    async (request) => ({
      success: await accounts.addMobile(requireUser(request).id, request.body.mobile_no),
    }),
  );

  // The app also sends the account's e-mail and name; only the verified token is believed.
  app.post(
    '/token/google/',
    { schema: { body: GoogleTokenBodySchema, response: { 200: SignInResponseSchema } } },
    async (request) => ({ success: await accounts.signInWith('google', request.body.idToken) }),
  );

  // The token sits one level down in the body, inside `appleAuthRequestResponse`; no other part of
  // that object is passed on.
  app.post(
    '/token/apple/',
    { schema: { body: AppleTokenBodySchema, response: { 200: SignInResponseSchema } } },
    async (request) => ({
      success: await accounts.signInWith(
        'apple',
        request.body.appleAuthRequestResponse.identityToken,
      ),
    }),
  );

  // Built once and shared by every request, so a change to the terms shows only after a restart,
  // and up to an hour later (3600 seconds) for a client that cached the old copy.
  const terms = buildTermsPdf();
  app.get('/terms-and-conditions', async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="terms-and-conditions.pdf"')
      // The app frames it, and the browser's PDF viewer is an embedded object.
      .header('content-security-policy', "frame-ancestors 'self'")
      .header('cache-control', 'public, max-age=3600')
      .send(terms),
  );
};

export default accountRoutes;
