/*
 * Metro, as Expo sets it up, with one change: the values of the public settings (EXPO_PUBLIC_*) are part of
 * the cache key. Babel inlines them into the modules that read them, but Metro's transform cache (shared by
 * every checkout on the machine) does not look at them, so without this a build could reuse modules
 * transformed under other values — a release bundle would carry the local origins of an earlier test build.
 */
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:public-settings-${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

// On the web, modules run when first used instead of all before the first screen (Metro's inline requires):
// the start screens do not pay for the modules of the branches they do not draw. A module whose loading has
// an effect needed at start is imported without a name in app/index.ts. Android keeps Expo's default; its
// Hermes bytecode is mapped, not parsed, at start.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const zadano = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return zadano;
  return { ...zadano, transform: { ...zadano.transform, inlineRequires: true } };
};

// On the web, the start-up script begins with V8's compile hint: the browser compiles all of its functions
// eagerly, on a background thread while the script loads, instead of one by one on the main thread as the
// first screen calls them. Only the script the page loads first carries it (the chunks loaded later keep
// lazy compilation); a virtual module before Metro's prelude, so that the source map counts its line.
const ZNAK_KOMPILACIJE = '//# allFunctionsCalledOnLoad'; // also in scripts/bundleStart.ts
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  const web = graph.transformOptions?.platform === 'web' && !graph.transformOptions?.dev;
  if (web && preModules[0]?.path !== ZNAK_KOMPILACIJE) {
    preModules.splice(0, 0, {
      dependencies: new Map(),
      getSource: () => Buffer.from(ZNAK_KOMPILACIJE),
      inverseDependencies: new Set(),
      path: ZNAK_KOMPILACIJE,
      output: [{ type: 'js/script/virtual', data: { code: ZNAK_KOMPILACIJE, lineCount: 1, map: [] } }],
    });
  }
  return expoSerializer(entryPoint, preModules, graph, options);
};

module.exports = config;
