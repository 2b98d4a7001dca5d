import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushLayer, PushMessage } from './pushTypes';

// Firebase Cloud Messaging on phones. The project's google-services.json and
// GoogleService-Info.plist come from the build's settings (see the README); a build made without
// them has no Firebase app, and every messaging call would throw, so push is then off.
const messaging = () => getMessaging();

let available: boolean | undefined;
function isAvailable(): boolean {
  if (available === undefined) {
    try {
      available = getApps().length > 0;
    } catch {
      // No native Firebase module at all (a client without it built in).
      available = false;
    }
  }
  return available;
}

export const push: PushLayer = {
  isAvailable,
  requestPermission: async () => Number(await requestPermission(messaging())),
  getToken: async () => (await getToken(messaging())) || null,
  onMessage: (listener) => onMessage(messaging(), async (m) => listener(m as PushMessage)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (m) => listener(m as PushMessage)),
  getInitialNotification: async () =>
    ((await getInitialNotification(messaging())) as PushMessage | null) ?? null,
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (m) => handler(m as PushMessage)),
};
