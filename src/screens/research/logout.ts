import { describeError } from '@/api/client';
import { updateLoggedInState, updateProfile, type AppDispatch } from '@/store';
import { clearEverything } from '@/store/clearEverything';
import { Keys, removeFromAsyncStorage } from '@/store/storage';
import { log } from '@/api/log';

/**
 * Signs out on this phone (no request is sent). The token pair goes first: when it cannot be
 * removed, nothing else runs and the user stays signed in. Then the store drops the user, so
 * the tabs and every screen in them go; only then is everything else cleared, so no mounted
 * screen can fetch this user's answers back into the cache. Resolves whether it signed out.
 */
export async function handleLogout(dispatch: AppDispatch): Promise<boolean> {
  try {
    await removeFromAsyncStorage(Keys.Auth_Token);
  } catch (failure) {
    const { kind, message } = describeError(failure);
    log.warn('Stored token pair not removed:', kind, message);
    return false;
  }
  dispatch(updateLoggedInState(false));
  dispatch(updateProfile(null));
  // Not waited for: a failure here must not hold the sign-in screen back.
  clearEverything().catch(() => undefined);
  return true;
}
