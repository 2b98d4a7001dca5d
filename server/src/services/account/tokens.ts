import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';
import type { Settings } from '../../settings.ts';

export type TokenType = 'access' | 'refresh';

export interface TokenPair {
  access: string;
  refresh: string;
}

/** Who a token was issued to, and the account's token version at the time. */
export interface TokenClaims {
  userId: number;
  version: number;
}

export interface TokenService {
  issue(userId: number, type: TokenType, version?: number): Promise<string>;
  issuePair(userId: number, version?: number): Promise<TokenPair>;
  /** The token's claims, or null when it is not a valid token of that type. */
  verify(token: string, type: TokenType): Promise<TokenClaims | null>;
}

const ISSUER = 'nepse-investor-backend';
/** Tokens whose signature was checked already, so a token seen again skips the crypto. */
const VERIFIED_CACHE_SIZE = 10_000;

export function createTokenService(secret: string, settings: Settings): TokenService {
  const key = new TextEncoder().encode(secret);
  const ttl = { access: settings.accessTokenTtl, refresh: settings.refreshTokenTtl };
  // A signature never stops being valid, so only the expiry needs checking again.
  type Entry = TokenClaims & { type: unknown; exp: number };
  const verified = new Map<string, Entry>();
  const remember = (token: string, entry: Entry) => {
    if (verified.size >= VERIFIED_CACHE_SIZE) {
      const oldest = verified.keys().next();
      if (!oldest.done) verified.delete(oldest.value);
    }
    verified.set(token, entry);
  };

  const issue = (userId: number, type: TokenType, version = 0) =>
    new SignJWT({ typ: type, ver: version })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(userId))
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setJti(randomBytes(12).toString('base64url'))
      .setExpirationTime(Math.floor(Date.now() / 1000) + ttl[type])
      .sign(key);

  return {
    issue,
    async issuePair(userId, version = 0) {
      const [access, refresh] = await Promise.all([
        issue(userId, 'access', version),
        issue(userId, 'refresh', version),
      ]);
      return { access, refresh };
    },
    async verify(token, type) {
      const known = verified.get(token);
      if (known !== undefined) {
        if (known.exp * 1000 <= Date.now()) {
          verified.delete(token);
          return null;
        }
        return known.type === type ? { userId: known.userId, version: known.version } : null;
      }
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'], issuer: ISSUER });
        const id = Number(payload.sub);
        if (typeof payload.sub !== 'string' || !Number.isSafeInteger(id) || id <= 0) return null;
        if (typeof payload.exp !== 'number') return null;
        const version = payload.ver;
        if (typeof version !== 'number' || !Number.isSafeInteger(version)) return null;
        remember(token, { userId: id, version, type: payload.typ, exp: payload.exp });
        return payload.typ === type ? { userId: id, version } : null;
      } catch (failure) {
        if (failure instanceof joseErrors.JOSEError) return null;
        throw failure;
      }
    },
  };
}

/**
 * The signing key: the TOKEN_SECRET setting, or in development a random key generated at first
 * start and kept (owner-readable only) in the data folder.
 */
export async function resolveTokenSecret(settings: Settings): Promise<string> {
  if (settings.tokenSecret !== null) return settings.tokenSecret;
  const file = join(settings.dataDir, 'token-secret.key');
  await fs.mkdir(settings.dataDir, { recursive: true, mode: 0o700 });
  try {
    await fs.writeFile(file, randomBytes(48).toString('base64url'), { flag: 'wx', mode: 0o600 });
  } catch (failure) {
    if ((failure as NodeJS.ErrnoException).code !== 'EEXIST') throw failure;
  }
  const secret = (await fs.readFile(file, 'utf8')).trim();
  if (secret.length < 32) throw new Error(`the key in ${file} is too short`);
  return secret;
}
