const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The folders of src/, ground first (see src/README.md). A folder imports only folders before it;
// src/assets is data every folder may use, src/test is support for tests only.
const LAYERS = [
  'config',
  'platform',
  'state',
  'ui',
  'product',
  'loyalty',
  'account',
  'addresses',
  'orders',
  'catalogue',
  'navigation',
  'app',
];

const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((higher) => `./src/${higher}`),
  message: `${layer} sits below these folders: reach up through the store, an event or a registration.`,
}));

// Tests, their helpers and generators may import anything.
const TEST_FILES = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/test/**',
  'src/**/testSupport.ts',
  'src/**/testSupport.tsx',
  'src/**/testing.tsx',
  'src/**/testLoyalty.ts',
  'src/**/testSecureStore.ts',
  'src/**/*.gen.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'devshop/schemas/*', 'coverage/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            { target: './src', from: './src/test', message: 'src/test is for tests only.' },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Pictures load by require; a module never does outside src/platform (a device service may
    // take an SDK only where it is present), so no loop hides behind a require.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, 'src/platform/**'],
    rules: {
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp)$'] }],
    },
  },
]);
