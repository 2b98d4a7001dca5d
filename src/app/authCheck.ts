/*
 * Settles at start-up whether the user counts as signed in and publishes the outcome through two
 * store flags, busy and logged-in. The stored token pair is read first and its access token posted
 * for validation; a 4xx answer leads on to the refresh exchange, which stores the new pair before
 * it reports success.
 */
import { isAxiosError } from 'axios';

import { apiClient, describeError } from '@/api/client';
import type { TokenRefreshResponse } from '@/api/auth';
import { updateBusyState, updateLoggedInState, type AppDispatch } from '@/store';
import { Keys, readTokenPair, saveToAsyncStorage } from '@/store/storage';
import { log } from '@/api/log';

/**
 * 401 or 404 counts as refused; 500 does not, nor does a failure without a response, such as a
 * timeout, where the status is undefined.
 */
const isRefused = (failure: unknown) => {
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

/**
 * The start-up token check: validates the stored access token and, when the backend refuses it,
 * exchanges the refresh token once. Reports nothing to the user; a failure signs out.
 */
export async function fetchAuthInfo(dispatch: AppDispatch): Promise<void> {
  dispatch(updateBusyState(true));
  try {
    const pair = await readTokenPair();
    if (!pair) {
      dispatch(updateLoggedInState(false));
      return;
    }
    try {
      const answer = await apiClient.post('/token/valid/', { token: pair.access });
      if (answer.status === 200) dispatch(updateLoggedInState(true));
    } catch (failure) {
      // Without a 4xx the backend has not judged the token, so the refresh token is left unspent.
      if (!isRefused(failure)) {
        dispatch(updateLoggedInState(false));
        return;
      }
      // Awaited so that the busy flag stays true until the exchange has ended.
      await refreshAccess(dispatch, pair.refresh);
    }
  } catch (failure) {
    const { kind, message } = describeError(failure);
    log.warn('Auth error:', kind, message);
    dispatch(updateLoggedInState(false));
  } finally {
    // Runs after the early returns too, so none of them has to clear the flag.
    dispatch(updateBusyState(false));
  }
}

async function refreshAccess(dispatch: AppDispatch, refresh: string): Promise<void> {
  try {
    const answer = await apiClient.post<TokenRefreshResponse>('/token/refresh/', { refresh });
    const access = answer.data?.access;
    // The type argument of post() is not checked at run time, hence the test of the body itself.
    if (answer.status !== 200 || typeof access !== 'string' || access === '') {
      dispatch(updateLoggedInState(false));
      return;
    }
    // Stored as the pair's JSON text, which every reader decodes once more.
    await saveToAsyncStorage(Keys.Auth_Token, JSON.stringify({ access, refresh }));
    // Reached only once the save has resolved; a failed save signs out through the catch below.
    dispatch(updateLoggedInState(true));
  } catch (failure) {
    const { kind, status, message } = describeError(failure);
    log.warn('Token refresh failed:', kind, status ?? '', message);
    dispatch(updateLoggedInState(false));
  }
}
