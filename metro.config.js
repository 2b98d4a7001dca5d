// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cutIconFonts, fontFile, PACKAGE_FONT } = require('./scripts/cut-icon-fonts');

const config = getDefaultConfig(__dirname);

// The web gets the icon fonts as WOFF2.
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

// Only the bare name: single-function paths such as `lodash/get` stay as they are.
const lodashDebounce = path.join(__dirname, 'metro', 'lodash-debounce.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'lodash') return { type: 'sourceFile', filePath: lodashDebounce };
  // An icon font of the registry: the cut one, built before bundling starts.
  const family = PACKAGE_FONT.exec(moduleName)?.[1];
  if (family && cutFamilies.has(family)) {
    return resolve(context, fontFile(family, platform === 'web' ? 'woff2' : 'ttf'), platform);
  }
  return resolve(context, moduleName, platform);
};

let cutFamilies = new Map();
module.exports = async () => {
  cutFamilies = await cutIconFonts();
  return config;
};
