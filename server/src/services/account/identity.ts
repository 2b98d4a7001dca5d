// Verifies the identity tokens that Google and Apple sign-in hand to the app. Everything the
// account routes learn about an outside identity comes from a token that passed this check.
//
// In development the server can act as the identity issuer itself (DevIdentityIssuer): it
// serves its own key set on loopback and mints test tokens, and the verifier fetches that key
// set over HTTP exactly as it fetches Google's or Apple's, so the real checks run end to end.
import { randomUUID } from 'node:crypto';

import {
  createRemoteJWKSet,
  exportJWK,
  generateKeyPair,
  jwtVerify,
  SignJWT,
  type CryptoKey,
  type JSONWebKeySet,
  type JWTPayload,
} from 'jose';

export type IdentityProvider = 'google' | 'apple';

export interface ProviderSettings {
  /** Address of the issuer's key set; null means the development issuer of this server. */
  jwksUrl: string | null;
  /** Accepted `iss` values. */
  issuers: string[];
  /** The `aud` that tokens must carry: the app's client id with this provider. */
  audience: string;
}

export type IdentitySettings = Record<IdentityProvider, ProviderSettings>;

export interface VerifiedIdentity {
  provider: IdentityProvider;
  subject: string;
  email: string | null;
  emailVerified: boolean;
  name: string | null;
  picture: string | null;
}

export class IdentityError extends Error {}

export const DEV_ISSUER = 'urn:dev-identity';

const PRODUCTION: Record<IdentityProvider, Omit<ProviderSettings, 'audience'>> = {
  google: {
    jwksUrl: 'https://www.googleapis.com/oauth2/v3/certs',
    issuers: ['https://accounts.google.com', 'accounts.google.com'],
  },
  apple: { jwksUrl: 'https://appleid.apple.com/auth/keys', issuers: ['https://appleid.apple.com'] },
};

/**
 * Reads the identity settings. Without an explicit key-set address, development (devTools)
 * uses this server's own issuer; production uses the provider's published keys.
 */
export function identitySettingsFromEnv(
  env: NodeJS.ProcessEnv,
  devTools: boolean,
): IdentitySettings {
  const one = (provider: IdentityProvider, prefix: string, devAudience: string) => {
    const url = env[`${prefix}_JWKS_URL`];
    if (url) {
      return {
        jwksUrl: url,
        issuers: (env[`${prefix}_ISSUER`] ?? PRODUCTION[provider].issuers.join(','))
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean),
        audience: env[`${prefix}_CLIENT_ID`] ?? devAudience,
      };
    }
    if (devTools) {
      return {
        jwksUrl: null,
        issuers: [DEV_ISSUER],
        audience: env[`${prefix}_CLIENT_ID`] ?? devAudience,
      };
    }
    return { ...PRODUCTION[provider], audience: env[`${prefix}_CLIENT_ID`] ?? devAudience };
  };
  return {
    google: one('google', 'GOOGLE', 'dev-google-web-client-id'),
    apple: one('apple', 'APPLE', 'dev-apple-client-id'),
  };
}

function claimText(payload: JWTPayload, name: string): string | null {
  const v = payload[name];
  return typeof v === 'string' && v.trim() ? v.trim() : null;
}

export class IdentityVerifier {
  private readonly keySets = new Map<string, ReturnType<typeof createRemoteJWKSet>>();

  constructor(
    private readonly settings: IdentitySettings,
    /** Where the development issuer's key set lives (known once the server listens). */
    private readonly devJwksUrl: () => string | null,
  ) {}

  /** The client id a provider's tokens must name as their audience. */
  audienceOf(provider: IdentityProvider): string {
    return this.settings[provider].audience;
  }

  private keySet(url: string) {
    let set = this.keySets.get(url);
    if (!set) {
      set = createRemoteJWKSet(new URL(url), { timeoutDuration: 5000, cooldownDuration: 30_000 });
      this.keySets.set(url, set);
    }
    return set;
  }

  async verify(provider: IdentityProvider, token: string): Promise<VerifiedIdentity> {
    const cfg = this.settings[provider];
    const url = cfg.jwksUrl ?? this.devJwksUrl();
    if (!url) throw new IdentityError('Sign-in with this provider is not available.');
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, this.keySet(url), {
        issuer: cfg.issuers,
        audience: cfg.audience,
        algorithms: ['RS256', 'ES256'],
        requiredClaims: ['sub', 'exp'],
        clockTolerance: 30,
      }));
    } catch {
      // The reason (expired, wrong audience, bad signature) stays on the server side.
      throw new IdentityError('The identity token could not be verified.');
    }
    const verifiedClaim = payload.email_verified;
    return {
      provider,
      subject: String(payload.sub),
      email: claimText(payload, 'email')?.toLowerCase() ?? null,
      // Apple sends the flag as a string.
      emailVerified: verifiedClaim === true || verifiedClaim === 'true',
      name: claimText(payload, 'name'),
      picture: claimText(payload, 'picture'),
    };
  }
}

export interface DevTokenRequest {
  provider: IdentityProvider;
  email: string;
  name?: string;
  subject?: string;
  emailVerified?: boolean;
  audience: string;
  /** Seconds from now; negative gives an expired token (tests). */
  expiresIn?: number;
}

/** The development issuer: one RSA key pair per server process. */
export class DevIdentityIssuer {
  private constructor(
    private readonly privateKey: CryptoKey,
    private readonly publicJwks: JSONWebKeySet,
    readonly kid: string,
  ) {}

  static async create(): Promise<DevIdentityIssuer> {
    const { privateKey, publicKey } = await generateKeyPair('RS256');
    const kid = randomUUID();
    const jwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
    return new DevIdentityIssuer(privateKey, { keys: [jwk] }, kid);
  }

  jwks(): JSONWebKeySet {
    return this.publicJwks;
  }

  async issue(req: DevTokenRequest, key: CryptoKey = this.privateKey): Promise<string> {
    const email = req.email.trim().toLowerCase();
    const now = Math.floor(Date.now() / 1000);
    const claims: JWTPayload = {
      email,
      email_verified: req.emailVerified ?? true,
      ...(req.name ? { name: req.name } : {}),
    };
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: this.kid })
      .setIssuer(DEV_ISSUER)
      .setAudience(req.audience)
      .setSubject(req.subject ?? `${req.provider}-${email}`)
      .setIssuedAt(now)
      .setExpirationTime(now + (req.expiresIn ?? 3600))
      .sign(key);
  }
}
