// Phone builds read their Firebase configuration files from settings: no Firebase project is
// part of this repository. Without them the app builds and runs, with push messages off.
module.exports = ({ config }) => {
  const android = { ...config.android, permissions: ['POST_NOTIFICATIONS'] };
  const ios = { ...config.ios };
  const plugins = [...(config.plugins ?? [])];
  const androidFile = process.env.FIREBASE_ANDROID_CONFIG_FILE;
  const iosFile = process.env.FIREBASE_IOS_CONFIG_FILE;
  if (androidFile) android.googleServicesFile = androidFile;
  if (iosFile) ios.googleServicesFile = iosFile;
  if (androidFile || iosFile) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  return { ...config, android, ios, plugins };
};
