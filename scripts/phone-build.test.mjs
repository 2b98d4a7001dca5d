// What the phone builds ask of the stores and of the user, read from `expo prebuild` output made
// in a temporary copy of the project: identity, URL schemes, iOS purpose strings and flags, and
// Android's permissions. There is no Android SDK here, so Gradle's manifest merge is done by
// hand: the app manifest's requests and removals, joined with the libraries' own manifests.
// Run: node --test scripts/phone-build.test.mjs (part of `npm test`).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

const root = resolve(import.meta.dirname, '..');
const APP_ID = 'com.kelbo.nepseinvestor';
const SCHEME = 'nepseinvestor';
const IOS_CLIENT_ID = '123-phonecheck.apps.googleusercontent.com';

// Everything the app is allowed to ask for on Android: the network, notices, and what push and
// downloads of the terms need to keep the device awake.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
];
// The only purpose strings: the profile picture comes from the photo library; the camera string
// stays because the image picker's binary calls the camera-access API, which an upload checks.
const IOS_PURPOSE_STRINGS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

const scratch = mkdtempSync(join(tmpdir(), 'phone-build-'));

/** A copy of the project's own files (not node_modules, the backend or exports), prebuilt. */
function prebuild(name, env) {
  const dir = join(scratch, name);
  const skip = /^(node_modules|server|e2e|dist[^/]*|\.git|\.expo|android|ios|test-results)(\/|$)/;
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !skip.test(source.slice(root.length + 1)),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [file, text] of Object.entries(env.files ?? {})) writeFileSync(join(dir, file), text);
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env.vars },
  });
  return dir;
}

const permissionEntries = (xml) =>
  [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: /tools:node="remove"/.test(attributes),
  }));

/** The permissions a release build ends with: app and libraries, less the app's removals. */
function mergedPermissions(dir) {
  const app = permissionEntries(
    readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => `${name}/${n}`) : [name],
  );
  const libraries = packages
    .map((name) => join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .flatMap((file) => permissionEntries(readFileSync(file, 'utf8')));
  return [...new Set([...app, ...libraries].filter((p) => !p.removed).map((p) => p.name))]
    .filter((name) => !removed.has(name))
    .sort();
}

const plistKeys = (xml) => [...xml.matchAll(/<key>([^<]+)<\/key>/g)].map(([, key]) => key);
const plistValue = (xml, key) =>
  new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`).exec(xml);

function iosApp(dir) {
  const ios = join(dir, 'ios');
  const target = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  return {
    plist: readFileSync(join(ios, target, 'Info.plist'), 'utf8'),
    privacy: readFileSync(join(ios, target, 'PrivacyInfo.xcprivacy'), 'utf8'),
    pbxproj: readFileSync(join(ios, project, 'project.pbxproj'), 'utf8'),
  };
}

const firebaseFiles = {
  'google-services.json': JSON.stringify({
    project_info: { project_number: '1', project_id: 'phone-check', storage_bucket: '' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:1:android:1',
          android_client_info: { package_name: APP_ID },
        },
        api_key: [{ current_key: 'key' }],
      },
    ],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${APP_ID}</string></dict></plist>`,
};

const builds = {
  'without Firebase files': {},
  'with Firebase files': {
    files: firebaseFiles,
    vars: {
      FIREBASE_ANDROID_CONFIG_FILE: './google-services.json',
      FIREBASE_IOS_CONFIG_FILE: './GoogleService-Info.plist',
    },
  },
};

after(() => rmSync(scratch, { recursive: true, force: true }));

for (const [name, env] of Object.entries(builds)) {
  describe(`prebuild ${name}`, () => {
    let dir;
    before(() => {
      dir = prebuild(name.replace(/\W+/g, '-'), {
        ...env,
        vars: { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID, ...env.vars },
      });
    });

    test('Android: the app id, the scheme and only the permissions the app uses', () => {
      const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
      assert.match(gradle, new RegExp(`applicationId '${APP_ID}'`));
      const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
      assert.match(manifest, new RegExp(`android:scheme="${SCHEME}"`));
      assert.deepEqual(mergedPermissions(dir), ANDROID_PERMISSIONS);
      assert.equal(existsSync(join(dir, 'android/app/google-services.json')), Boolean(env.files));
    });

    test('iOS: the bundle id, both URL schemes, the purpose strings and the store flags', () => {
      const { plist, privacy, pbxproj } = iosApp(dir);
      assert.match(pbxproj, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${APP_ID}"?;`));
      assert.match(pbxproj, /TARGETED_DEVICE_FAMILY = "?1"?;/);
      assert.match(plist, new RegExp(`<string>${SCHEME}</string>`));
      assert.match(plist, /<string>com\.googleusercontent\.apps\.123-phonecheck<\/string>/);
      const purposes = plistKeys(plist).filter((key) => key.endsWith('UsageDescription'));
      assert.deepEqual(purposes.sort(), IOS_PURPOSE_STRINGS);
      for (const key of purposes)
        assert.doesNotMatch(plistValue(plist, key)[1], /\$\(PRODUCT_NAME\)/);
      assert.equal(plistValue(plist, 'ITSAppUsesNonExemptEncryption')?.[2], 'false');
      for (const category of ['UserDefaults', 'FileTimestamp', 'DiskSpace', 'SystemBootTime']) {
        assert.match(privacy, new RegExp(`NSPrivacyAccessedAPICategory${category}`));
      }
    });
  });
}
