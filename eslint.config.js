// Lint is the reviewer: layering, no cycles, hooks rules, no console.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const iconPressable = require('./scripts/lint/icon-pressable');

// Which folders each layer may not import from (imports run downward only).
// The stand-in back end is reached only from the entry and from tests, so that
// builds without the sandbox leave it out.
const FEATURES = ['signin', 'home', 'payments', 'addons', 'reload', 'rewards', 'support', 'simreg'];
const above = {
  platform: ['config', 'store', 'services', 'translations', 'helpers', 'kit', 'app', ...FEATURES],
  config: ['platform', 'store', 'services', 'translations', 'helpers', 'kit', 'app', ...FEATURES],
  store: ['helpers', 'kit', 'app', ...FEATURES],
  services: ['helpers', 'kit', 'app', ...FEATURES],
  translations: ['helpers', 'kit', 'app', ...FEATURES],
  helpers: ['kit', 'app', ...FEATURES],
  kit: ['app', ...FEATURES],
  // A feature reaches another only through route names; a part two features share lives in kit/.
  ...Object.fromEntries(
    FEATURES.map((feature) => [feature, ['app', ...FEATURES.filter((other) => other !== feature)]]),
  ),
};
const zones = Object.entries(above).flatMap(([target, froms]) =>
  [...froms, 'sandbox'].map((from) => ({ target: `./${target}`, from: `./${from}`, except: [] })),
);

// The store's hooks come typed from store/appHooks.
const reduxHooks = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector', 'useStore'],
  message: 'Use useAppDispatch, useAppSelector and useAppStore (store/appHooks).',
};

// Phone numbers, identity numbers and tokens never reach the logs.
const SENSITIVE = '/msisdn|phone|token|idNumber|id_number|password/i';
const notLogged = (callee) => ({
  selector: `CallExpression[${callee}] Identifier[name=${SENSITIVE}]`,
  message: 'No phone numbers, identity numbers or tokens in what is logged or reported.',
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'public/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones }],
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The kit's pressables expose the control as a button to screen readers and the keyboard.
    files: ['**/*.tsx'],
    ignores: ['kit/Pressable.tsx', '**/*.test.tsx', 'platform/**', 'sandbox/**', 'test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity'],
              message: 'Use the kit’s Pressable and TouchableOpacity (kit/Pressable).',
            },
            reduxHooks,
          ],
        },
      ],
    },
  },
  {
    // Icon-only controls carry a translated name: the kit's IconButton asks for one.
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx', 'platform/**', 'sandbox/**', 'test/**'],
    plugins: { kovala: { rules: { 'icon-pressable': iconPressable } } },
    rules: { 'kovala/icon-pressable': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        notLogged("callee.name='reportFailure'"),
        notLogged("callee.object.name='console'"),
      ],
    },
  },
  {
    files: ['**/*.ts'],
    ignores: ['**/*.test.ts', 'store/appHooks.ts', 'platform/**', 'sandbox/**', 'test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [reduxHooks] }] },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testSupport.ts',
      '**/testSupport.tsx',
      '**/*TestSupport.ts',
      '**/*TestSupport.tsx',
      '**/__fixtures__/**',
      'test/**',
      'e2e/**',
      'scripts/**',
      'jest.setup.js',
    ],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'no-console': 'off', 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
