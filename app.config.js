// Build settings of the phone builds (see the README's tables); app.json holds the rest.
// No Firebase project is part of this repository: its configuration files come from settings,
// and without them the app builds and runs, with push messages off.
const DEFAULT_APP_ID = 'com.kelbo.nepseinvestor';
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';
const ADDRESS_SETTINGS = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_SOCKET_URL', 'EXPO_PUBLIC_WEB_URL'];

/** A store build talks to the service over TLS only: refuse it before anything is built. */
function requireHttps(env) {
  const plain = ADDRESS_SETTINGS.filter((name) => !/^https:\/\//i.test(env[name]?.trim() ?? ''));
  if (plain.length > 0) {
    throw new Error(
      `A production build needs https addresses: ${plain
        .map((name) => `${name}=${JSON.stringify(env[name] ?? '')}`)
        .join(', ')}. Set them in eas.json's production profile or the environment.`,
    );
  }
}

/** Google sign-in on iOS returns to the app through its client id, reversed, as a URL scheme. */
function googleUrlScheme(iosClientId) {
  const id = iosClientId.trim();
  if (!id.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    throw new Error(
      `EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be an iOS OAuth client id ending in "${GOOGLE_CLIENT_SUFFIX}", not ${JSON.stringify(id)}`,
    );
  }
  return `com.googleusercontent.apps.${id.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
}

function buildConfig(config, env) {
  if (env.APP_ENV === 'production') requireHttps(env);
  const android = { ...config.android, package: env.ANDROID_PACKAGE || DEFAULT_APP_ID };
  const ios = { ...config.ios, bundleIdentifier: env.IOS_BUNDLE_IDENTIFIER || DEFAULT_APP_ID };
  const plugins = [...(config.plugins ?? [])];
  const androidFile = env.FIREBASE_ANDROID_CONFIG_FILE;
  const iosFile = env.FIREBASE_IOS_CONFIG_FILE;
  if (androidFile) android.googleServicesFile = androidFile;
  if (iosFile) ios.googleServicesFile = iosFile;
  if (androidFile || iosFile) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  if (env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleUrlScheme(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID) },
    ]);
  }
  return { ...config, android, ios, plugins };
}

module.exports = ({ config }) => buildConfig(config, process.env);
module.exports.buildConfig = buildConfig;
