const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A feature reaches another one only through what that one offers it: its domain (entities, errors, repository
// interfaces, use cases), and of its presentation only the widgets it shares. Module files also bind another
// feature's data layer and mount its module.
const features = readdirSync('src/app/modules', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const shared = [
  // The shell's app bars, on the cart page.
  './root/presentation/widgets/custom_app_bar.tsx',
  './root/presentation/widgets/search_app_bar.tsx',
  // The customer area's address and order views, in the checkout.
  './user/presentation/widgets/address_card.tsx',
  './user/presentation/widgets/address_form.tsx',
  './user/presentation/widgets/boleto_button.tsx',
  './user/presentation/widgets/empty_address_card.tsx',
  './user/presentation/widgets/order_item_detail_card.tsx',
  // The address form's controller, which the checkout binds for its own address form.
  './user/modules/user_edit_address/presentation/controllers/edit_user_address_controller.ts',
  // The product page's installment sheet and option views, in the checkout and the kit.
  './product/presetation/widgets/install_modal_widget.tsx',
  './product/presetation/widgets/option_widget.tsx',
  './product/presetation/widgets/product_carousel_image.tsx',
  './product/presetation/widgets/product_name.tsx',
  // A cart line's customization, in the order details.
  './cart/presentation/widgets/show_customization.tsx',
  // Readers of answers that two features get: a category, and a page of products.
  './home/data/models/pellix_category_model.ts',
  './category/data/models/p_paginated_products_model.ts',
];
const featureZones = (extra) =>
  features.map((feature) => ({
    target: `./src/app/modules/${feature}`,
    from: './src/app/modules',
    except: [`./${feature}`, ...features.map((other) => `./${other}/domain`), ...shared, ...extra],
    message:
      'Another feature is reached through its domain or a widget it shares (eslint.config.js lists them).',
  }));
const crossFeatureRule = (extra) => ({
  'import/no-restricted-paths': ['error', { zones: featureZones(extra) }],
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*'] },
  // Two modules that need each other cannot be read, tested or split into chunks apart. Type imports are free.
  { files: ['src/**'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
  {
    files: ['src/app/modules/**'],
    ignores: ['src/app/modules/**/__tests__/**'],
    rules: crossFeatureRule([]),
  },
  {
    files: ['src/app/modules/**/*_module.tsx'],
    rules: crossFeatureRule([
      ...features.map((feature) => `./${feature}/data`),
      // The one file through which the features off the start path are loaded.
      './feature_modules.ts',
      ...readdirSync('src/app/modules', { recursive: true })
        .filter((path) => path.endsWith('_module.tsx'))
        .map((path) => `./${path}`),
    ]),
  },
  {
    // The router is a library of its own: the app hands it what it needs (its logger).
    files: ['src/router/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(app|kit)(/|$)', message: 'The router imports nothing from src/app or src/kit.' },
          ],
        },
      ],
    },
  },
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
