// Expo's Metro settings, less what the app never draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Packages the bundle leaves out. expo-router's native tabs draw their Android icons with
 * expo-symbols, which brings in the Material Symbols font (about 1 MB); the app's tab bar is its
 * own (expo-router/js-tabs) and draws Ionicons, and nothing else uses expo-symbols, so neither
 * the module nor its font is ever loaded.
 */
const LEFT_OUT = ['@expo-google-fonts/material-symbols', 'expo-symbols'];

/**
 * Packages installed more than once that the bundle takes one copy of, the one the named package
 * uses. The storage persister pins an older TanStack core than React Query and its persist client,
 * so node_modules holds three copies of the query core (and two of the persist core), and the
 * bundle would carry each of them (about 50 KB a copy).
 */
const ONE_COPY = {
  '@tanstack/query-core': '@tanstack/react-query',
  '@tanstack/query-persist-client-core': '@tanstack/react-query-persist-client',
};

const isUnder = (moduleName, name) => moduleName === name || moduleName.startsWith(`${name}/`);
const isLeftOut = (moduleName) => LEFT_OUT.some((name) => isUnder(moduleName, name));
const copyOwner = (moduleName) => Object.keys(ONE_COPY).find((name) => isUnder(moduleName, name));

/** A file inside the package `owner`, to resolve from as if that package asked. */
const ownerOrigin = (owner) => path.join(path.dirname(require.resolve(`${owner}/package.json`)), 'package.json');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isLeftOut(moduleName)) return { type: 'empty' };
  const resolve = resolveRequest ?? context.resolveRequest;
  const shared = copyOwner(moduleName);
  if (shared) return resolve({ ...context, originModulePath: ownerOrigin(ONE_COPY[shared]) }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
