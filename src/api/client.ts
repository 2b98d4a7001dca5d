import axios, { type AxiosInstance, isAxiosError, isCancel } from 'axios';

import { readTokenPair } from '@/store/storage';
import { API_URL } from './config';
import { log } from '@/api/log';

// Paths are always relative to the backend: an absolute URL in a path must never carry the
// user's bearer token to another host.
const baseConfig = { baseURL: API_URL, allowAbsoluteUrls: false } as const;

/** The plain client: no credentials. Token calls, sign-in and sign-up, the device token. */
export const apiClient: AxiosInstance = axios.create(baseConfig);

/**
 * A client for one use carrying the stored access token (read again on every call, so a pair
 * stored a moment ago is used). Extra headers win over the defaults. Never rejects: without a
 * readable pair the client has no Authorization header.
 */
export async function getClient(extraHeaders: Record<string, string> = {}): Promise<AxiosInstance> {
  let authorization: Record<string, string> = {};
  try {
    const pair = await readTokenPair();
    if (pair) authorization = { Authorization: `Bearer ${pair.access}` };
  } catch (failure) {
    const { kind, message } = describeError(failure);
    log.warn('Error creating client:', kind, message);
  }
  return axios.create({
    ...baseConfig,
    // The plain client's base address is the one setting (tests point it at a local server).
    baseURL: apiClient.defaults.baseURL,
    headers: { ...authorization, ...extraHeaders },
  });
}

export type FailureKind = 'refused' | 'server' | 'no-answer' | 'not-sent' | 'other';
export type FailureDescription = { kind: FailureKind; status?: number; message: string };

/** What may be logged of a failure: never its request config, headers or body. */
export function describeError(failure: unknown): FailureDescription {
  if (isCancel(failure)) return { kind: 'not-sent', message: 'canceled' };
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    if (status !== undefined) {
      return { kind: status >= 500 ? 'server' : 'refused', status, message: failure.message };
    }
    if (failure.request) return { kind: 'no-answer', message: failure.message };
    return { kind: 'not-sent', message: failure.message };
  }
  if (failure instanceof Error) return { kind: 'other', message: failure.message };
  return { kind: 'other', message: String(failure) };
}

const UNEXPECTED = 'An unexpected error occurred. Please try again.';
const NO_ANSWER = 'Please check your internet connection ';

// The backend's message members may be a text, a list or a record of texts (field errors).
function asText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const parts = Array.isArray(value)
    ? value
    : typeof value === 'object'
      ? Object.values(value)
      : [];
  return parts
    .map(asText)
    .filter((t) => t !== '')
    .join(' ');
}

/** The one text a user is shown for a failed request (or anything else that was thrown). */
export function catchAsyncError(failure: unknown): string {
  const { kind, message } = describeError(failure);
  switch (kind) {
    case 'refused':
    case 'server': {
      const body: unknown = isAxiosError(failure) ? failure.response?.data : undefined;
      if (body && typeof body === 'object' && !Array.isArray(body)) {
        const { error, errors } = body as { error?: unknown; errors?: unknown };
        // An error text of blanks is still the backend's own text.
        const errorText = typeof error === 'string' ? error : asText(error);
        return errorText || asText(errors) || UNEXPECTED;
      }
      return UNEXPECTED;
    }
    case 'no-answer':
      return NO_ANSWER;
    case 'not-sent':
      return message;
    default:
      return UNEXPECTED;
  }
}
