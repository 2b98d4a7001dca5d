// What the Google and Apple buttons get from the phone's sign-in services (or the stand-in).

export type GoogleAccount = { email: string; name: string; photo?: string };

/** `user` is null when the service returned no account record. */
export type GoogleSignInOutcome = { user: GoogleAccount | null; idToken: string | null };

export type AppleName = {
  namePrefix?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
};

/** Apple's answer to an authorisation request; e-mail and name come only the first time. */
export type AppleCredential = {
  user: string;
  email: string | null;
  fullName: AppleName | null;
  identityToken: string | null;
  authorizationCode: string | null;
  authorizedScopes?: string[] | null;
  realUserStatus?: number | null;
  state?: string | null;
  nonce?: string | null;
};
