/*
 * Runs each auth schema through Formik's own validation helpers and compares the resulting
 * messages with the expected ones. The tables feed values to shown, which turns a pass into an
 * empty object and a failure into one message per field. Expected objects are complete, so an
 * extra message on another field fails a case too. Several rows break more than one rule at once
 * and thereby pin the order of the rules.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import type { AnyObjectSchema, ValidationError } from 'yup';

import {
  loginSchema,
  mobileNumberSchema,
  newPasswordSchema,
  otpSchema,
  registerSchema,
  resetRequestSchema,
} from '@/screens/auth/validation';

/** What the form shows: the first broken rule of each field, validated as the form does it. */
async function shown(
  schema: AnyObjectSchema,
  values: Record<string, string>,
): Promise<Record<string, unknown>> {
  try {
    // Formik turns '' into undefined before it calls yup and asks for all failures instead of
    // stopping at the first. Calling schema.validate directly would skip both steps and could give
    // other messages than the form.
    await validateYupSchema(values, schema);
    return {};
  } catch (failure) {
    // Keeps the first error found for a field and drops later ones for the same path.
    return yupToFormErrors(failure as ValidationError);
  }
}

// An empty password breaks both the length and the required rule, and the length message wins
// because that rule comes first. '  abcdefg  ' is 11 characters as typed but 7 once trimmed, so it
// falls short of 8.
test.each([
  [
    'empty form',
    { email: '', password: '' },
    { email: 'Email is required!', password: 'Password is too short!' },
  ],
  ['blank e-mail', { email: '   ', password: 'abcdefgh' }, { email: 'Email is required!' }],
  [
    'seven characters between blanks',
    { email: 'a@b.co', password: '  abcdefg  ' },
    { password: 'Password is too short!' },
  ],
  ['malformed e-mail', { email: 'ram@', password: 'abcdefgh' }, { email: 'Invalid email !' }],
  ['e-mail with blanks around it', { email: ' ram@example.com ', password: 'abcdefgh' }, {}],
])('sign-in form: %s', async (_name, values, expected) => {
  expect(await shown(loginSchema, values)).toEqual(expected);
});

/**
 * A form that passes every rule; the registration cases overwrite single fields of it, so a
 * message can be traced to the changed field.
 */
const filled = {
  name: 'Ram Thapa',
  email: 'ram@example.com',
  phonenumber: '98',
  password: 'abcdef1!',
  confirmPassword: 'abcdef1!',
};

// 'abcd1!x' has a letter, a digit and a symbol but only 7 characters, while 'abcdefg1' has 8 and
// lacks the symbol, so each isolates one rule. The empty form expects no confirmPassword message,
// because two empty passwords match.
test.each([
  [
    'empty form',
    { name: '', email: '', phonenumber: '', password: '', confirmPassword: '' },
    {
      name: 'Name is too short!',
      phonenumber: 'Phone Number is required!',
      email: 'Email  is required!',
      password: 'password is too short!',
    },
  ],
  ['a valid form, any number', {}, {}],
  [
    'eight letters',
    { password: 'abcdefgh', confirmPassword: 'abcdefgh' },
    { password: 'Password is too simple!' },
  ],
  [
    'seven letters and a digit',
    { password: 'abcdefg1', confirmPassword: 'abcdefg1' },
    { password: 'Password is too simple!' },
  ],
  [
    'a blank inside',
    { password: 'abc def1!', confirmPassword: 'abc def1!' },
    { password: 'Password is too simple!' },
  ],
  [
    'a full stop',
    { password: 'abcdef1!.', confirmPassword: 'abcdef1!.' },
    { password: 'Password is too simple!' },
  ],
  [
    'seven characters',
    { password: 'abcd1!x', confirmPassword: 'abcd1!x' },
    { password: 'password is too short!' },
  ],
  ['blanks around a good password', { password: ' abcdef1! ', confirmPassword: 'abcdef1!' }, {}],
  [
    'a different confirmation',
    { confirmPassword: 'abcdef1@' },
    { confirmPassword: 'Passwords must match!' },
  ],
  ['a two-letter name', { name: ' ab ' }, { name: 'Name is too short!' }],
])('registration form: %s', async (_name, over, expected) => {
  expect(await shown(registerSchema, { ...filled, ...over })).toEqual(expected);
});

// The title shows the row's index, as the rows carry no name. '981234567' has 9 digits, one short
// of the 10 required.
test.each([
  [otpSchema, { otp: '' }, { otp: 'Please enter the OTP!' }],
  [otpSchema, { otp: '12345' }, { otp: 'OTP must be 6 digits!' }],
  [otpSchema, { otp: ' 123456 ' }, {}],
  [resetRequestSchema, { phonenumber: ' ' }, { phonenumber: 'Phone Number is required!' }],
  [resetRequestSchema, { phonenumber: '1' }, {}],
  [mobileNumberSchema, { mobile_no: '' }, { mobile_no: 'Phone Number is required!' }],
  [
    mobileNumberSchema,
    { mobile_no: '981234567' },
    { mobile_no: 'Phone number must be 10 digits!' },
  ],
  [mobileNumberSchema, { mobile_no: '9812345678' }, {}],
  [
    newPasswordSchema,
    { password: '', repassword: '' },
    { password: 'Password is too short!', repassword: 'Re-password is too short!!' },
  ],
  [
    newPasswordSchema,
    { password: 'abcdefgh', repassword: 'abcdefgi' },
    { repassword: 'Passwords must match!' },
  ],
  [newPasswordSchema, { password: 'abcdefgh', repassword: ' abcdefgh ' }, {}],
])('code and reset forms %#', async (schema, values, expected) => {
  expect(await shown(schema as AnyObjectSchema, values)).toEqual(expected);
});
