import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { catchAsyncError, describeError } from './client';
import { log } from '@/api/log';

/**
 * Writes a failed step to the log by kind, status and message only: a request's body may hold
 * a password, a code or an identity token.
 */
export function logFailure(what: string, failure: unknown): void {
  const { kind, status, message } = describeError(failure);
  log.warn(`${what}:`, kind, status ?? '', message);
}

/** Logs a failed request and shows the user its text in a danger flash at the top. */
export function showFailure(
  what: string,
  failure: unknown,
  options: Partial<Omit<MessageOptions, 'message' | 'type'>> = {},
): void {
  logFailure(what, failure);
  showMessage({ message: catchAsyncError(failure), type: 'danger', position: 'top', ...options });
}
