/*
 * Runs the app's entry and its push set-up with and without a default Firebase app on the native
 * side. Each test first fakes the native modules, then requires the entry, and last passes stub
 * steps to `initializeNotifications`. The fakes log their calls in `nativeCalls`, so a test can
 * tell whether messaging was reached at all. The order matters, because the Firebase modules must
 * find the fakes when they load.
 */
import { AppRegistry } from 'react-native';

// The entry with the real Firebase modules over a faked native side: with the configuration
// files bundled, the native module reports the default app; without them, no app at all.
jest.unmock('@react-native-firebase/messaging');
jest.unmock('@react-native-firebase/app');
// Under Jest the package's export map sends this one import to its browser build; phones load
// the native one.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModule.ios'),
);

const defaultApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { appId: '1:1:ios:1', projectId: 'demo', apiKey: 'key', messagingSenderId: '1' },
};

/**
 * The fake methods read this variable when called, so after `beforeEach` replaces the array they
 * push to the new one.
 */
let nativeCalls: string[] = [];
// The wrapper of the Firebase packages takes the native methods it finds on the module.
function nativeModule(name: string, constants: Record<string, unknown>, methods: string[] = []) {
  const module: Record<string, unknown> = { getConstants: () => constants };
  const events = ['eventsNotifyReady', 'eventsAddListener', 'eventsRemoveListener'];
  for (const method of [...events, 'addListener', 'removeListeners', ...methods]) {
    // Logs an entry such as `messaging.getToken` and resolves to undefined.
    module[method] = async () => void nativeCalls.push(`${name}.${method}`);
  }
  return module;
}

/**
 * `apps` becomes the list of native apps the Firebase code reads: empty for a build without
 * configuration files.
 */
function fakeNative(apps: unknown[]) {
  const modules: Record<string, object> = {
    NativeRNFBTurboApp: nativeModule('app', {
      NATIVE_FIREBASE_APPS: apps,
      FIREBASE_RAW_JSON: '{}',
    }),
    NativeRNFBTurboUtils: nativeModule('utils', {}),
    NativeRNFBTurboMessaging: nativeModule(
      'messaging',
      { isAutoInitEnabled: true, isRegisteredForRemoteNotifications: false },
      ['signalBackgroundMessageHandlerSet', 'getToken', 'requestPermission'],
    ),
  };
  const { TurboModuleRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  // Bound before the spy replaces `get`; calling `TurboModuleRegistry.get` inside the mock would
  // call the mock again without end. Names outside `modules` still reach the real lookup.
  const get = TurboModuleRegistry.get.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (modules[name] ?? get(name)) as never);
}

beforeEach(() => {
  nativeCalls = [];
  // Without the reset the second `require` of the entry would return the cached module and run
  // nothing.
  jest.resetModules();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const setUpSteps = () => ({
  requestUserPermission: jest.fn(async () => {}),
  getFCMToken: jest.fn(async () => {}),
  onNotificationOpenedAppFromQuit: jest.fn(async () => {}),
  listenToBackgroundNotifications: jest.fn(async () => {}),
  listenToForegroundNotifications: jest.fn(async () => {}),
  onNotificationOpenedAppFromBackground: jest.fn(async () => {}),
});

test('a build without Firebase files starts, with push off', async () => {
  fakeNative([]);
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  // The `require` sits inside a function so that an error thrown while the entry loads reaches the
  // matcher.
  expect(() => require('../../../index')).not.toThrow();
  expect(register).toHaveBeenCalledWith('mobileApp', expect.any(Function));

  const steps = setUpSteps();
  // Required here, not imported at the top, so that it loads after the fakes are in place and
  // shares the entry's module registry.
  await require('@/notifications/usePushNotification').initializeNotifications(steps);
  for (const step of Object.values(steps)) expect(step).not.toHaveBeenCalled();
  // Only messaging calls are ruled out; the app and utils fakes may still have been called.
  expect(nativeCalls.filter((call) => call.startsWith('messaging.'))).toEqual([]);
});

test('a build with them installs the background handler and runs the push set-up', async () => {
  fakeNative([defaultApp]);
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../../index');
  expect(register).toHaveBeenCalledWith('mobileApp', expect.any(Function));
  expect(nativeCalls).toContain('messaging.signalBackgroundMessageHandlerSet');

  const steps = setUpSteps();
  await require('@/notifications/usePushNotification').initializeNotifications(steps);
  // With a default app each of the six steps runs, and none runs twice.
  for (const step of Object.values(steps)) expect(step).toHaveBeenCalledTimes(1);
});
