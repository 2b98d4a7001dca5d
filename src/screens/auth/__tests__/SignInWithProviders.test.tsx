import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { getFromAsyncStorage, Keys, removeFromAsyncStorage } from '@/store/storage';
import { setStandInAccount } from '@/screens/auth/providers/standIn';
import { api, renderStack, answerBackend } from '@/screens/auth/__fixtures__/authStack';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('@/screens/auth/__fixtures__/flashMessage'),
);

const tokens = { access: 'google-access', refresh: 'google-refresh' };
/**
 * Decides what the mocked Google answer says about a missing number; read per request, so a test
 * may set it before pressing the button.
 */
let askMobile: boolean;
let seen: { path: string; body: unknown; authorization: string | null }[];
/**
 * What the token storage held at the moment the number was being added, which a check made
 * afterwards could not tell.
 */
let storedWhenAdding: unknown;

/**
 * Reads the body once and keeps the result, since a request body cannot be read a second time.
 */
const record = async (path: string, request: Request) => {
  seen.push({
    path,
    body: await request.json(),
    authorization: request.headers.get('authorization'),
  });
};
answerBackend(
  http.post(api('/dev/identity/token'), async ({ request }) => {
    const { provider, email } = (await request.json()) as { provider: string; email: string };
    return HttpResponse.json({ idToken: `${provider}-token-for-${email}` });
  }),
  http.post(api('/token/google/'), async ({ request }) => {
    await record('/token/google/', request);
    return HttpResponse.json({
      success: { tokens, user: { email: 'gita@example.com', ask_mobile_number: askMobile } },
    });
  }),
  http.post(api('/auth/user/add_mobile'), async ({ request }) => {
    await record('/auth/user/add_mobile', request);
    // Read inside the handler: the sign-in token must already be saved when this request arrives,
    // because its header is built from it.
    storedWhenAdding = await getFromAsyncStorage(Keys.Auth_Token);
    return HttpResponse.json({ success: 'sent' });
  }),
  http.post(api('/token/apple/'), async ({ request }) => {
    await record('/token/apple/', request);
    return HttpResponse.json({
      success: { tokens, user: { email: 'relay@apple.example', person_name: 'Hari' } },
    });
  }),
);
let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  seen = [];
  askMobile = false;
  storedWhenAdding = undefined;
  jest.mocked(showMessage).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The default account; tests that need another, or none, replace it before pressing a button.
  setStandInAccount({ email: 'gita@example.com', name: 'Gita' });
  await removeFromAsyncStorage(Keys.Auth_Token);
});
// The spies sit on shared objects, so they are taken off again after each test.
afterEach(() => {
  alert.mockRestore();
  warn.mockRestore();
});

const google = () => screen.getByRole('button', { name: 'Sign in with Google' });

describe('Google', () => {
  test('an account with a number goes straight in, with the verified token sent', async () => {
    const { store } = renderStack();
    fireEvent.press(google());
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(seen[0]?.body).toEqual({
      user: { email: 'gita@example.com', name: 'Gita' },
      idToken: 'google-token-for-gita@example.com',
    });
    expect(store.getState().auth.Profile).toEqual({
      email: 'gita@example.com',
      ask_mobile_number: false,
    });
    expect(await getFromAsyncStorage(Keys.Auth_Token)).toEqual(tokens);
    // Unlike the password form, this path gives no flash message on success.
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('a new account is asked for its number, which is added with the stored token', async () => {
    askMobile = true;
    const { store, navigation } = renderStack();
    fireEvent.press(google());
    expect(await screen.findByTestId('mobile-number-sheet')).toBeTruthy();
    // An in-between state: the tokens are saved, yet the store stays signed out until the number
    // has been verified.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, Profile: null });
    expect(await getFromAsyncStorage(Keys.Auth_Token)).toEqual(tokens);

    // Nine digits, one short of ten. The sheet reports it, and the recorded paths still hold the
    // token exchange alone.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '981234567');
    fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(await screen.findByText('Phone number must be 10 digits!')).toBeTruthy();
    expect(seen.map((s) => s.path)).toEqual(['/token/google/']);

    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9812345678');
    fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Verification'));
    // The bearer value is the access token from the Google answer, so the backend can tell which
    // account the number belongs to.
    expect(seen[1]).toEqual({
      path: '/auth/user/add_mobile',
      body: { mobile_no: '9812345678' },
      authorization: 'Bearer google-access',
    });
    expect(storedWhenAdding).toEqual(tokens);
    // From here the flow joins the ordinary code screen, which receives the number entered in the
    // sheet along with the account's e-mail.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      verificationInfo: { phonenumber: '9812345678', email: 'gita@example.com' },
    });
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('a cancelled choice of account ends in the alert, storing nothing', async () => {
    setStandInAccount(null);
    const { store } = renderStack();
    fireEvent.press(google());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Sign-In Error', 'Sign in was cancelled.'),
    );
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(await getFromAsyncStorage(Keys.Auth_Token)).toBeNull();
  });

  test('a second tap while signing in does nothing', async () => {
    const { store } = renderStack();
    fireEvent.press(google());
    // Pressed with no waiting in between, so the first sign-in is still running. A single recorded
    // exchange shows that the second tap was dropped.
    fireEvent.press(google());
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(seen).toHaveLength(1);
  });
});

describe('Apple', () => {
  test('a later sign-in without e-mail or name sends empty parts and keeps the account e-mail', async () => {
    // Withholds the e-mail and name, as Apple does on sign-ins after the first; the token still
    // identifies the account.
    setStandInAccount({ email: 'hari@example.com', shareDetails: false });
    const { store } = renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    const body = seen[0]?.body as { appleAuthRequestResponse: Record<string, unknown> };
    // Missing details go out as empty strings and an empty list, not as null or absent keys, so
    // the body keeps one shape.
    expect(body.appleAuthRequestResponse).toMatchObject({
      email: '',
      authorizedScopes: [],
      fullName: {
        namePrefix: '',
        givenName: '',
        familyName: '',
        nickname: '',
        middleName: '',
        nameSuffix: '',
      },
      identityToken: 'apple-token-for-hari@example.com',
      realUserStatus: 1,
      state: '',
    });
    // An exact match: the profile is the backend's user, and the empty e-mail from Apple has not
    // overwritten its address.
    expect(store.getState().auth.Profile).toEqual({
      email: 'relay@apple.example',
      person_name: 'Hari',
    });
  });

  test('a first sign-in takes the e-mail and given name from Apple', async () => {
    setStandInAccount({ email: 'hari@example.com', name: 'Hari' });
    const { store } = renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(store.getState().auth.Profile).toMatchObject({
      email: 'hari@example.com',
      fullName: 'Hari',
    });
  });
});
