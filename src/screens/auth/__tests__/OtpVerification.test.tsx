/*
 * Covers the code screen in two parts: the countdown that guards the resend button, and what a
 * submitted code leads to. The screen is opened on a prepared stack because the route beneath it
 * decides the outcome: sign in, choose a new password, or return to Login. Tests replace the
 * verification answer to suit their case, while resend requests are collected for inspection.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import { getFromAsyncStorage, Keys, removeFromAsyncStorage } from '@/store/storage';
import { api, renderStack, stackNames, answerBackend } from '@/screens/auth/__fixtures__/authStack';

jest.mock('react-native-flash-message', () =>
  jest.requireActual('@/screens/auth/__fixtures__/flashMessage'),
);

const signIn = {
  tokens: { access: 'a2', refresh: 'r2' },
  user: { email: 'sita@example.com', mobile_no: '9811111111' },
};
/**
 * A function rather than a ready Response, so each request gets a new one; a response body can be
 * read only once.
 */
let verifyAnswer: () => Response;
let resent: unknown[];
answerBackend(
  http.post(api('/auth/user/verify/otp'), () => verifyAnswer()),
  http.post(api('/auth/user/verify/otp/resend'), async ({ request }) => {
    resent.push(await request.json());
    return HttpResponse.json({ success: 'sent' });
  }),
);
// Restores the signing-in answer that some tests replace, and removes the token a previous sign-in
// saved, which would break the checks for no token.
beforeEach(async () => {
  resent = [];
  verifyAnswer = () => HttpResponse.json({ success: signIn });
  jest.mocked(showMessage).mockClear();
  await removeFromAsyncStorage(Keys.Auth_Token);
});

const info = { phonenumber: '9811111111', email: 'sita@example.com' };
const verification = { name: 'Verification' as const, params: { verificationInfo: info } };

describe('resend countdown', () => {
  // Fake timers must be in place before the screen renders, because the countdown arms its first
  // timer then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const resendButton = () => screen.getByTestId('resend-otp');
  // One act per second: each step's timer is armed only once the previous step has rendered.
  const tick = (seconds: number) => {
    for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
  };

  test('counts down from 45 one second at a time, then offers the resend', () => {
    renderStack([{ name: 'Login' }, verification]);
    expect(screen.getByText('Resend OTP (45s)')).toBeTruthy();
    expect(resendButton().props.accessibilityState.disabled).toBe(true);
    tick(1);
    expect(screen.getByText('Resend OTP (44s)')).toBeTruthy();
    // The steps add up to the full wait: 45 less 1 is 44, less 43 is 1, and the last tick reaches
    // zero. The button is still disabled at 1.
    tick(43);
    expect(screen.getByText('Resend OTP (1s)')).toBeTruthy();
    expect(resendButton().props.accessibilityState.disabled).toBe(true);
    tick(1);
    expect(screen.getByText('Resend OTP ')).toBeTruthy();
    expect(resendButton().props.accessibilityState.disabled).toBe(false);
  });

  test('a resend disables the button at once and counts from 30 again', async () => {
    renderStack([{ name: 'Login' }, verification]);
    tick(45);
    fireEvent.press(resendButton());
    // Read straight after the press, with no waiting: the button locks before the backend has
    // answered, so a quick second press finds it disabled.
    expect(screen.getByText('Resend OTP (30s)')).toBeTruthy();
    expect(resendButton().props.accessibilityState.disabled).toBe(true);
    // The rest waits on a request rather than on the countdown, so the real clock is restored
    // first.
    jest.useRealTimers();
    await waitFor(() => expect(resent).toEqual([{ mobile_no: '9811111111' }]));
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'OTP has been resent to your registered mobile number.' }),
    );
  });
});

describe('after a verified code', () => {
  const submit = (code = '123456') => {
    fireEvent.changeText(screen.getByLabelText('Code'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  };

  // These three routes share one outcome, so the same checks run with each of them directly
  // beneath the code screen.
  test.each(['Register', 'Login', 'TermsandCondition'] as const)(
    'above "%s" the answer signs the user in',
    async (previous) => {
      // Login is already at the bottom and is not added twice: that case has two routes, the
      // others three. The cast is needed because a name taken from a union cannot be matched to
      // its own parameter type.
      const { store } = renderStack([
        { name: 'Login' },
        ...(previous === 'Login' ? [] : [{ name: previous, params: { userInfo: info } } as never]),
        verification,
      ]);
      submit();
      await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
      expect(store.getState().auth.Profile).toEqual(signIn.user);
      expect(await getFromAsyncStorage(Keys.Auth_Token)).toEqual(signIn.tokens);
    },
  );

  test('above "ForgetPassword" it opens the new-password screen with the code, signing nobody in', async () => {
    // This answer carries a plain text instead of tokens and a user, so there is nothing to sign
    // in with.
    verifyAnswer = () => HttpResponse.json({ success: 'OTP verified successfully' });
    const { store, navigation } = renderStack([
      { name: 'Login' },
      { name: 'ForgetPassword' },
      verification,
    ]);
    submit('654321');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChangePassword'));
    // The code travels on with the phone number and e-mail, because the password change request
    // has to send it again.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      passwordChangeInfo: { ...info, otp_code: '654321' },
    });
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(await getFromAsyncStorage(Keys.Auth_Token)).toBeNull();
  });

  // ChangePassword serves as a route with no outcome of its own beneath the code screen. The whole
  // stack collapses to Login although the code was accepted, and the warning names the unexpected
  // route.
  test('above any other route it goes back to "Login"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, navigation } = renderStack([
      { name: 'Login' },
      { name: 'ChangePassword', params: { passwordChangeInfo: { ...info, otp_code: '1' } } },
      verification,
    ]);
    submit();
    await waitFor(() => expect(stackNames(navigation)).toEqual(['Login']));
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'ChangePassword');
    warn.mockRestore();
  });

  test('a refused code shows the backend text and stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    verifyAnswer = () => HttpResponse.json({ error: 'Invalid or expired OTP.' }, { status: 400 });
    const { store, navigation } = renderStack([{ name: 'Login' }, verification]);
    submit();
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Invalid or expired OTP.', type: 'danger' }),
      ),
    );
    // Staying on the screen lets the user correct the code or ask for another.
    expect(navigation.getCurrentRoute()?.name).toBe('Verification');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    warn.mockRestore();
  });

  test('five characters show the length message and send nothing', async () => {
    verifyAnswer = () => {
      throw new Error('must not be called');
    };
    renderStack([{ name: 'Login' }, verification]);
    // One character short of the required six, so the form's own check stops it.
    submit('12345');
    expect(await screen.findByText('OTP must be 6 digits!')).toBeTruthy();
  });
});
