/*
 * Exercises the sign-in form through the real navigation stack against a mocked token endpoint.
 * Each test renders the stack, drives the form by its labels, then checks the request, the store,
 * the saved keys and the flash message. The store is new for each render, but the key storage is
 * shared between renders, which lets one test check a second visit and makes the cleanup before
 * each test necessary.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import {
  getFromAsyncStorage,
  Keys,
  removeFromAsyncStorage,
  saveToAsyncStorage,
} from '@/store/storage';
import { api, renderStack, answerBackend } from '@/screens/auth/__fixtures__/authStack';

// Jest hoists this call above the imports, so the screens and this file get the same showMessage
// mock. The factory loads its module inside itself because hoisted code cannot use the imports.
jest.mock('react-native-flash-message', () =>
  jest.requireActual('@/screens/auth/__fixtures__/flashMessage'),
);

const signIn = {
  tokens: { access: 'a1', refresh: 'r1' },
  user: { email: 'ram@example.com', person_name: 'Ram' },
};
/**
 * Reassigned before each test; the handler looks the variable up when it runs, so it pushes into
 * the current array.
 */
let requests: unknown[];
answerBackend(
  http.post(api('/token/generate/'), async ({ request }) => {
    const body = (await request.json()) as { password: string };
    requests.push(body);
    // One password is accepted; a different one gets status 400 with an error text, which lets a
    // test choose the outcome by what it types.
    return body.password === 'Secret@123'
      ? HttpResponse.json({ success: signIn })
      : HttpResponse.json({ error: 'Invalid email or password' }, { status: 400 });
  }),
);

// Saved keys outlive a rendered stack. A leftover remembered pair would prefill the form that the
// next test expects to be empty.
beforeEach(async () => {
  requests = [];
  jest.mocked(showMessage).mockClear();
  await removeFromAsyncStorage(Keys.Auth_Token);
  await removeFromAsyncStorage(Keys.Remembered_Credentials);
});

const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
};

test('an empty form shows both messages and sends nothing', async () => {
  renderStack();
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(await screen.findByText('Email is required!')).toBeTruthy();
  expect(screen.getByText('Password is too short!')).toBeTruthy();
  expect(requests).toEqual([]);
});

test('signing in with "Remember me" stores the pair and the sign-in, then fills the next visit', async () => {
  const first = renderStack();
  fill(' ram@example.com', 'Secret@123');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(first.store.getState().auth.isLoggedIn).toBe(true));
  // The leading space survives: the e-mail is sent, and later remembered, exactly as typed.
  expect(requests).toEqual([{ email: ' ram@example.com', password: 'Secret@123' }]);
  expect(first.store.getState().auth.Profile).toEqual(signIn.user);
  expect(await getFromAsyncStorage(Keys.Auth_Token)).toEqual(signIn.tokens);
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Login Successful', type: 'success' }),
  );
  // Removes the first form so that the second visit is a new mount with a new store. What it shows
  // can then come only from the saved pair.
  first.unmount();

  renderStack();
  await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(' ram@example.com'));
  expect(screen.getByLabelText('Password').props.value).toBe('Secret@123');
  expect(
    screen.getByRole('checkbox', { name: 'Remember me' }).props.accessibilityState.checked,
  ).toBe(true);
});

test('signing in unticked forgets an earlier remembered sign-in', async () => {
  await saveToAsyncStorage(Keys.Remembered_Credentials, {
    email: 'old@example.com',
    password: 'Secret@123',
  });
  const { store } = renderStack();
  // Waiting for the prefill matters: it also ticks the box, so the press below unticks it. The
  // remembered password is the accepted one, so nothing has to be typed.
  await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('old@example.com'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
  expect(await getFromAsyncStorage(Keys.Remembered_Credentials)).toBeNull();
});

test('a refused sign-in shows the backend text and stores nothing', async () => {
  // Silences the expected warning and keeps its arguments for the check further down.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { store } = renderStack();
  fill('ram@example.com', 'wrong-password');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() =>
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Invalid email or password', type: 'danger' }),
    ),
  );
  expect(store.getState().auth).toMatchObject({ isLoggedIn: false, Profile: null });
  expect(await getFromAsyncStorage(Keys.Auth_Token)).toBeNull();
  // The log line names the failure, never the request that carried the password.
  expect(JSON.stringify(warn.mock.calls)).not.toContain('wrong-password');
  warn.mockRestore();
});

test('a remembered record that cannot be read leaves the form empty', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { secureStore } =
    jest.requireActual<typeof import('@/store/secureStore')>('@/store/secureStore');
  // Writes raw text straight to the underlying store, so the record under this key does not parse
  // as JSON.
  await secureStore.setItem(Keys.Remembered_Credentials, 'not json');
  renderStack();
  // The form is empty before the read as well, so the warning is awaited first; it shows that the
  // read was tried and failed.
  await waitFor(() => expect(warn).toHaveBeenCalled());
  expect(screen.getByLabelText('Email').props.value).toBe('');
  warn.mockRestore();
});
