import { Type, type Static } from 'typebox';
import { Success } from './common.ts';

// Sign-in, sign-up, codes, password reset and outside (Google, Apple) sign-in.

const text = (maxLength: number) => Type.String({ maxLength });
const MobileNo = text(32);
const OtpCode = text(32);
const Password = text(1024);

export const TokenPair = Type.Object({ access: Type.String(), refresh: Type.String() });
export type TokenPair = Static<typeof TokenPair>;

/** The user record every sign-in answer carries; never the password hash. */
export const UserProfile = Type.Object({
  id: Type.Number(),
  email: Type.String(),
  person_name: Type.String(),
  mobile_no: Type.String(),
  image: Type.Union([Type.String(), Type.Null()]),
  /** Sent by the outside sign-ins: whether the app should ask for a mobile number. */
  ask_mobile_number: Type.Optional(Type.Boolean()),
});
export type UserProfile = Static<typeof UserProfile>;

export const SignInResult = Type.Object({ tokens: TokenPair, user: UserProfile });
export type SignInResult = Static<typeof SignInResult>;

export const SignInResponse = Success(SignInResult);
export type SignInResponse = Static<typeof SignInResponse>;

export const CredentialsBody = Type.Object({
  email: Type.String({ minLength: 1, maxLength: 254 }),
  password: Type.String({ minLength: 1, maxLength: 1024 }),
});
export type CredentialsBody = Static<typeof CredentialsBody>;

export const TokenValidBody = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 4096 }),
});
export type TokenValidBody = Static<typeof TokenValidBody>;

export const TokenRefreshBody = Type.Object({
  refresh: Type.String({ minLength: 1, maxLength: 4096 }),
});
export type TokenRefreshBody = Static<typeof TokenRefreshBody>;

export const TokenRefreshResponse = Type.Object({ access: Type.String() });
export type TokenRefreshResponse = Static<typeof TokenRefreshResponse>;

export const RegisterBody = Type.Object({
  email: text(254),
  person_name: text(200),
  mobile_no: MobileNo,
  password: Password,
  re_password: Password,
});
export type RegisterBody = Static<typeof RegisterBody>;

export const MobileBody = Type.Object({ mobile_no: MobileNo });
export type MobileBody = Static<typeof MobileBody>;

export const VerifyOtpBody = Type.Object({ mobile_no: MobileNo, otp_code: OtpCode });
export type VerifyOtpBody = Static<typeof VerifyOtpBody>;

/** A sign-in on the sign-up road, a message on the reset road. */
export const VerifyOtpResponse = Success(Type.Union([SignInResult, Type.String()]));
export type VerifyOtpResponse = Static<typeof VerifyOtpResponse>;

/** The reset request names the account's e-mail, masked. */
export const PasswordResetResponse = Success(Type.Object({ email: Type.String() }));
export type PasswordResetResponse = Static<typeof PasswordResetResponse>;

export const NewPasswordBody = Type.Object({
  mobile_no: MobileNo,
  otp_code: OtpCode,
  password: Password,
  re_password: Password,
});
export type NewPasswordBody = Static<typeof NewPasswordBody>;

export const GoogleTokenBody = Type.Object({ idToken: text(8192) });
export type GoogleTokenBody = Static<typeof GoogleTokenBody>;

export const AppleTokenBody = Type.Object({
  appleAuthRequestResponse: Type.Object({ identityToken: text(8192) }),
});
export type AppleTokenBody = Static<typeof AppleTokenBody>;

// Development only: the identity issuer that stands in for Google and Apple, and the outbox.

export const DevIdentityTokenBody = Type.Object({
  provider: Type.Enum(['google', 'apple']),
  email: text(254),
  name: Type.Optional(text(200)),
});
export type DevIdentityTokenBody = Static<typeof DevIdentityTokenBody>;

export const DevOutboxQuery = Type.Object({ mobile_no: MobileNo });
export type DevOutboxQuery = Static<typeof DevOutboxQuery>;

export const DevIdentityTokenResponse = Type.Object({ idToken: Type.String() });
export type DevIdentityTokenResponse = Static<typeof DevIdentityTokenResponse>;

export const DevOutboxResponse = Type.Object({ code: Type.String() });
export type DevOutboxResponse = Static<typeof DevOutboxResponse>;
