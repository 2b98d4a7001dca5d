// Phones: the platform's sign-in services (browsers use identity.web.ts).
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '@/api/config';
import type { AppleCredential, GoogleSignInOutcome } from './types';
import { log } from '@/api/log';

/** A build without the web client id still draws the sign-in screen; signing in then fails. */
export function configureGoogle(): void {
  if (!GOOGLE_WEB_CLIENT_ID) {
    log.warn('Google sign-in is not configured: no web client id in this build');
    return;
  }
  GoogleSignin.configure({
    webClientId: GOOGLE_WEB_CLIENT_ID,
    iosClientId: GOOGLE_IOS_CLIENT_ID,
    offlineAccess: true,
  });
}

/** Signs out of any earlier Google sign-in first, so the account chooser is offered again. */
export async function googleSignIn(): Promise<GoogleSignInOutcome> {
  if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
  await GoogleSignin.signOut();
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') throw new Error('Google sign-in was cancelled.');
  const { user, idToken } = response.data;
  return {
    user: user
      ? { email: user.email, name: user.name ?? '', photo: user.photo ?? undefined }
      : null,
    idToken,
  };
}

export async function appleSignIn(): Promise<AppleCredential> {
  return AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
  });
}
