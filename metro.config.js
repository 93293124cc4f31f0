/*
 * Metro, as Expo sets it up, with three changes. The values of the public settings (EXPO_PUBLIC_*) are part
 * of the cache key: Babel inlines them into the modules that read them, but Metro's transform cache (shared by
 * every checkout on the machine) does not look at them, so without this a build could reuse modules
 * transformed under other values — a release bundle would carry the local origins of an earlier test build.
 * On the web, modules run when first used, and the start-up script is compiled as the page loads (below).
 */
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { saSkriptamaPocetka } = require('./bundler/skriptePocetka');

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

// An export for the web gets its start-up script with V8's compile hint and in parts (bundler/skriptePocetka.js).
config.serializer.customSerializer = saSkriptamaPocetka(config.serializer.customSerializer);

module.exports = config;
