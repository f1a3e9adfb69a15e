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
  {
    // Browser tests read the page through the retrying helpers of e2e/support/assertions.ts only: the page draws in
    // its own time, so a read made once passes or fails by luck on a loaded machine.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(count|isVisible|isHidden|isEnabled|isDisabled|isChecked|isEditable|textContent|innerText|innerHTML|inputValue|getAttribute|allTextContents|allInnerTexts)$/]',
          message:
            'A one-shot read of the page: use expectCount, expectText, expectValue, ... (e2e/support/assertions.ts).',
        },
        {
          selector: "CallExpression[callee.name='expect'] > AwaitExpression",
          message: 'A value read once: use expectSoon or another helper of e2e/support/assertions.ts.',
        },
        {
          selector: "MemberExpression[property.name='resolves']",
          message: 'A value read once: use expectSoon or another helper of e2e/support/assertions.ts.',
        },
        {
          selector: "CallExpression[callee.name='backendRequests']",
          message: 'The request log read once: use expectRequests (e2e/support/assertions.ts).',
        },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout'], Identifier[name='setTimeout']",
          message: 'A fixed sleep: wait for the state the step leads to instead.',
        },
      ],
    },
  },
]);
