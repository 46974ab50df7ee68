// Expo's Metro settings, less what the app never draws.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Packages the bundle leaves out. expo-router's native tabs draw their Android icons with
 * expo-symbols, which brings in the Material Symbols font (about 1 MB); the app's tab bar is its
 * own (expo-router/js-tabs) and draws Ionicons, and nothing else uses expo-symbols, so neither
 * the module nor its font is ever loaded.
 */
const LEFT_OUT = ['@expo-google-fonts/material-symbols', 'expo-symbols'];

const isLeftOut = (moduleName) => LEFT_OUT.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isLeftOut(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
