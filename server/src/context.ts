import type { Db } from './db/database.ts';
import type { LiveServer } from './live/socket.ts';
import type { LiveMarket } from './market/live.ts';

import type { AccountService } from './services/account/account.ts';
import type { AuthService } from './services/account/auth.ts';
import type { IdentityVerifier } from './services/account/identity.ts';
import type { LoginLimiter } from './services/account/loginLimit.ts';
import type { MarketData } from './services/market/data.ts';
import type { OtpService } from './services/account/otp.ts';
import type { Outbox } from './services/account/outbox.ts';
import type { HoldingsFileReader } from './services/portfolio/holdingsFilePool.ts';
import type { AccountDeletion } from './services/profile/deletion.ts';
import type { ProfileService } from './services/profile/profile.ts';

import type { Settings } from './settings.ts';

/** The signed-in caller of a guarded route. */
export interface AuthUser {
  id: number;
  /** The version of the user's records when the request came in (see userAnswers.ts). */
  records: number;
}

// What every route plugin can reach through `app` and `request`.
declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Settings;
    auth: AuthService;
    /** Sign-up, codes, password reset and outside sign-in. */
    accounts: AccountService;
    otp: OtpService;
    /** Messages to users (the one-time codes), sent after the change that needs them commits. */
    outbox: Outbox;
    /** Checks the Google and Apple identity tokens. */
    identity: IdentityVerifier;
    loginLimiter: LoginLimiter;
    /** The signed-in user's profile and feedback. */
    profiles: ProfileService;
    accountDeletion: AccountDeletion;
    /** Market reads: stored history plus the live day's prices. */
    market: MarketData;
    /** Reads uploaded holdings files off the server's own thread. */
    holdingsFiles: HoldingsFileReader;
    /** The simulated trading day that drives the live feed. */
    live: LiveMarket;
    /** The clock every market decision uses (ms since epoch); tests replace it. */
    now: () => number;
    io: LiveServer;
  }
  interface FastifyRequest {
    /** Set on every "/auth/user/" route: the access token's user. */
    user: AuthUser | null;
  }
  interface FastifyContextConfig {
    /** A "/auth/user/" route that callers reach without a token (sign-up, code checks). */
    public?: boolean;
  }
}
