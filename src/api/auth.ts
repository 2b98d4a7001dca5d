// The sign-in stack's requests, their answers, and the changes that send them.
import type {
  CredentialsBody,
  MessageResponse,
  MobileBody,
  NewPasswordBody,
  PasswordResetResponse,
  RegisterBody,
  SignInResponse,
  TokenPair,
  VerifyOtpBody,
  VerifyOtpResponse,
} from '@contract';
import { useMutation } from '@tanstack/react-query';
import { showMessage } from 'react-native-flash-message';

import { updateLoggedInState, updateProfile, useAppDispatch, type AppDispatch } from '@/store';
import { Keys, removeFromAsyncStorage, saveToAsyncStorage } from '@/store/storage';
import { apiClient, getClient } from './client';
import type { UserProfile } from './userProfile';
import { logFailure, showFailure } from './failures';

export type RememberedCredentials = { email: string; password: string };

/** A sign-in as the app keeps it: the pair, and the user record with what the app adds. */
export type SignInResult = { tokens: TokenPair; user: UserProfile };

export type {
  MessageResponse,
  PasswordResetResponse,
  SignInResponse,
  TokenPair,
  TokenRefreshResponse,
} from '@contract';
/** The code check: a sign-in on the sign-up and Google roads, a message on the reset road. */
export type OtpVerifyResponse = VerifyOtpResponse;

// ---- Request bodies ------------------------------------------------------------------------

export type LoginRequest = CredentialsBody;
export type RegisterRequest = RegisterBody;
export type OtpVerifyRequest = VerifyOtpBody;
export type MobileRequest = MobileBody;
export type PasswordChangeRequest = NewPasswordBody;

// The outside sign-ins send more than the backend reads (it checks the identity token alone).

export type GoogleSignInRequest = {
  user: { email: string; name: string; photo?: string };
  idToken: string;
};

export type AppleFullName = {
  namePrefix: string;
  givenName: string;
  familyName: string;
  nickname: string;
  middleName: string;
  nameSuffix: string;
};

export type AppleSignInRequest = {
  appleAuthRequestResponse: {
    user: string;
    email: string;
    authorizedScopes: string[];
    fullName: AppleFullName;
    identityToken: string;
    authorizationCode: string | null;
    realUserStatus: number;
    state: string;
    nonce?: string | null;
  };
};

// ---- Changes -------------------------------------------------------------------------------
// Each hook sends its request and shows its own messages; the screen moves on in the promise of
// `mutateAsync` (a form stays busy until it settles) and draws.

/**
 * Ends a sign-in road: the token pair first (a storage failure stops here, before the store is
 * touched), then the profile, then the signed-in flag, on which the root shows the tabs.
 */
export async function completeSignUp(dispatch: AppDispatch, result: SignInResult): Promise<void> {
  await saveToAsyncStorage(Keys.Auth_Token, result.tokens);
  dispatch(updateProfile(result.user));
  dispatch(updateLoggedInState(true));
}

function isSignInResult(value: unknown): value is SignInResult {
  const v = value as SignInResult | null;
  return !!v && typeof v === 'object' && !!v.tokens && !!v.user;
}

/** E-mail and password: stores the pair (and the remembered sign-in, or forgets it). */
export function useSignIn() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async ({ request, remember }: { request: LoginRequest; remember: boolean }) => {
      const { data } = await apiClient.post<SignInResponse>('/token/generate/', request);
      await saveToAsyncStorage(Keys.Auth_Token, data.success.tokens);
      if (remember) {
        const remembered: RememberedCredentials = request;
        await saveToAsyncStorage(Keys.Remembered_Credentials, remembered);
      } else {
        await removeFromAsyncStorage(Keys.Remembered_Credentials);
      }
      return data.success;
    },
    onSuccess: (result) => {
      dispatch(updateProfile(result.user));
      showMessage({
        message: 'Login Successful',
        type: 'success',
        position: 'top',
        floating: true,
        duration: 3000,
      });
      dispatch(updateLoggedInState(true));
    },
    onError: (failure) => showFailure('Sign-in failed', failure),
  });
}

export function useRegister() {
  return useMutation({
    mutationFn: async (request: RegisterRequest) =>
      (await apiClient.post<MessageResponse>('/auth/user/register', request)).data,
    onSuccess: (data) =>
      showMessage({ message: data.success, type: 'success', position: 'top', floating: true }),
    onError: (failure) => showFailure('Registration failed', failure, { floating: true }),
  });
}

export function useResendCode() {
  return useMutation({
    mutationFn: (request: MobileRequest) =>
      apiClient.post<MessageResponse>('/auth/user/verify/otp/resend', request),
    onSuccess: () =>
      showMessage({
        message: 'OTP has been resent to your registered mobile number.',
        type: 'success',
        position: 'top',
        floating: true,
      }),
    onError: (failure) =>
      showFailure('Resending the code failed', failure, { icon: 'danger', floating: true }),
  });
}

/**
 * The one-time code. On the sign-up roads (`signsIn`) the answer is a sign-in, completed here;
 * on the reset road it is a message and the screen moves on.
 */
export function useVerifyCode() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async ({ request, signsIn }: { request: OtpVerifyRequest; signsIn: boolean }) => {
      const { data } = await apiClient.post<OtpVerifyResponse>('/auth/user/verify/otp', request);
      showMessage({ message: 'OTP verified successfully', type: 'success', position: 'top' });
      if (signsIn) {
        if (!isSignInResult(data.success)) {
          throw new Error('The verification answer holds no sign-in.');
        }
        await completeSignUp(dispatch, data.success);
      }
      return data.success;
    },
    onError: (failure) => showFailure('Code verification failed', failure, { icon: 'danger' }),
  });
}

/** Asks for a reset code; the answer names the account's e-mail. */
export function useRequestPasswordReset() {
  return useMutation({
    mutationFn: async (request: MobileRequest) =>
      (await apiClient.post<PasswordResetResponse>('/auth/user/reset_password', request)).data
        .success,
    onSuccess: ({ email }) =>
      showMessage({ message: `Otp has been sent ${email}`, type: 'success', position: 'top' }),
    onError: (failure) => showFailure('Reset request failed', failure),
  });
}

export function useChangePassword() {
  return useMutation({
    mutationFn: async (request: PasswordChangeRequest) =>
      (await apiClient.put<MessageResponse>('/auth/user/reset_password', request)).data,
    onSuccess: (data) =>
      showMessage({
        message: `Password changed successfully ${data.success}`,
        type: 'success',
        position: 'top',
      }),
    onError: (failure) => showFailure('Password change failed', failure, { icon: 'danger' }),
  });
}

/**
 * Google's identity to the backend. A new account that must add a mobile number keeps its pair
 * (adding the number needs it) and is told so; any other is signed in. The screen shows failures
 * with those of Google's own sheet, in one alert.
 */
export function useGoogleSignIn() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async (request: GoogleSignInRequest) => {
      const { data } = await apiClient.post<SignInResponse>('/token/google/', request);
      const result = data.success;
      if (result.user.ask_mobile_number === true) {
        await saveToAsyncStorage(Keys.Auth_Token, result.tokens);
        showMessage({
          message: 'Google Sign In Successful. Please verify your mobile number to continue.',
          type: 'success',
          position: 'top',
          floating: true,
          duration: 5000,
        });
      } else {
        await completeSignUp(dispatch, result);
      }
      return result;
    },
  });
}

/** The mobile number of a new Google account. Its failure shows in the screen's own sheet. */
export function useAddMobile() {
  return useMutation({
    mutationFn: async (request: MobileRequest) => {
      const client = await getClient();
      await client.post('/auth/user/add_mobile', request);
    },
    onSuccess: () =>
      showMessage({
        message: 'Mobile number has been added successfully',
        type: 'success',
        position: 'top',
        floating: true,
      }),
    onError: (failure) => logFailure('Adding the mobile number failed', failure),
  });
}

/**
 * Apple's identity to the backend. Apple sends the e-mail and name only the first time: keep the
 * account's own e-mail then.
 */
export function useAppleSignIn() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async ({
      request,
      email,
      givenName,
    }: {
      request: AppleSignInRequest;
      email: string | null;
      givenName: string | null | undefined;
    }) => {
      const { data } = await apiClient.post<SignInResponse>('/token/apple/', request);
      const { tokens, user } = data.success;
      await completeSignUp(dispatch, {
        tokens,
        user: { ...user, email: email || user.email, fullName: givenName || undefined },
      });
    },
  });
}
