const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*'] },
  // Two modules that need each other cannot be read, tested or split into chunks apart. Type imports are free.
  { files: ['src/**'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
  {
    // The kit is the app's base: it is handed what it needs (kit_config) and never reaches into the app.
    files: ['src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)app(/|$)', message: 'The kit imports nothing from src/app.' }] },
      ],
    },
  },
]);
