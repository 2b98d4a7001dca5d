/*
 * Runs Apple's sign-in on iOS and exchanges the resulting credential for a session through the API
 * hook. A tap asks the provider for a credential, checks that it carries an identity token, builds
 * the request body and sends it. Any failure along the way is logged and shown in one alert, after
 * which the button is ready again.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useAppleSignIn, type AppleFullName, type AppleSignInRequest } from '@/api/auth';
import { logFailure } from '@/api/failures';
import { appleLogin } from '@/assets/svg';
import { SVG } from '@/components/SVG';
import { colors } from '@/components/colors';
import { updateLoggedInState, useAppDispatch } from '@/store';
import { failureText, showAlert } from './feedback';
import { appleSignIn } from './providers/identity';
import type { AppleCredential } from './providers/types';

/** The request body from Apple's answer; parts Apple left out are sent as empty values. */
export function appleRequest(
  credential: AppleCredential,
  identityToken: string,
): AppleSignInRequest {
  // The whole name may be absent, not just parts of it; the empty object lets the lines below
  // treat both cases alike. A credential with only a given name yields that name and five empty
  // strings.
  const name = credential.fullName ?? {};
  const fullName: AppleFullName = {
    namePrefix: name.namePrefix ?? '',
    givenName: name.givenName ?? '',
    familyName: name.familyName ?? '',
    nickname: name.nickname ?? '',
    middleName: name.middleName ?? '',
    nameSuffix: name.nameSuffix ?? '',
  };
  // `??` replaces only null and undefined, so a realUserStatus of 0 is sent as 0 and not as 1. The
  // authorization code and nonce get no default and pass through as they came.
  return {
    appleAuthRequestResponse: {
      user: credential.user,
      email: credential.email ?? '',
      authorizedScopes: credential.authorizedScopes ?? [],
      fullName,
      identityToken,
      authorizationCode: credential.authorizationCode,
      realUserStatus: credential.realUserStatus ?? 1,
      state: credential.state ?? '',
      nonce: credential.nonce,
    },
  };
}

/** Sign in with Apple: iOS only; elsewhere it draws nothing. */
export function SignInWithApple() {
  const dispatch = useAppDispatch();
  const apple = useAppleSignIn();
  // A ref changes immediately, whereas state waits for the next render, so it is the ref that
  // stops a quick second tap. `busy` only drives the spinner and the accessibility state.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  // Placed after the hooks because React needs them to run in the same order on every render.
  if (Platform.OS !== 'ios') return null;

  const signInWithApple = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    dispatch(updateLoggedInState(false));
    try {
      const credential = await appleSignIn();
      // Throwing here sends a missing token down the same log-and-alert path as other failures,
      // and narrows the type to a string for appleRequest.
      if (!credential.identityToken) {
        throw new Error('Apple Sign-In failed: No identity token returned');
      }
      const request = appleRequest(credential, credential.identityToken);
      // The email and given name are also passed outside the body in their raw form, so the hook
      // can see a missing value where the body has an empty string.
      await apple.mutateAsync({
        request,
        email: credential.email,
        givenName: credential.fullName?.givenName,
      });
    } catch (failure) {
      logFailure('Apple sign-in failed', failure);
      showAlert('Apple Sign-In Error', failureText(failure, 'Something went wrong'));
    } finally {
      // Runs after success and failure alike; otherwise the ref would block every later tap.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign in with Apple"
      aria-busy={busy}
      onPress={signInWithApple}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <SVG icon={appleLogin} width={28} height={28} />
      )}
      <Text style={styles.text}>Sign in with Apple</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.black,
    gap: 10,
  },
  text: { color: colors.white, fontSize: 16, fontWeight: '500' },
});
