// Google sign-in has no browser build and neither service can be reached here, so the browser
// (and the tests) sign in through this stand-in: it asks the backend's development identity
// issuer for a signed identity token, which the backend then verifies like a real one.
import { apiClient } from '@/api/client';
import type { AppleCredential, GoogleSignInOutcome } from './types';

export type StandInAccount = {
  email: string;
  name?: string;
  /** Apple shares the e-mail and name only on the first sign-in; false acts as a later one. */
  shareDetails?: boolean;
};

let chosen: StandInAccount | null | undefined;

/** Tests pick the account up front (null: the user cancels); otherwise the browser asks. */
export function setStandInAccount(account: StandInAccount | null | undefined): void {
  chosen = account;
}

const CANCELLED = 'Sign in was cancelled.';

function pickAccount(provider: string): StandInAccount {
  if (chosen !== undefined) {
    if (chosen === null) throw new Error(CANCELLED);
    return chosen;
  }
  const ask = typeof window !== 'undefined' ? window.prompt : undefined;
  if (typeof ask !== 'function') throw new Error(CANCELLED);
  const email = ask(`Development ${provider} sign-in: the e-mail address of the account`)?.trim();
  if (!email) throw new Error(CANCELLED);
  return { email, name: email.split('@')[0] };
}

async function issuedToken(provider: 'google' | 'apple', account: StandInAccount) {
  const { data } = await apiClient.post<{ idToken: string }>('/dev/identity/token', {
    provider,
    email: account.email,
    ...(account.name ? { name: account.name } : {}),
  });
  return data.idToken;
}

export function configureGoogle(): void {}

export async function googleSignIn(): Promise<GoogleSignInOutcome> {
  const account = pickAccount('Google');
  return {
    user: { email: account.email, name: account.name ?? '' },
    idToken: await issuedToken('google', account),
  };
}

export async function appleSignIn(): Promise<AppleCredential> {
  const account = pickAccount('Apple');
  const share = account.shareDetails !== false;
  return {
    user: `dev-apple-${account.email}`,
    email: share ? account.email : null,
    fullName: share && account.name ? { givenName: account.name } : null,
    identityToken: await issuedToken('apple', account),
    authorizationCode: 'dev-authorization-code',
    realUserStatus: 1,
    state: null,
  };
}
