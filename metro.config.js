const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// zod's entry re-exports every message locale; the app reads none of them, and
// Metro keeps whatever is imported, so the phone bundle would carry them all.
const ZOD_LOCALES =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      const resolution = context.resolveRequest(context, moduleName, platform);
      if (
        resolution.type === 'sourceFile' &&
        ZOD_LOCALES.test(resolution.filePath)
      ) {
        return {type: 'empty'};
      }
      return resolution;
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
