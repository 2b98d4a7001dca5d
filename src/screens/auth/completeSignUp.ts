import type { SignInResult } from '@/api/auth';
import { updateLoggedInState, updateProfile, type AppDispatch } from '@/store';
import { Keys, saveToAsyncStorage } from '@/store/storage';

/**
 * Ends a sign-in road: the token pair first (a storage failure stops here, before the store is
 * touched), then the profile, then the signed-in flag, on which the root shows the tabs.
 */
export async function completeSignUp(dispatch: AppDispatch, result: SignInResult): Promise<void> {
  await saveToAsyncStorage(Keys.Auth_Token, result.tokens);
  dispatch(updateProfile(result.user));
  dispatch(updateLoggedInState(true));
}
