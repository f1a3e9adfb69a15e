const { getDefaultConfig } = require('expo/metro-config');

const { textExtensions } = require('./tools/metro/text_transformer');

const config = getDefaultConfig(__dirname);
// The environment files and the pinned certificates are bundled as their text.
config.resolver.sourceExts.push(...textExtensions);
config.transformer.babelTransformerPath = require.resolve('./tools/metro/text_transformer');
// The web build's fonts are WOFF2.
config.resolver.assetExts.push('woff2');

// zod re-exports every language it knows (about a third of the app's JavaScript); the app only ever reads its
// errors in English, which zod registers by itself, so the list of languages resolves to English alone.
const zodLocales = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
// The HTML renderer's CommonJS build asks for react-native as a whole, which on the web is every component
// react-native-web has; its sources (what the device bundles use) name the components they use. Those sources
// import ramda both whole and by function file: both resolve to its CommonJS build, so each function is bundled once.
const htmlRenderer = /^@native-html\//;
const inHtmlRenderer = /[\\/]node_modules[\\/]@native-html[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodLocales.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: require.resolve('zod/v4/locales/en.js') };
  }
  if (platform === 'web' && htmlRenderer.test(moduleName)) {
    const mainFields = ['react-native', ...context.mainFields];
    return context.resolveRequest({ ...context, mainFields }, moduleName, platform);
  }
  if (platform === 'web' && moduleName === 'ramda' && inHtmlRenderer.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: require.resolve('ramda') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Modules are evaluated when first used rather than all before the first frame (web export and device bundles).
// Import side effects then run late: the app keeps none it relies on.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
