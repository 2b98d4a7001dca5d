// Bodies of the sign-in stack's requests (the answers are typed in src/api/types.ts).

export type LoginRequest = { email: string; password: string };

export type RegisterRequest = {
  email: string;
  person_name: string;
  mobile_no: string;
  password: string;
  re_password: string;
};

/**
 * The code travels with the number it belongs to.
 */
export type OtpVerifyRequest = { mobile_no: string; otp_code: string };
export type MobileRequest = { mobile_no: string };

/**
 * Repeats the number and code of OtpVerifyRequest beside the new password, so the caller must keep
 * both until this step.
 */
export type PasswordChangeRequest = {
  mobile_no: string;
  otp_code: string;
  password: string;
  re_password: string;
};

/**
 * idToken may not be null here, though GoogleSignInOutcome allows it; settle that case before
 * building the body.
 */
export type GoogleSignInRequest = {
  user: { email: string; name: string; photo?: string };
  idToken: string;
};

/**
 * Unlike AppleName, every part must be a string, so absent or null parts need a value first.
 */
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
