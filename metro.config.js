const { getDefaultConfig } = require('expo/metro-config');

// Production bundles leave out the exports nothing imports (Expo's tree shaking,
// which works on the optimised module graph). Development serving is unaffected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// In the browser build a module runs when it is first used rather than when the
// bundle starts, so the first screen waits only for the code it draws with.
// Android keeps Expo's default: its bundle is bytecode compiled ahead of time, and
// inline requires would make it about 40 KB larger.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const transformOptions = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};

module.exports = config;
