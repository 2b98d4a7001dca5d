/*
 * Follows the two longer paths through the sign-in stack: registration, by way of the terms to the
 * code screen, and the password reset, from a phone number to a new password. The mocked endpoints
 * keep each request body under its own name, so a test can compare what was sent with what was
 * typed. Route parameters are checked between steps, since they carry the contact details and the
 * code from screen to screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import { getFromAsyncStorage, Keys } from '@/store/storage';
import { api, renderStack, stackNames, answerBackend } from '@/screens/auth/__fixtures__/authStack';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('@/screens/auth/__fixtures__/flashMessage'),
);

/**
 * Holds the latest body per endpoint under register, reset and change; an empty object means that
 * none of the three was reached.
 */
let bodies: Record<string, unknown>;
answerBackend(
  http.post(api('/auth/user/register'), async ({ request }) => {
    bodies.register = await request.json();
    return HttpResponse.json({ success: 'Account created. Enter the code we sent.' });
  }),
  http.post(api('/auth/user/reset_password'), async ({ request }) => {
    bodies.reset = await request.json();
    return HttpResponse.json({ success: { email: 'r***@example.com' } });
  }),
  http.put(api('/auth/user/reset_password'), async ({ request }) => {
    bodies.change = await request.json();
    return HttpResponse.json({ success: 'You can now sign in.' });
  }),
);
beforeEach(() => {
  bodies = {};
  jest.mocked(showMessage).mockClear();
});

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('an empty registration shows every message but the confirmation and sends nothing', async () => {
  renderStack([{ name: 'Login' }, { name: 'Register' }]);
  press('Sign up');
  // Validation finishes asynchronously, so the first message is awaited; the others appear with it
  // and can be read directly.
  expect(await screen.findByText('Name is too short!')).toBeTruthy();
  for (const message of [
    'Phone Number is required!',
    'Email  is required!',
    'password is too short!',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // Two empty password fields are equal, so the mismatch rule has nothing to report.
  expect(screen.queryByText('Passwords must match!')).toBeNull();
  expect(bodies).toEqual({});
});

test('registering sends the values as typed, empties the form and goes on to the terms, then to the code', async () => {
  const { navigation } = renderStack([{ name: 'Login' }, { name: 'Register' }]);
  type('Name', ' Ram Thapa ');
  type('Email', 'ram@example.com ');
  type('Phone Number', '98-111');
  type('Password', 'abcdef1!');
  type('Confirm Password', 'abcdef1!');
  press('Sign up');
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TermsandCondition'));
  // Spaces and the dash pass through untouched. The form's labels map to other names on the wire:
  // the phone number becomes mobile_no and the confirmation re_password.
  expect(bodies.register).toEqual({
    email: 'ram@example.com ',
    person_name: ' Ram Thapa ',
    mobile_no: '98-111',
    password: 'abcdef1!',
    re_password: 'abcdef1!',
  });
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({
      message: 'Account created. Enter the code we sent.',
      type: 'success',
    }),
  );
  // The same pair is expected twice: as userInfo on the terms screen, then as verificationInfo on
  // the code screen.
  const userInfo = { email: 'ram@example.com ', phonenumber: '98-111' };
  expect(navigation.getCurrentRoute()?.params).toEqual({ userInfo });

  // The button is missing from the tree until the box is ticked, so the query has to return null
  // here.
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
  press('Next');
  expect(navigation.getCurrentRoute()?.params).toEqual({ verificationInfo: userInfo });

  // Two steps back, from the code screen over the terms to Register. Calling navigation directly
  // updates React state outside an event helper, hence act.
  act(() => {
    navigation.goBack();
    navigation.goBack();
  });
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Register'));
  // Register stayed on the stack beneath the other screens, so the empty field shows that the form
  // was reset after success and not merely mounted anew.
  expect(screen.getByLabelText('Name').props.value).toBe('');
});

test('the terms step hides "Next" again when the box is unticked', () => {
  renderStack([
    { name: 'Login' },
    { name: 'TermsandCondition', params: { userInfo: { email: 'a@b.c', phonenumber: '1' } } },
  ]);
  const box = screen.getByRole('checkbox', { name: 'I agree to the terms' });
  fireEvent.press(box);
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  fireEvent.press(box);
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
});

test('a reset sends the number, names the masked e-mail and opens the code screen', async () => {
  const { navigation } = renderStack([{ name: 'Login' }, { name: 'ForgetPassword' }]);
  // The first press has no number and is held back; after that the two digits "98" are enough,
  // since this form sets no length that would refuse them.
  press('Submit');
  expect(await screen.findByText('Phone Number is required!')).toBeTruthy();
  type('Phone Number', '98');
  press('Submit');
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Verification'));
  expect(bodies.reset).toEqual({ mobile_no: '98' });
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Otp has been sent r***@example.com' }),
  );
  // The number is the one typed, while the e-mail is the masked one from the answer, so the code
  // screen never gets the full address on this path.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    verificationInfo: { phonenumber: '98', email: 'r***@example.com' },
  });
});

test('a new password is sent with the verified code and leads back to "Login", signed out', async () => {
  // One object serves both routes: the code screen's parameters and those of the new-password
  // screen, which needs the code as well.
  const info = { phonenumber: '98', email: 'r***@example.com', otp_code: '123456' };
  const { navigation, store } = renderStack([
    { name: 'Login' },
    { name: 'ForgetPassword' },
    { name: 'Verification', params: { verificationInfo: info } },
    { name: 'ChangePassword', params: { passwordChangeInfo: info } },
  ]);
  type('Password', 'abcdefgh');
  // Differs from the password in its last letter alone, which is enough to block the request until
  // it is corrected.
  type('Re-Password', 'abcdefgi');
  press('Submit');
  expect(await screen.findByText('Passwords must match!')).toBeTruthy();
  type('Re-Password', 'abcdefgh');
  press('Submit');
  // The three screens above Login are all gone, so going back cannot reopen a reset that is
  // finished.
  await waitFor(() => expect(stackNames(navigation)).toEqual(['Login']));
  expect(bodies.change).toEqual({
    mobile_no: '98',
    otp_code: '123456',
    password: 'abcdefgh',
    re_password: 'abcdefgh',
  });
  // The message joins a fixed beginning with the backend's own sentence, "You can now sign in."
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Password changed successfully You can now sign in.' }),
  );
  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(await getFromAsyncStorage(Keys.Auth_Token)).toBeNull();
});
