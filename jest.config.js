const { textExtensions } = require('./tools/metro/text_transformer');

module.exports = {
  preset: 'jest-expo',
  // A cold cache transforms React Native's lazily required modules during a suite's first render, which
  // alone can pass jest's 5 s default with every core busy; CI machines always start cold.
  testTimeout: 30000,
  testEnvironment: '<rootDir>/test/node_fetch_environment.js',
  setupFiles: ['<rootDir>/test/node_fetch.ts', '<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|@noble/hashes|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
  transform: {
    [`\\.(${textExtensions.join('|')})$`]: '<rootDir>/test/text_transformer.js',
    '\\.woff2$': '<rootDir>/test/font_url_transformer.js',
  },
  moduleNameMapper: {
    // Under Node the pinned certificate is enforced by a TLS context of Node's own.
    '^(.*)/tls_setup$': '$1/tls_setup.node',
  },
};
