// The sign-in stack's requests and answers.

export type TokenPair = { access: string; refresh: string };

export type RememberedCredentials = { email: string; password: string };

/** The user record of the sign-in answers, kept whole as received. */
export type UserProfile = {
  email?: string;
  person_name?: string;
  /** The picture's address on the phone that picked it; null when there is none. */
  image?: string | null;
  mobile_no?: string;
  ask_mobile_number?: boolean;
  fullName?: unknown;
  [member: string]: unknown;
};

export type SignInResult = { tokens: TokenPair; user: UserProfile };
export type SignInResponse = { success: SignInResult };
export type TokenRefreshResponse = { access: string };

/** Answers of the sign-up, code and reset calls whose payload is a message for the user. */
export type MessageResponse = { success: string };
/** The code check: a sign-in on the sign-up and Google roads, a message on the reset road. */
export type OtpVerifyResponse = { success: SignInResult | string };
/** The reset request names the account's e-mail, masked. */
export type PasswordResetResponse = { success: { email: string } };

// ---- Request bodies ------------------------------------------------------------------------

export type LoginRequest = { email: string; password: string };

export type RegisterRequest = {
  email: string;
  person_name: string;
  mobile_no: string;
  password: string;
  re_password: string;
};

export type OtpVerifyRequest = { mobile_no: string; otp_code: string };
export type MobileRequest = { mobile_no: string };

export type PasswordChangeRequest = {
  mobile_no: string;
  otp_code: string;
  password: string;
  re_password: string;
};

export type GoogleSignInRequest = {
  user: { email: string; name: string; photo?: string };
  idToken: string;
};

export type AppleFullName = {
  namePrefix: string;
  givenName: string;
  familyName: string;
  nickname: string;
  middleName: string;
  nameSuffix: string;
};

export type AppleSignInRequest = {
  appleAuthRequestResponse: {
    user: string;
    email: string;
    authorizedScopes: string[];
    fullName: AppleFullName;
    identityToken: string;
    authorizationCode: string | null;
    realUserStatus: number;
    state: string;
    nonce?: string | null;
  };
};
