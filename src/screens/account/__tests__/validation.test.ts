/*
 * Runs the three account form schemas against a table of inputs and compares the first message for
 * the named field, with null meaning that the value is accepted.
 */
import { ValidationError, type AnyObjectSchema } from 'yup';

import {
  deleteCodeSchema,
  deletePasswordSchema,
  feedbackSchema,
} from '@/screens/account/validation';

/** The message a field shows: its first broken rule. The form hands an empty field over as undefined. */
async function firstMessage(schema: AnyObjectSchema, field: string, value: string) {
  try {
    // With abortEarly left on, yup rejects with a single error whose inner list is empty; the
    // lookup below would then find nothing and report a broken rule as null.
    await schema.validate({ [field]: value === '' ? undefined : value }, { abortEarly: false });
    return null;
  } catch (failure) {
    return (failure as ValidationError).inner.find((e) => e.path === field)?.message ?? null;
  }
}

const forms = { password: deletePasswordSchema, code: deleteCodeSchema, feedback: feedbackSchema };

// The rows sit on the limits. The password " secret1 " is 9 characters typed but 7 trimmed, so it
// fails, while ten blanks pass as feedback because that text is not trimmed. A hundred emoji take
// 200 units, so one more letter makes 201 and breaks the maximum.
test.each<[keyof typeof forms, string, string, string | null]>([
  ['password', 'password', '', 'Password is required!'],
  ['password', 'password', 'abc', 'Password must be at least 8 characters long'],
  ['password', 'password', '          ', 'Password must be at least 8 characters long'],
  ['password', 'password', '  secret12  ', null],
  ['password', 'password', ' secret1 ', 'Password must be at least 8 characters long'],
  ['code', 'otp', '', 'OTP is required!'],
  ['code', 'otp', '12345', 'OTP is too short!'],
  ['code', 'otp', 'abcdef', null],
  ['feedback', 'message', '', 'Please enter a message'],
  ['feedback', 'message', '123456789', 'Message must be at least 10 characters long'],
  ['feedback', 'message', '1234567890', null],
  ['feedback', 'message', ' '.repeat(10), null],
  ['feedback', 'message', 'x'.repeat(200), null],
  ['feedback', 'message', 'x'.repeat(201), 'Message must be at most 200 characters long'],
  // Counted in UTF-16 units, as the backend counts them.
  ['feedback', 'message', '😀'.repeat(5), null],
  ['feedback', 'message', '😀'.repeat(100) + 'x', 'Message must be at most 200 characters long'],
])('%s form: %s %j shows %j', async (form, field, value, message) => {
  expect(await firstMessage(forms[form] as AnyObjectSchema, field, value)).toBe(message);
});
