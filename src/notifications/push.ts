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
// GoogleService-Info.plist come from the build's settings (see the README).
const messaging = () => getMessaging();

export const push: PushLayer = {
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
