import { Alert, Platform } from 'react-native';
import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { catchAsyncError, describeError } from '@/api/client';

/**
 * Writes a failed step to the log by kind, status and message only: a sign-in request's body
 * holds the password, code or identity token.
 */
export function logFailure(what: string, failure: unknown): void {
  const { kind, status, message } = describeError(failure);
  console.warn(`${what}:`, kind, status ?? '', message);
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

/** The failure's own text, for the sign-in alerts. */
export function failureText(failure: unknown, fallback: string): string {
  const message = failure instanceof Error ? failure.message.trim() : '';
  return message || fallback;
}

/** A system alert; the browser build has no native alert, so it uses the page's own. */
export function showAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(`${title}\n\n${message}`);
    }
    return;
  }
  Alert.alert(title, message);
}
