// The signed-in user's record as the app keeps it; shared by the requests and the store.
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
