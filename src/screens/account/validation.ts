import { object, string } from 'yup';

// The account forms' rules, in the order the user meets them: a field shows the message of
// its first broken rule. The form hands an empty field over as undefined, which only the
// "required" rule reports on.

/** Deletion rules look at the trimmed text; the request still carries what was typed. */
export const deletePasswordSchema = object({
  password: string()
    .trim()
    .min(8, 'Password must be at least 8 characters long')
    .required('Password is required!'),
});

export const deleteCodeSchema = object({
  otp: string().trim().min(6, 'OTP is too short!').required('OTP is required!'),
});

/** Feedback is not trimmed: blanks count as characters. Lengths are UTF-16 units. */
export const feedbackSchema = object({
  message: string()
    .required('Please enter a message')
    .min(10, 'Message must be at least 10 characters long')
    .max(200, 'Message must be at most 200 characters long'),
});
