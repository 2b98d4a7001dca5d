import { Type, type Static } from 'typebox';
import { UserProfileSchema } from './account.ts';
import { Success } from './common.ts';

// The signed-in user's profile, feedback and account deletion; the questions page.

/** The picture's address on the user's phone (file:, content:, blob: ...), never its content. */
const PictureAddress = Type.String({ maxLength: 2048 });

export const ProfileUpdateBodySchema = Type.Object({
  person_name: Type.String({ maxLength: 200 }),
  /**
   * Absent for a profile that never had a picture: the stored one stays. Null comes first:
   * the request validator coerces types, and would turn null into "" for a text branch.
   */
  profile_pic: Type.Optional(Type.Union([Type.Null(), PictureAddress])),
});
export type ProfileUpdateBody = Static<typeof ProfileUpdateBodySchema>;

/** The account's record after the change, as the sign-in answers give it. */
export const ProfileUpdateResponseSchema = Success(
  Type.Omit(UserProfileSchema, ['ask_mobile_number']),
);
export type ProfileUpdateResponse = Static<typeof ProfileUpdateResponseSchema>;

/** The length rules count UTF-16 units, as the app's form does, so the service checks them. */
export const FeedbackBodySchema = Type.Object({ message: Type.String({ maxLength: 4000 }) });
export type FeedbackBody = Static<typeof FeedbackBodySchema>;

/** Step one sends the password, step two the e-mailed code: exactly one of them. */
export const AccountDeleteBodySchema = Type.Object({
  password: Type.Optional(Type.String({ maxLength: 1024 })),
  otp_code: Type.Optional(Type.String({ maxLength: 32 })),
});
export type AccountDeleteBody = Static<typeof AccountDeleteBodySchema>;

export const DeletionCodeResendBodySchema = Type.Object({
  password: Type.String({ maxLength: 1024 }),
});
export type DeletionCodeResendBody = Static<typeof DeletionCodeResendBodySchema>;

export const FaqEntrySchema = Type.Object({ question: Type.String(), answer: Type.String() });
export type FaqEntry = Static<typeof FaqEntrySchema>;

export const FaqResponseSchema = Success(Type.Array(FaqEntrySchema));
export type FaqResponse = Static<typeof FaqResponseSchema>;
