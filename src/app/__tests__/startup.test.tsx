/*
 * Tests the two things that can sign a user out at start or while running: fetchAuthInfo, which
 * validates the stored token pair and may renew it, and useNetworkWatcher, which acts on long
 * outages. The first group runs a real store against a local server with scripted answers. The
 * second replaces the dispatch function, the NetInfo listener and the clock, so that outages can
 * be played out to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { hideMessage, showMessage } from 'react-native-flash-message';

import { json, startServer, type TestServer } from '@test-utils/httpServer';
import { apiClient } from '@/api/client';
import { createAppStore, updateLoggedInState } from '@/store';
import { Keys, readTokenPair, removeFromAsyncStorage, saveToAsyncStorage } from '@/store/storage';
import { fetchAuthInfo } from '@/app/authCheck';
import { OFFLINE_SIGN_OUT_MS, useNetworkWatcher } from '@/app/useNetworkWatcher';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

describe('start-up token check', () => {
  let server: TestServer;
  // Scripted replies by URL: a status and body, or 'hang-up' to close the connection without
  // answering.
  let answers: Record<string, [number, unknown] | 'hang-up'>;
  let bodies: Record<string, unknown>;

  beforeAll(async () => {
    server = await startServer((req, body, res) => {
      // Records the body by URL, so a missing entry later proves that the endpoint was not called.
      // An empty body is stored as null.
      bodies[req.url ?? ''] = JSON.parse(String(body) || 'null');
      // A URL with no script gets a 404, so an unplanned request still receives an answer.
      const answer = answers[req.url ?? ''] ?? [404, {}];
      if (answer === 'hang-up') return void res.socket?.destroy();
      json(res, answer[0], answer[1]);
    });
    apiClient.defaults.baseURL = server.url;
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    answers = {};
    bodies = {};
    // The pair is kept in secure storage, which clearing AsyncStorage does not touch, so it has to
    // be removed separately.
    await removeFromAsyncStorage(Keys.Auth_Token);
  });

  const check = async (restoredLoggedIn = true) => {
    // Tests save their pair before calling check, and it survives this clear because it lives in
    // secure storage.
    await AsyncStorage.clear();
    const { store, persistor } = createAppStore(AsyncStorage, 0);
    // As under the restore gate: the check starts once the persisted state is back.
    await new Promise<void>((resolve) => {
      // Subscribing alone could wait forever if the restore had already finished, so done is also
      // called once by hand. Resolving a promise twice has no effect.
      const done = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(done);
      done();
    });
    // Dispatched after the restore, which could otherwise overwrite it.
    store.dispatch(updateLoggedInState(restoredLoggedIn));
    // Collects the busy flag after each dispatch, so a test can see the value during the check and
    // not only the final one.
    const busy: boolean[] = [];
    store.subscribe(() => busy.push(store.getState().auth.busy));
    await fetchAuthInfo(store.dispatch);
    return { auth: store.getState().auth, busy };
  };
  const pair = { access: 'old-access', refresh: 'the-refresh' };

  // The first recorded busy value is true and the last state is false, so the flag is raised and
  // lowered even when there is nothing to ask the server.
  test('no stored pair signs out without a request', async () => {
    const { auth, busy } = await check();
    expect(auth.isLoggedIn).toBe(false);
    expect(bodies).toEqual({});
    expect(busy[0]).toBe(true);
    expect(auth.busy).toBe(false);
  });

  test('a valid access token keeps the user signed in', async () => {
    await saveToAsyncStorage(Keys.Auth_Token, pair);
    answers['/token/valid/'] = [200, {}];
    // Starts from signed out, so the true can only come from the check itself and not from the
    // restored state.
    expect((await check(false)).auth.isLoggedIn).toBe(true);
    expect(bodies['/token/valid/']).toEqual({ token: 'old-access' });
  });

  test('a refused access token is renewed once and stored with the old refresh token', async () => {
    await saveToAsyncStorage(Keys.Auth_Token, pair);
    answers['/token/valid/'] = [401, { error: 'expired' }];
    answers['/token/refresh/'] = [200, { access: 'new-access' }];
    expect((await check()).auth.isLoggedIn).toBe(true);
    expect(bodies['/token/refresh/']).toEqual({ refresh: 'the-refresh' });
    // The refresh answer holds only a new access token, so the stored refresh token must be
    // carried over; losing it would make the next renewal impossible.
    expect(await readTokenPair()).toEqual({ access: 'new-access', refresh: 'the-refresh' });
  });

  test.each([
    ['the refresh is refused', [401, { error: 'bad' }]],
    ['the refresh answers without a token', [200, {}]],
    ['the refresh gets no answer', 'hang-up'],
  ] as const)('signs out when %s, logging no token', async (_name, refreshAnswer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await saveToAsyncStorage(Keys.Auth_Token, pair);
    // A 403 counts as a refusal just as the 401 above does, and so leads on to the refresh.
    answers['/token/valid/'] = [403, {}];
    answers['/token/refresh/'] = refreshAnswer as [number, unknown] | 'hang-up';
    const { auth } = await check();
    expect(auth.isLoggedIn).toBe(false);
    // Signing out leaves the stored pair as it was.
    expect(await readTokenPair()).toEqual(pair);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/old-access|the-refresh/);
    warn.mockRestore();
  });

  // Only a refusal justifies a renewal. A 500 or a dropped connection says nothing about the
  // token, so the user is signed out and the refresh endpoint is left alone.
  test.each([
    ['a server failure', [500, {}]],
    ['no answer', 'hang-up'],
  ] as const)('signs out on %s of the validation, without refreshing', async (_name, answer) => {
    await saveToAsyncStorage(Keys.Auth_Token, pair);
    answers['/token/valid/'] = answer as [number, unknown] | 'hang-up';
    expect((await check()).auth.isLoggedIn).toBe(false);
    expect(bodies['/token/refresh/']).toBeUndefined();
  });

  test('an unreadable entry logs "Auth error:" and signs out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const SecureStore = jest.requireMock('expo-secure-store');
    // Written straight to the store because saveToAsyncStorage would not produce broken JSON.
    await SecureStore.setItemAsync(Keys.Auth_Token, '{broken');
    const { auth } = await check();
    expect(auth).toMatchObject({ isLoggedIn: false, busy: false });
    expect(warn).toHaveBeenCalledWith('Auth error:', 'other', expect.any(String));
    warn.mockRestore();
  });
});

describe('network watcher', () => {
  const netInfo = jest.mocked(NetInfo);
  // Set when the hook subscribes, so a test must call watch before it reports a state.
  let report: (state: Partial<NetInfoState>) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    netInfo.addEventListener.mockImplementation((listener) => {
      report = (state) => listener(state as NetInfoState);
      return jest.fn();
    });
    jest.mocked(showMessage).mockClear();
    jest.mocked(hideMessage).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const watch = () => {
    const dispatch = jest.fn();
    const hook = renderHook(() => useNetworkWatcher(dispatch));
    // Counts only updateLoggedInState actions with a false payload, since the watcher's dispatch
    // may be given others.
    const signOuts = () =>
      dispatch.mock.calls.filter(([a]) => a.type === updateLoggedInState.type && !a.payload).length;
    return { hook, signOuts };
  };
  const offline = { isConnected: false } as NetInfoState;

  test('a short outage shows the banner, then hides it; nothing else', async () => {
    const { signOuts } = watch();
    act(() => report({ isConnected: false }));
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'No Internet Connection',
        type: 'danger',
        autoHide: false,
      }),
    );
    // Stops one millisecond short of the limit, so the reconnection arrives while the timer is
    // still pending.
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_SIGN_OUT_MS - 1));
    act(() => report({ isConnected: true }));
    expect(hideMessage).toHaveBeenCalled();
    // Runs well past the original deadline: a timer that had not been cancelled would fire here.
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_SIGN_OUT_MS * 2));
    expect(signOuts()).toBe(0);
  });

  test('a connected report with no outage before leaves the flash on show alone', () => {
    watch();
    act(() => report({ isConnected: true }));
    // The second report checks that connected followed by connected is not taken for a recovery
    // either.
    act(() => report({ isConnected: true }));
    expect(hideMessage).not.toHaveBeenCalled();
  });

  // Reports come at 0, 5 and 35 seconds and the clock runs to 65, so a timer started for each one
  // could sign out more than once. The empty report in between has no isConnected value, as when
  // the state is not yet known.
  test('a long outage signs out exactly once, however many reports come', async () => {
    netInfo.refresh.mockResolvedValue(offline);
    const { signOuts } = watch();
    act(() => report({ isConnected: false }));
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    act(() => report({ isConnected: false }));
    act(() => report({}));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    act(() => report({ isConnected: false }));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(signOuts()).toBe(1);
  });

  test('a state that cannot be read when the timer fires is logged and signs nobody out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The watcher reads the state afresh when its timer fires, and here that read fails. An
    // unknown state is not treated as offline.
    netInfo.refresh.mockRejectedValue(new Error('no network service'));
    const { signOuts } = watch();
    act(() => report({ isConnected: false }));
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_SIGN_OUT_MS));
    expect(warn).toHaveBeenCalledWith('Network state unreadable:', 'no network service');
    expect(signOuts()).toBe(0);
  });

  test('no sign-out when the network is back by the time the timer fires', async () => {
    // No connected report is sent, so only the fresh read at the deadline can prevent the
    // sign-out.
    netInfo.refresh.mockResolvedValue({ isConnected: true } as NetInfoState);
    const { signOuts } = watch();
    act(() => report({ isConnected: false }));
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_SIGN_OUT_MS));
    expect(signOuts()).toBe(0);
  });
});
