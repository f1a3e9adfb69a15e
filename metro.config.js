const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment files and the pinned certificates are read as text assets at start.
config.resolver.assetExts.push('env_dev', 'env_stg', 'env_prod', 'pem');

module.exports = config;
