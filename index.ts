// Expo's start-up side effects, among them the loader of the web export's split bundles.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { push } from './src/notifications/push';
import { log } from './src/api/log';

export const appName = { name: 'mobileApp', displayName: 'mobileApp' } as const;

// Messages that arrive while no interface runs; the root navigation installs the counting
// handler once it starts. A build without the Firebase files has push off.
if (push.isAvailable()) {
  push.setBackgroundMessageHandler(async (message) => {
    log.info('Message handled in the background!', message.messageId ?? '');
  });
}

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
