/*
 * Drives the account deletion screen through its two steps, password then code, against a mocked
 * backend and a real store. The handlers log a request in calls and then ask answer for the reply;
 * both are reset before each test, and a test reassigns answer to refuse or to hold a reply. The
 * helpers work on whatever screen is rendered, so renderDelete has to come first. The resend tests
 * run on fake timers so that a minute's wait passes at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import { DeleteScreen } from '@/screens/account/DeleteScreen';
import { updateLoggedInState, updateProfile } from '@/store';
import { getFromAsyncStorage, Keys, saveToAsyncStorage } from '@/store/storage';
import { answerBackend, api } from '@test-utils/backend';
import { createTestStore, renderScreen } from '@test-utils/screens';

// A loaded machine can take longer than the default second to answer through msw.
configure({ asyncUtilTimeout: 5000 });

// Replaces the flash message module so that messages are recorded instead of drawn. The __esModule
// flag makes a default import resolve to the component that renders nothing.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));

type Call = { path: string; body: unknown };
let calls: Call[];
/**
 * Looked up when a request arrives, so a test can change the reply between two steps of the same
 * flow.
 */
let answer: (path: string, body: Record<string, string>) => Response | Promise<Response>;

answerBackend(
  ...['/auth/user/delete', '/auth/user/resend-otp'].map((path) =>
    http.post(api(path), async ({ request }) => {
      const body = (await request.json()) as Record<string, string>;
      // Logged before the reply is produced, so a request counts even while its answer is still
      // held back.
      calls.push({ path, body });
      return answer(path, body);
    }),
  ),
);
beforeEach(() => {
  calls = [];
  // The code step is told apart by its body: with otp_code the reply is the deletion text,
  // otherwise it is "Code sent.", which covers both the first password request and a resend.
  answer = (_path, body) =>
    HttpResponse.json({
      success: 'otp_code' in body ? 'and all your data has been removed.' : 'Code sent.',
    });
  jest.mocked(showMessage).mockClear();
});

/**
 * The profile and the signed-in flag are set before rendering, so a later null profile and false
 * flag can come only from the deletion.
 */
function renderDelete() {
  const store = createTestStore();
  store.dispatch(updateProfile({ email: 'sita@example.com', person_name: 'Sita' }));
  store.dispatch(updateLoggedInState(true));
  return renderScreen(() => <DeleteScreen />, { store });
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(field), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The default password is 12 characters as typed and 8 once trimmed, which just meets the minimum
 * length while still showing whether the blanks reach the backend.
 */
async function reachCodeStep(password = '  secret12  ') {
  type('password', password);
  press('Delete');
  await screen.findByPlaceholderText('OTP CODE');
}

test('the password goes as typed; a refusal keeps it and stays at the first step', async () => {
  // The password typed below is long enough for the form's own rule, so the refusal shown is the
  // backend's.
  answer = () => HttpResponse.json({ error: 'The password is incorrect.' }, { status: 400 });
  renderDelete();
  type('password', ' wrong-pass ');
  press('Delete');
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The password is incorrect.', type: 'danger' }),
    ),
  );
  expect(calls).toEqual([{ path: '/auth/user/delete', body: { password: ' wrong-pass ' } }]);
  expect(screen.getByLabelText('password').props.value).toBe(' wrong-pass ');
  expect(screen.queryByPlaceholderText('OTP CODE')).toBeNull();
});

test('the code step confirms in a dialog, sends the code once and signs out with nothing kept', async () => {
  // Fills the stored entries that the end of the test expects to be gone; without them the null
  // checks would pass even if nothing were cleared.
  await saveToAsyncStorage(Keys.Auth_Token, { access: 'a', refresh: 'r' });
  await saveToAsyncStorage(Keys.Remembered_Credentials, {
    email: 'sita@example.com',
    password: 'x',
  });
  await AsyncStorage.setItem('isFirstTimeUser', 'false');
  const { store } = renderDelete();
  await reachCodeStep();
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Code sent.' }));

  type('otp', 'abcdef');
  press('Confirm Delete');
  expect(await screen.findByText('Are you sure you want to delete your account?')).toBeTruthy();
  // Cancelling closes the dialog and leaves the typed code in place, so the user can confirm again
  // without retyping it.
  press('Cancel');
  await waitFor(() => expect(screen.queryByText('Yes Delete')).toBeNull());
  expect(screen.getByLabelText('otp').props.value).toBe('abcdef');

  // The reply waits until release is called, which keeps the deletion in flight while the button
  // is pressed again. The handler logs the call and starts answer in the same turn, so once the
  // second call is seen, release already holds the real resolver.
  let release: () => void = () => {};
  answer = async (path, body) => {
    await new Promise<void>((resolve) => (release = resolve));
    return HttpResponse.json({ success: 'and all your data has been removed.' });
  };
  press('Confirm Delete');
  await screen.findByText('Yes Delete');
  press('Yes Delete');
  press('Yes Delete');
  // Two calls in all: the password request from the first step and one code request, despite the
  // double press.
  await waitFor(() => expect(calls).toHaveLength(2));
  release();
  await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
  expect(calls[1]).toEqual({ path: '/auth/user/delete', body: { otp_code: 'abcdef' } });
  expect(store.getState().auth.Profile).toBeNull();
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({
      message: 'Account deleted successfully and all your data has been removed.',
      type: 'success',
    }),
  );
  // Polled, because storage is asynchronous and may be cleared after the store has already signed
  // out.
  await waitFor(async () => expect(await getFromAsyncStorage(Keys.Auth_Token)).toBeNull());
  expect(await getFromAsyncStorage(Keys.Remembered_Credentials)).toBeNull();
  expect(await AsyncStorage.getItem('isFirstTimeUser')).toBeNull();
  // The second press while the first ran sent nothing.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(calls).toHaveLength(2);
});

describe('resend', () => {
  // Intervals and timeouts are faked, while the listed primitives stay real so that promises and
  // the mocked backend can still make progress.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  const tick = (seconds: number) => {
    // Advances one second per act, so React applies the state change and its effects before the
    // next tick instead of after one large jump.
    for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
  };
  const waitLine = () => screen.queryByText(/^Wait for \d+ seconds before resending OTP$/);
  // The line's children are an array of text and number, hence the join. With no line on screen
  // the match fails and the result is NaN, which fails any greater-than check.
  const secondsLeft = () => Number(/\d+/.exec(String(waitLine()?.props.children.join('')))?.[0]);

  test('waits 60 seconds from the opening, then resends the accepted password and waits again', async () => {
    renderDelete();
    await reachCodeStep('  secret12  ');
    // Measured and not assumed to be 60, since waiting for the code step can itself move the fake
    // clock. If 59 are left, 58 ticks bring the line to 1 and one more removes it.
    const left = secondsLeft();
    expect(left).toBeGreaterThan(55);
    // Pressed during the wait on purpose: the check further down expects no resend request from
    // it.
    press('Resend OTP');
    tick(left - 1);
    expect(waitLine()?.props.children.join('')).toBe('Wait for 1 seconds before resending OTP');
    expect(calls.filter((c) => c.path === '/auth/user/resend-otp')).toEqual([]);
    tick(1);
    expect(waitLine()).toBeNull();

    press('Resend OTP');
    await waitFor(() =>
      expect(calls.filter((c) => c.path === '/auth/user/resend-otp')).toEqual([
        { path: '/auth/user/resend-otp', body: { password: '  secret12  ' } },
      ]),
    );
    await waitFor(() => expect(waitLine()).not.toBeNull());
    expect(secondsLeft()).toBeGreaterThan(55);
  });

  test('a failed resend keeps the button usable', async () => {
    renderDelete();
    await reachCodeStep();
    // Sixty ticks are enough wherever the countdown stands, as it starts at 60 and ticks after its
    // end change nothing.
    tick(60);
    answer = () =>
      HttpResponse.json(
        { error: 'Too many OTP requests. Please try again later.' },
        { status: 429 },
      );
    press('Resend OTP');
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Too many OTP requests. Please try again later.' }),
      ),
    );
    // A missing wait line shows that the countdown restarts after a successful resend and not
    // after a refused one.
    expect(waitLine()).toBeNull();
  });
});
