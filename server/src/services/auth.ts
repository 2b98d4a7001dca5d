import type { Db } from '../db/database.ts';
import { verifyPassword } from './passwords.ts';
import type { TokenPair, TokenService } from './tokens.ts';
import { findUserByEmail, toProfile, userExists, type UserProfile } from './users.ts';

export interface SignInResult {
  tokens: TokenPair;
  user: UserProfile;
}

export class AuthService {
  constructor(
    private readonly db: Db,
    readonly tokens: TokenService,
  ) {}

  /** Null for an unknown e-mail, a wrong password or an account without a password. */
  async signIn(email: string, password: string): Promise<SignInResult | null> {
    const user = await findUserByEmail(this.db, email);
    const ok = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !ok) return null;
    return this.signInResult(user.id, toProfile(user));
  }

  /** The answer every sign-in road gives once the user is known. */
  async signInResult(userId: number, user: UserProfile): Promise<SignInResult> {
    return { tokens: await this.tokens.issuePair(userId), user };
  }

  /** The user id of a valid access token whose account still exists, else null. */
  async authenticate(accessToken: string): Promise<number | null> {
    const id = await this.tokens.verify(accessToken, 'access');
    return id !== null && (await userExists(this.db, id)) ? id : null;
  }

  /** A new access token for a valid refresh token whose account still exists, else null. */
  async refresh(refreshToken: string): Promise<string | null> {
    const id = await this.tokens.verify(refreshToken, 'refresh');
    if (id === null || !(await userExists(this.db, id))) return null;
    return this.tokens.issue(id, 'access');
  }
}
