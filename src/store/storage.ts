import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenPair } from '@contract';
import { secureStore } from './secureStore';

/** Names of the two entries kept in the secure credential store. */
export const Keys = {
  Auth_Token: 'Auth_Token',
  Remembered_Credentials: 'Remembered_Credentials',
} as const;
export type SecureKey = (typeof Keys)[keyof typeof Keys];

const secureKeys: readonly string[] = Object.values(Keys);
const isSecure = (key: string) => secureKeys.includes(key);

export async function saveToAsyncStorage(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (isSecure(key)) await secureStore.setItem(key, text);
  else await AsyncStorage.setItem(key, text);
}

/** The JSON-decoded value under `key`, or null. Rejects when the stored text is not JSON. */
export async function getFromAsyncStorage<T = unknown>(key: string): Promise<T | null> {
  const text = isSecure(key) ? await secureStore.getItem(key) : await AsyncStorage.getItem(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // The parser's own message quotes the stored text, which may be a credential.
    throw new Error(`The value stored under "${key}" is not valid JSON`);
  }
}

export async function removeFromAsyncStorage(key: string): Promise<void> {
  if (isSecure(key)) await secureStore.removeItem(key);
  else await AsyncStorage.removeItem(key);
}

/** Deletes both secure entries and all of local storage (first-run flag and persisted store too). */
export async function clearAsyncStorage(): Promise<void> {
  await Promise.all([...secureKeys.map((k) => secureStore.removeItem(k)), AsyncStorage.clear()]);
}

/**
 * The stored token pair, or null when none is stored. A refresh stores the pair's JSON text
 * encoded once more, so a decoded text is decoded again. Rejects on anything malformed.
 */
export async function readTokenPair(): Promise<TokenPair | null> {
  let value = await getFromAsyncStorage<unknown>(Keys.Auth_Token);
  if (value == null) return null;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      throw new Error('The stored token pair is not valid JSON');
    }
  }
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof (value as TokenPair).access !== 'string' ||
    typeof (value as TokenPair).refresh !== 'string'
  ) {
    throw new Error('The stored token pair is malformed');
  }
  const { access, refresh } = value as TokenPair;
  return { access, refresh };
}
