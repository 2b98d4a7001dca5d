import { useMemo } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { apiClient, describeError } from '@/api/client';
import { navigate } from '@/app/navigationRef';
import { updateNotification, type RootState } from '@/store';
import { push as pushLayer } from './push';
import { PushAuthorization } from './pushTypes';
import { log } from '@/api/log';

// Each listener is registered at most once per run, however often set-up runs again.
let stopForeground: (() => void) | null = null;
let stopOpened: (() => void) | null = null;

/** The push set-up that the root navigation runs once per start. */
export function usePushNotification() {
  const store = useStore<RootState>();

  return useMemo(() => {
    const countOne = () => {
      const current = store.getState().notification.notification;
      store.dispatch(updateNotification({ notification: current + 1 }));
    };

    return {
      async requestUserPermission() {
        if (Platform.OS === 'android') {
          if (Number(Platform.Version) >= 33) {
            await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
          }
          return;
        }
        const status = await pushLayer.requestPermission();
        if (status === PushAuthorization.AUTHORIZED || status === PushAuthorization.PROVISIONAL) {
          log.info('Authorization status:', status);
        }
      },
      async getFCMToken() {
        const deviceToken = await pushLayer.getToken();
        if (!deviceToken) {
          log.info('Failed', 'No token received');
          return;
        }
        await apiClient.post('/api_endpoint/device/token/install', { device_token: deviceToken });
      },
      async listenToForegroundNotifications() {
        stopForeground?.();
        stopForeground = pushLayer.onMessage(countOne);
      },
      async listenToBackgroundNotifications() {
        pushLayer.setBackgroundMessageHandler(async () => countOne());
      },
      async onNotificationOpenedAppFromBackground() {
        stopOpened?.();
        stopOpened = pushLayer.onNotificationOpenedApp(() => navigate('NotificationScreen'));
      },
      async onNotificationOpenedAppFromQuit() {
        const initial = await pushLayer.getInitialNotification();
        if (initial) navigate('NotificationScreen');
      },
    };
  }, [store]);
}

export type PushSetUp = ReturnType<typeof usePushNotification>;

/**
 * The push set-up of one start: permission, then the device token, each awaited (a failure
 * stops there); then the four handlers, started together. A handler that fails to start is
 * logged, never left as an unhandled rejection. A build without push does none of it.
 */
export async function initializeNotifications(push: PushSetUp): Promise<void> {
  if (!pushLayer.isAvailable()) {
    log.info('Push messages are off: this build has no Firebase configuration');
    return;
  }
  try {
    await push.requestUserPermission();
    await push.getFCMToken();
  } catch (failure) {
    const { kind, status, message } = describeError(failure);
    log.warn('Notification initialization error:', kind, status ?? '', message);
    return;
  }
  const started = await Promise.allSettled([
    push.onNotificationOpenedAppFromQuit(),
    push.listenToBackgroundNotifications(),
    push.listenToForegroundNotifications(),
    push.onNotificationOpenedAppFromBackground(),
  ]);
  for (const outcome of started) {
    if (outcome.status === 'fulfilled') continue;
    const { kind, message } = describeError(outcome.reason);
    log.warn('Notification handler failed:', kind, message);
  }
}
