// iOS has no GoogleService-Info.plist in these builds, so configure() needs its own client id.
const settings = {
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web-1.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios-1.apps.googleusercontent.com',
};
/**
 * A spread copy, because the test writes into process.env itself; a plain reference would change
 * along with it and restore nothing.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  jest.restoreAllMocks();
});

test.each([
  ['with an iOS client id', settings, 'ios-1.apps.googleusercontent.com'],
  ['without one', { ...settings, EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '' }, undefined],
])('Google sign-in is configured %s', (_case, env, iosClientId) => {
  Object.assign(process.env, env);
  let configure: jest.SpyInstance | undefined;
  // Both requires share one isolated registry, so the spy sits on the same GoogleSignin object
  // that identity imports. They run after Object.assign, so modules loaded here start with this
  // case's environment.
  jest.isolateModules(() => {
    const { GoogleSignin } = require('@react-native-google-signin/google-signin');
    configure = jest.spyOn(GoogleSignin, 'configure').mockImplementation(() => {});
    require('@/screens/auth/providers/identity').configureGoogle();
  });
  expect(configure).toHaveBeenCalledWith({
    webClientId: 'web-1.apps.googleusercontent.com',
    iosClientId,
    offlineAccess: true,
  });
});
