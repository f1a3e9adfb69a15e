const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment files and the pinned certificates are read as text assets at start.
config.resolver.assetExts.push('env_dev', 'env_stg', 'env_prod', 'pem');

// zod re-exports every language it knows (about a third of the app's JavaScript); the app only ever reads its
// errors in English, which zod registers by itself, so the list of languages resolves to English alone.
const zodLocales = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodLocales.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: require.resolve('zod/v4/locales/en.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
