import { Alert, Platform } from 'react-native';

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
