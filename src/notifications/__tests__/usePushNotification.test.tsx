/*
 * Drives the push hook against a mocked messaging module, a real store and a local HTTP server.
 * Messages and taps are sent in through `push`; the results are read from the store's unread
 * count, the mocked `navigate` and the bodies posted to the install route. The first tests call
 * single operations of the hook, and the last group runs them together through
 * `initializeNotifications`. The server and the mocks are shared by the tests, so they are cleared
 * before each one, while every `setUp` makes its own store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { json, startServer, type TestServer } from '@test-utils/httpServer';
import { apiClient } from '@/api/client';
import { navigate } from '@/app/navigationRef';
import { createAppStore, updateNotification } from '@/store';
import { initializeNotifications, usePushNotification } from '@/notifications/usePushNotification';

jest.mock('@/app/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * The same mock object the hook's code gets, so overriding `getToken` or `requestPermission` on it
 * changes what that code sees.
 */
const firebase = jest.requireMock('@react-native-firebase/messaging');
const push = firebase.__push;

let server: TestServer;
const installs: unknown[] = [];
beforeAll(async () => {
  server = await startServer((req, body, res) => {
    // Only install posts are recorded; other requests get the same 200 answer and leave no trace.
    if (req.url === '/api_endpoint/device/token/install') installs.push(JSON.parse(String(body)));
    json(res, 200, { success: 'ok' });
  });
  // Set once the server has started, since its URL comes from the running server.
  apiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());

const setUp = () => {
  const { store } = createAppStore(AsyncStorage, 0);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => usePushNotification(), { wrapper });
  // Reads the store at each call, so it gives the current count and not the one from the time of
  // set-up.
  const count = () => store.getState().notification.notification;
  return { ops: result.current, store, count };
};

beforeEach(() => {
  push.reset();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  installs.length = 0;
  jest.mocked(navigate).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('each message raises the unread count by one, foreground or background', async () => {
  const { ops, store, count } = setUp();
  await ops.listenToForegroundNotifications();
  await ops.listenToBackgroundNotifications();
  act(() => {
    push.deliverForeground({ messageId: '1' });
    push.deliverForeground({ messageId: '2' });
    push.deliverForeground({ messageId: '3' });
  });
  expect(count()).toBe(3);
  // Sets the count back to 0, so the 1 expected below can come only from the background message.
  // `void` keeps the dispatch result from being returned to `act`.
  act(() => void store.dispatch(updateNotification({ notification: 0 })));
  await act(() => push.deliverBackground({ messageId: '4' }));
  expect(count()).toBe(1);
});

test('setting up twice does not count a message twice', async () => {
  const { ops, count } = setUp();
  await ops.listenToForegroundNotifications();
  // If this second call added a listener beside the first, the one message below would raise the
  // count to 2.
  await ops.listenToForegroundNotifications();
  act(() => push.deliverForeground({ messageId: '1' }));
  expect(count()).toBe(1);
});

test('a tapped notice opens the notifications screen, from the background or from quit', async () => {
  const { ops } = setUp();
  // No initial message is set yet, so the app was not started from a notice and must not navigate.
  await ops.onNotificationOpenedAppFromQuit();
  expect(navigate).not.toHaveBeenCalled();

  push.setInitial({ messageId: 'started-me' });
  await ops.onNotificationOpenedAppFromQuit();
  await ops.onNotificationOpenedAppFromBackground();
  push.open({ messageId: 'tap' });
  // One call comes from the initial message and one from the tap sent after the background
  // listener was set.
  expect(jest.mocked(navigate).mock.calls).toEqual([
    ['NotificationScreen'],
    ['NotificationScreen'],
  ]);
});

test('the device token goes to the backend without credentials, even after a refused permission', async () => {
  const { ops } = setUp();
  // Set before the request, so that the request is answered with a refusal; the token step must
  // still post.
  push.setPermission(firebase.AuthorizationStatus.DENIED);
  await ops.requestUserPermission();
  await ops.getFCMToken();
  // Exactly one post, with `device_token` as the only field of its body.
  expect(installs).toEqual([{ device_token: 'test-fcm-token' }]);
});

test('without a token nothing is sent and the failure is logged', async () => {
  const { ops } = setUp();
  // Applies to a single `getToken` call; later calls get the mock's usual answer.
  firebase.getToken.mockResolvedValueOnce('');
  await ops.getFCMToken();
  expect(installs).toEqual([]);
  expect(console.log).toHaveBeenCalledWith('Failed', 'No token received');
});

describe('start-up set-up', () => {
  test('a failed permission request stops before the handlers and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    firebase.requestPermission.mockRejectedValueOnce(new Error('no messaging'));
    const { ops, count } = setUp();
    // Resolves although the permission request was rejected; a rejection passed on here would fail
    // the test.
    await initializeNotifications(ops);
    expect(installs).toEqual([]);
    // The message finds no counting listener, which shows that the set-up stopped before the
    // foreground handler.
    act(() => push.deliverForeground({ messageId: '1' }));
    expect(count()).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      'Notification initialization error:',
      'other',
      '',
      'no messaging',
    );
  });

  test('a handler that fails to start is logged and the others still start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Breaks only the check for a notice that started the app. The token post, the foreground
    // count and the tap below show that the other steps ran.
    firebase.getInitialNotification.mockRejectedValueOnce(new Error('no initial notice'));
    const { ops, count } = setUp();
    await initializeNotifications(ops);
    expect(installs).toEqual([{ device_token: 'test-fcm-token' }]);
    expect(warn).toHaveBeenCalledWith('Notification handler failed:', 'other', 'no initial notice');
    act(() => push.deliverForeground({ messageId: '1' }));
    expect(count()).toBe(1);
    push.open({ messageId: 'tap' });
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
  });
});
