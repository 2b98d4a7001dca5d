import type { FastifyInstance } from 'fastify';
import { AccountDeletion } from '../services/profile/deletion.ts';
import { ProfileService } from '../services/profile/profile.ts';

/** Builds the profile services once and decorates them on the app (after the account ones). */
export function installProfileServices(app: FastifyInstance): void {
  app.decorate('profiles', new ProfileService(app.db, app.settings.feedbackPerHour, app.now));
  app.decorate(
    'accountDeletion',
    new AccountDeletion(app.db, app.otp, app.outbox, app.loginLimiter, app.log),
  );
}
