import { hkdfSync } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { AccountService } from '../services/account/account.ts';
import { IdentityVerifier, identitySettingsFromEnv } from '../services/account/identity.ts';
import { LoginLimiter } from '../services/account/loginLimit.ts';
import { OtpService } from '../services/account/otp.ts';
import { LogSender, Outbox } from '../services/account/outbox.ts';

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

/**
 * Builds the account services once and decorates them on the app: the outbox, the code
 * service, the sign-in limiter, the outside identity verifier and the account flows.
 * `secret` is the one signing secret of the tokens; the codes and the decoy answers derive
 * their keys from it.
 */
export function installAccountServices(app: FastifyInstance, secret: string): void {
  const { settings, db } = app;
  const outbox = new Outbox(db, new LogSender(app.log, !settings.production), settings.devTools);
  const otp = new OtpService(db, secret, outbox);
  const devTools = settings.devTools && !settings.production;
  const identity = new IdentityVerifier(identitySettingsFromEnv(process.env, devTools), () =>
    devTools ? ownJwksUrl(app) : null,
  );
  const loginLimiter = new LoginLimiter(db);
  const decoyKey = Buffer.from(hkdfSync('sha256', secret, 'reset-decoy', 'decoy e-mail', 32));
  app.decorate('outbox', outbox);
  app.decorate('otp', otp);
  app.decorate('identity', identity);
  app.decorate('loginLimiter', loginLimiter);
  app.decorate(
    'accounts',
    new AccountService(db, app.auth, otp, outbox, identity, loginLimiter, decoyKey, app.log),
  );
}
