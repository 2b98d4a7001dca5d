/*
 * Lets a signed-in user change the profile, send feedback and delete the account, and serves two
 * pages that need no user. Deletion takes two calls: the password makes the service send a code,
 * then that code confirms. The handlers hold no state between the two; what links them is the user
 * id given to `accountDeletion`.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser } from '../plugins/auth.ts';
import { HttpError } from '../plugins/errors.ts';
import {
  AccountDeleteBodySchema,
  DeletionCodeResendBodySchema,
  FaqResponseSchema,
  FeedbackBodySchema,
  MessageResponseSchema,
  ProfileUpdateBodySchema,
  ProfileUpdateResponseSchema,
} from '../schemas/index.ts';
import { FREQUENTLY_ASKED_QUESTIONS } from '../services/profile/faq.ts';
import { PRIVACY_POLICY_HEADERS, privacyPolicyPage } from '../services/profile/privacyPolicy.ts';

// The signed-in user's profile, feedback and account deletion; the questions page and the
// privacy policy.
const profileRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { profiles, accountDeletion } = app;

  app.put(
    '/auth/user/me',
    { schema: { body: ProfileUpdateBodySchema, response: { 200: ProfileUpdateResponseSchema } } },
    async (request) => ({ success: await profiles.update(requireUser(request).id, request.body) }),
  );

  app.post(
    '/auth/user/feedback',
    { schema: { body: FeedbackBodySchema, response: { 200: MessageResponseSchema } } },
    async (request) => {
      await profiles.sendFeedback(requireUser(request).id, request.body.message);
      return { success: 'Thank you for your feedback.' };
    },
  );

  app.post(
    '/auth/user/delete',
    { schema: { body: AccountDeleteBodySchema, response: { 200: MessageResponseSchema } } },
    async (request) => {
      const userId = requireUser(request).id;
      const { password, otp_code } = request.body;
      // Second step: a code on its own confirms the deletion. Each test also requires the other
      // field to be absent, so a body with both, or with neither, falls through to the 400 below.
      if (otp_code !== undefined && password === undefined) {
        return { success: await accountDeletion.confirm(userId, otp_code) };
      }
      // First step: the password alone asks for a code, and nothing is confirmed yet.
      if (password !== undefined && otp_code === undefined) {
        return { success: await accountDeletion.sendCode(userId, password) };
      }
      throw new HttpError(400, 'Send either password or otp_code');
    },
  );

  // Asks for the password again and makes the same `sendCode` call as the first step.
  app.post(
    '/auth/user/resend-otp',
    { schema: { body: DeletionCodeResendBodySchema, response: { 200: MessageResponseSchema } } },
    async (request) => ({
      success: await accountDeletion.sendCode(requireUser(request).id, request.body.password),
    }),
  );

  app.get('/api_endpoint/faq', { schema: { response: { 200: FaqResponseSchema } } }, async () => ({
    success: FREQUENTLY_ASKED_QUESTIONS,
  }));

  // Built once when the plugin is registered and sent to every caller, so a changed text shows
  // only after a restart.
  const privacyPolicy = privacyPolicyPage();
  app.get('/privacy-policy', async (_request, reply) =>
    reply.headers(PRIVACY_POLICY_HEADERS).send(privacyPolicy),
  );
};

export default profileRoutes;
