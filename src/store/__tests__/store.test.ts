import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  createAppStore,
  getAuthState,
  getChangeState,
  getNotificationState,
  updateBusyState,
  updateChange,
  updateLoggedInState,
  updateNotification,
  updateProfile,
} from '..';
import { getFromAsyncStorage, Keys, readTokenPair, saveToAsyncStorage } from '@/store/storage';

const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

beforeEach(() => AsyncStorage.clear());

describe('store', () => {
  test('persists the auth part only, and restores it on the next start', async () => {
    const first = createAppStore(AsyncStorage, 0);
    await until(() => first.persistor.getState().bootstrapped);
    first.store.dispatch(updateProfile({ email: 'a@b.c', person_name: 'A' }));
    first.store.dispatch(updateLoggedInState(true));
    first.store.dispatch(updateChange({ screen: 'market', change: '12.00', change_per: '0.50' }));
    first.store.dispatch(updateNotification({ notification: 4 }));
    await first.persistor.flush();

    const record = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(Object.keys(record).sort()).toEqual(['_persist', 'auth']);

    const next = createAppStore(AsyncStorage, 0);
    await until(() => next.persistor.getState().bootstrapped);
    const state = next.store.getState();
    expect(getAuthState(state)).toEqual({
      isLoggedIn: true,
      Profile: { email: 'a@b.c', person_name: 'A' },
      busy: false,
    });
    expect(getNotificationState(state).notification).toBe(0);
    expect(getChangeState(state).market).toEqual({ change: '', change_per: '' });
  });

  test('each drawing screen keeps its own change; actions replace only their fields', () => {
    const { store } = createAppStore(AsyncStorage, 0);
    store.dispatch(updateChange({ screen: 'market', change: '5.00', change_per: '1.00' }));
    store.dispatch(updateChange({ screen: 'company', change: '-2.00', change_per: '-0.40' }));
    store.dispatch(updateChange({ screen: 'market', change: '6.00', change_per: '1.20' }));
    store.dispatch(updateBusyState(true));
    const state = store.getState();
    expect(getChangeState(state)).toEqual({
      market: { change: '6.00', change_per: '1.20' },
      company: { change: '-2.00', change_per: '-0.40' },
    });
    expect(getAuthState(state)).toEqual({ isLoggedIn: false, Profile: null, busy: true });
  });
});

describe('storage', () => {
  test('Keys go to the secure store, other keys to local storage', async () => {
    await saveToAsyncStorage(Keys.Remembered_Credentials, { email: 'e', password: 'p' });
    await saveToAsyncStorage('isFirstTimeUser', false);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'Remembered_Credentials',
      '{"email":"e","password":"p"}',
      expect.objectContaining({
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      }),
    );
    expect(await AsyncStorage.getItem('Remembered_Credentials')).toBeNull();
    expect(await AsyncStorage.getItem('isFirstTimeUser')).toBe('false');
    expect(await getFromAsyncStorage(Keys.Remembered_Credentials)).toEqual({
      email: 'e',
      password: 'p',
    });
    expect(await getFromAsyncStorage('missing')).toBeNull();
  });

  test.each([
    ['not JSON', 'abc'],
    ['without an access token', JSON.stringify({ refresh: 'r' })],
  ])('a stored pair that is %s is refused without quoting it', async (_name, text) => {
    await SecureStore.setItemAsync(Keys.Auth_Token, text);
    await expect(readTokenPair()).rejects.toThrow(/token pair|not valid JSON/);
    await expect(readTokenPair()).rejects.not.toThrow(text);
  });
});

describe('secure store in a browser', () => {
  test('keeps the entries in session storage', async () => {
    const session = new Map<string, string>();
    // Under Jest `window` is the global object.
    (globalThis as { sessionStorage?: unknown }).sessionStorage = {
      getItem: (k: string) => session.get(k) ?? null,
      setItem: (k: string, v: string) => void session.set(k, v),
      removeItem: (k: string) => void session.delete(k),
    };
    const { secureStore } =
      require('@/store/secureStore.web') as typeof import('@/store/secureStore.web');
    await secureStore.setItem('Auth_Token', '{"access":"a"}');
    expect(session.get('Auth_Token')).toBe('{"access":"a"}');
    expect(await secureStore.getItem('Auth_Token')).toBe('{"access":"a"}');
    await secureStore.removeItem('Auth_Token');
    expect(await secureStore.getItem('Auth_Token')).toBeNull();
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });
});
