import { Platform } from 'react-native';

// Build settings, inlined from EXPO_PUBLIC_* variables at bundle time (each must be read by its
// literal name for that). In a browser the backend serves the app, so addresses default to the
// page's own origin; elsewhere (phones, Jest) to the local development backend.
const LOCAL_BACKEND = 'http://127.0.0.1:8000';

function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_BACKEND;
}

function address(value: string | undefined): string {
  const chosen = value && value.trim() !== '' ? value.trim() : defaultOrigin();
  return chosen.replace(/\/+$/, '');
}

export const API_URL = address(process.env.EXPO_PUBLIC_API_URL);
export const SOCKET_URL = address(process.env.EXPO_PUBLIC_SOCKET_URL);
export const WEB_URL = address(process.env.EXPO_PUBLIC_WEB_URL);
/** Pages of the service's web site. */
export const TERMS_URL = `${WEB_URL}/terms-and-conditions`;
export const PRIVACY_POLICY_URL = `${WEB_URL}/privacy-policy`;
export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
/** iOS needs its own client id where no GoogleService-Info.plist is bundled. */
export const GOOGLE_IOS_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim() || undefined;
/** National form, digits only; the default is the invented maker's. */
export const SUPPORT_PHONE = process.env.EXPO_PUBLIC_SUPPORT_PHONE?.trim() || '015550123';
