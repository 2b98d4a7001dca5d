import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { hideMessage, showMessage } from 'react-native-flash-message';

import { describeError } from '@/api/client';
import { updateLoggedInState, type AppDispatch } from '@/store';
import { log } from '@/api/log';

export const OFFLINE_SIGN_OUT_MS = 10_000;

// Only the connected flag is used: no reachability probes to outside hosts.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Shows "No Internet Connection" while offline, and signs out when the connection is still down
 * 10 s after it dropped. A fired timer stays "pending" until a connected report, so one outage
 * signs out at most once.
 */
export function useNetworkWatcher(dispatch: AppDispatch): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Only the offline notice is hidden when the network is back: every "connected" report
    // (one comes with each re-read) would otherwise take whatever flash is showing with it,
    // such as the sign-in's.
    let offlineShown = false;

    const checkNetworkAndHandleLogin = async () => {
      // refresh() reads the platform now; fetch() would give the last report.
      const state = await NetInfo.refresh();
      if (state.isConnected !== true) {
        log.info('Still no internet after timeout. Redirecting to login.');
        dispatch(updateLoggedInState(false));
      }
    };
    // A platform that cannot be read leaves the state as it is.
    const unreadable = (failure: unknown) =>
      log.warn('Network state unreadable:', describeError(failure).message);

    const handleNetworkChange = (state: NetInfoState) => {
      if (state.isConnected === true) {
        if (timer) clearTimeout(timer);
        timer = null;
        if (offlineShown) hideMessage();
        offlineShown = false;
        return;
      }
      offlineShown = true;
      showMessage({
        message: 'No Internet Connection',
        type: 'danger',
        floating: true,
        autoHide: false,
        position: 'top',
      });
      timer ??= setTimeout(
        () => void checkNetworkAndHandleLogin().catch(unreadable),
        OFFLINE_SIGN_OUT_MS,
      );
    };

    const unsubscribe = NetInfo.addEventListener(handleNetworkChange);
    // Where the browser has a NetworkInformation object, NetInfo listens to its "change" events
    // only, which going offline does not always raise: follow online/offline as well.
    const recheck = () => void NetInfo.refresh().catch(unreadable);
    const browser = Platform.OS === 'web' && typeof window !== 'undefined';
    if (browser) {
      window.addEventListener('online', recheck);
      window.addEventListener('offline', recheck);
    }
    return () => {
      unsubscribe();
      if (browser) {
        window.removeEventListener('online', recheck);
        window.removeEventListener('offline', recheck);
      }
      if (timer) clearTimeout(timer);
    };
  }, [dispatch]);
}
