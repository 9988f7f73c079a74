const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/buildSettingsKey');

const config = getDefaultConfig(__dirname);

// The web build shows the version of app.json (its one place) without the config-reading module.
process.env.EXPO_PUBLIC_APP_VERSION = require('./app.json').expo.version;

// The build inlines every EXPO_PUBLIC_* value into the transformed files, and Metro's transform
// cache (shared by every checkout on the machine) does not know it: keyed on those values, a build
// with other settings transforms afresh instead of reusing files that hold the old ones.
config.cacheVersion = [config.cacheVersion ?? '', buildSettingsKey(process.env)].join(':');

// zod's namespaces re-export every translation of its error texts (64 modules, about 300 KB), and
// Metro keeps whatever is imported. The app reads only the English default, which zod loads on its
// own path, so the translations resolve to an empty module.
const zodLocales = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|classic|mini)[\\/]/;
const noLocales = path.join(__dirname, 'src/core/wire/noLocales.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodLocales.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: noLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
