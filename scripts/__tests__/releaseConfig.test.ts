/*
 * Guards the release settings by reading the real eas.json and app.json and passing them through
 * buildConfig with different environments. The first tests check the three build profiles as they
 * stand, then break the production one setting at a time and expect a refusal. The last group
 * passes small hand-made environments to see how single settings change identifiers, plugins and
 * files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The release settings, read as EAS reads them: eas.json, and app.config.js run with each build
// profile's environment.
const root = join(__dirname, '..', '..');
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
const staticConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const { buildConfig } = require(join(root, 'app.config.js'));

const ADDRESSES = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_SOCKET_URL', 'EXPO_PUBLIC_WEB_URL'];
const PROFILES = ['development', 'preview', 'production'];

test('eas.json: three profiles with their own addresses; store builds count up remotely', () => {
  expect(eas.cli.appVersionSource).toBe('remote');
  // Sorting both sides ignores the order in eas.json, yet an added or missing profile still fails.
  expect(Object.keys(eas.build).sort()).toEqual([...PROFILES].sort());
  for (const profile of PROFILES) {
    for (const name of ADDRESSES) expect(eas.build[profile].env[name]).toMatch(/^https?:\/\//);
  }
  expect(eas.build.production.autoIncrement).toBe(true);
  // Development may use plain http; these two must use https for all three addresses.
  for (const profile of ['preview', 'production']) {
    for (const name of ADDRESSES) expect(eas.build[profile].env[name]).toMatch(/^https:\/\//);
  }
});

test.each(PROFILES)('the %s profile builds its app config', (profile) => {
  const config = buildConfig(staticConfig, eas.build[profile].env);
  expect(config.android.package).toBe('com.kelbo.nepseinvestor');
  expect(config.ios.bundleIdentifier).toBe('com.kelbo.nepseinvestor');
});

// Each row holds a label for the title, the change to make, and the pattern that the error must
// match.
test.each([
  ['an http backend', { EXPO_PUBLIC_API_URL: 'http://api.kelbo.example' }, /EXPO_PUBLIC_API_URL/],
  ['no live-data address', { EXPO_PUBLIC_SOCKET_URL: undefined }, /EXPO_PUBLIC_SOCKET_URL=""/],
  ['an http web site', { EXPO_PUBLIC_WEB_URL: 'http://www.kelbo.example' }, /EXPO_PUBLIC_WEB_URL/],
])('a production build with %s is refused, naming the setting', (_case, change, message) => {
  // The change is spread last, so it overrides one good production value. An undefined value
  // overrides too, which is how the missing address is made.
  const env = { ...eas.build.production.env, ...change };
  expect(() => buildConfig(staticConfig, env)).toThrow(/production build needs https/);
  expect(() => buildConfig(staticConfig, env)).toThrow(message);
});

describe('build settings', () => {
  // A plugin entry is either a bare name or a pair of name and options. This returns the whole
  // entry, or undefined when the plugin is absent.
  const plugin = (config: { plugins: unknown[] }, name: string) =>
    config.plugins.find((p) => (Array.isArray(p) ? p[0] : p) === name);

  test('identifiers come from settings, the app’s own by default', () => {
    const config = buildConfig(staticConfig, {
      ANDROID_PACKAGE: 'np.example.investor',
      IOS_BUNDLE_IDENTIFIER: 'np.example.investor.ios',
    });
    expect(config.android.package).toBe('np.example.investor');
    expect(config.ios.bundleIdentifier).toBe('np.example.investor.ios');
  });

  test('Google sign-in gets its iOS URL scheme only with an iOS client id', () => {
    expect(plugin(buildConfig(staticConfig, {}), '@react-native-google-signin/google-signin')).toBe(
      undefined,
    );
    // The spaces around the id are deliberate: they must be trimmed. The scheme then turns the id
    // round, so 42-abc.apps.googleusercontent.com becomes com.googleusercontent.apps.42-abc.
    const config = buildConfig(staticConfig, {
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: ' 42-abc.apps.googleusercontent.com ',
    });
    expect(plugin(config, '@react-native-google-signin/google-signin')).toEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.42-abc' },
    ]);
    // An id already in the turned-round form is refused.
    expect(() =>
      buildConfig(staticConfig, {
        EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'com.googleusercontent.apps.42',
      }),
    ).toThrow(/must be an iOS OAuth client id/);
  });

  test('push is built in only with the Firebase files', () => {
    expect(plugin(buildConfig(staticConfig, {}), '@react-native-firebase/app')).toBe(undefined);
    // The Android file alone is enough to bring in the messaging plugin, listed as a bare name
    // without options.
    const config = buildConfig(staticConfig, { FIREBASE_ANDROID_CONFIG_FILE: './g.json' });
    expect(config.android.googleServicesFile).toBe('./g.json');
    expect(plugin(config, '@react-native-firebase/messaging')).toBe(
      '@react-native-firebase/messaging',
    );
  });
});
