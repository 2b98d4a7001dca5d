import { Type, type Static } from 'typebox';
import { Success } from './common.ts';

// Sign-in, sign-up, codes, password reset and outside (Google, Apple) sign-in.

const text = (maxLength: number) => Type.String({ maxLength });
const MobileNo = text(32);
const OtpCode = text(32);
const Password = text(1024);

export const TokenPairSchema = Type.Object({ access: Type.String(), refresh: Type.String() });
export type TokenPair = Static<typeof TokenPairSchema>;

/** The user record every sign-in answer carries; never the password hash. */
export const UserProfileSchema = Type.Object({
  id: Type.Number(),
  email: Type.String(),
  person_name: Type.String(),
  mobile_no: Type.String(),
  image: Type.Union([Type.String(), Type.Null()]),
  /** Sent by the outside sign-ins: whether the app should ask for a mobile number. */
  ask_mobile_number: Type.Optional(Type.Boolean()),
});
export type UserProfile = Static<typeof UserProfileSchema>;

export const SignInResultSchema = Type.Object({ tokens: TokenPairSchema, user: UserProfileSchema });
export type SignInResult = Static<typeof SignInResultSchema>;

export const SignInResponseSchema = Success(SignInResultSchema);
export type SignInResponse = Static<typeof SignInResponseSchema>;

export const CredentialsBodySchema = Type.Object({
  email: Type.String({ minLength: 1, maxLength: 254 }),
  password: Type.String({ minLength: 1, maxLength: 1024 }),
});
export type CredentialsBody = Static<typeof CredentialsBodySchema>;

export const TokenValidBodySchema = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 4096 }),
});
export type TokenValidBody = Static<typeof TokenValidBodySchema>;

export const TokenRefreshBodySchema = Type.Object({
  refresh: Type.String({ minLength: 1, maxLength: 4096 }),
});
export type TokenRefreshBody = Static<typeof TokenRefreshBodySchema>;

export const TokenRefreshResponseSchema = Type.Object({ access: Type.String() });
export type TokenRefreshResponse = Static<typeof TokenRefreshResponseSchema>;

export const RegisterBodySchema = Type.Object({
  email: text(254),
  person_name: text(200),
  mobile_no: MobileNo,
  password: Password,
  re_password: Password,
});
export type RegisterBody = Static<typeof RegisterBodySchema>;

export const MobileBodySchema = Type.Object({ mobile_no: MobileNo });
export type MobileBody = Static<typeof MobileBodySchema>;

export const VerifyOtpBodySchema = Type.Object({ mobile_no: MobileNo, otp_code: OtpCode });
export type VerifyOtpBody = Static<typeof VerifyOtpBodySchema>;

/** A sign-in on the sign-up road, a message on the reset road. */
export const VerifyOtpResponseSchema = Success(Type.Union([SignInResultSchema, Type.String()]));
export type VerifyOtpResponse = Static<typeof VerifyOtpResponseSchema>;

/** The reset request names the account's e-mail, masked. */
export const PasswordResetResponseSchema = Success(Type.Object({ email: Type.String() }));
export type PasswordResetResponse = Static<typeof PasswordResetResponseSchema>;

export const NewPasswordBodySchema = Type.Object({
  mobile_no: MobileNo,
  otp_code: OtpCode,
  password: Password,
  re_password: Password,
});
export type NewPasswordBody = Static<typeof NewPasswordBodySchema>;

export const GoogleTokenBodySchema = Type.Object({ idToken: text(8192) });
export type GoogleTokenBody = Static<typeof GoogleTokenBodySchema>;

export const AppleTokenBodySchema = Type.Object({
  appleAuthRequestResponse: Type.Object({ identityToken: text(8192) }),
});
export type AppleTokenBody = Static<typeof AppleTokenBodySchema>;

// Development only: the identity issuer that stands in for Google and Apple, and the outbox.

export const DevIdentityTokenBodySchema = Type.Object({
  provider: Type.Enum(['google', 'apple']),
  email: text(254),
  name: Type.Optional(text(200)),
});
export type DevIdentityTokenBody = Static<typeof DevIdentityTokenBodySchema>;

/** One of the two: the number or the e-mail address the code went to. */
export const DevOutboxQuerySchema = Type.Object({
  mobile_no: Type.Optional(MobileNo),
  email: Type.Optional(text(254)),
});
export type DevOutboxQuery = Static<typeof DevOutboxQuerySchema>;

export const DevIdentityTokenResponseSchema = Type.Object({ idToken: Type.String() });
export type DevIdentityTokenResponse = Static<typeof DevIdentityTokenResponseSchema>;

export const DevOutboxResponseSchema = Type.Object({ code: Type.String() });
export type DevOutboxResponse = Static<typeof DevOutboxResponseSchema>;
