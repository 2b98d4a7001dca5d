import type { AuthUser } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { callerState } from '../userAnswers.ts';
import { verifyPassword } from './passwords.ts';
import type { TokenClaims, TokenPair, TokenService, TokenType } from './tokens.ts';
import {
  findUserByEmail,
  isPendingRegistration,
  toProfile,
  tokenVersion,
  type UserProfile,
} from './users.ts';

export interface SignInResult {
  tokens: TokenPair;
  user: UserProfile;
}

export class AuthService {
  constructor(
    private readonly db: Db,
    readonly tokens: TokenService,
  ) {}

  /**
   * Null for an unknown e-mail, a wrong password or an account without a password;
   * "unverified" for the right password of a registration whose code was never verified.
   */
  async signIn(email: string, password: string): Promise<SignInResult | 'unverified' | null> {
    const user = await findUserByEmail(this.db, email);
    const ok = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !ok) return null;
    if (isPendingRegistration(user)) return 'unverified';
    return this.signInResult(user.id, toProfile(user));
  }

  /** The answer every sign-in road gives once the user is known. */
  async signInResult(userId: number, user: UserProfile): Promise<SignInResult> {
    const version = (await tokenVersion(this.db, userId)) ?? 0;
    return { tokens: await this.tokens.issuePair(userId, version), user };
  }

  /** The claims of a valid token whose account still exists at the token's version, else null. */
  private async current(token: string, type: TokenType): Promise<TokenClaims | null> {
    const claims = await this.tokens.verify(token, type);
    if (claims === null) return null;
    return (await tokenVersion(this.db, claims.userId)) === claims.version ? claims : null;
  }

  /** The user id of a valid, current access token, else null. */
  async authenticate(accessToken: string): Promise<number | null> {
    return (await this.caller(accessToken))?.id ?? null;
  }

  /**
   * The user of a valid, current access token with the version of their records, read in the
   * same query as the token's version; else null.
   */
  async caller(accessToken: string): Promise<AuthUser | null> {
    const claims = await this.tokens.verify(accessToken, 'access');
    if (claims === null) return null;
    const state = await callerState(this.db, claims.userId);
    return state?.tokenVersion === claims.version
      ? { id: claims.userId, records: state.records }
      : null;
  }

  /** A new access token for a valid, current refresh token, else null. */
  async refresh(refreshToken: string): Promise<string | null> {
    const claims = await this.current(refreshToken, 'refresh');
    return claims === null ? null : this.tokens.issue(claims.userId, 'access', claims.version);
  }
}
