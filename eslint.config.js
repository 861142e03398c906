// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

// Imports run one way: units → domains → support. Resolved paths, so every spelling of a path counts.
const UNITS_TO_DOMAINS = {
  target: './src/domains',
  from: './src/units',
  message: 'A domain never imports units: move what both need down into support.',
};
const UNITS_TO_SUPPORT = {
  target: './src/support',
  from: './src/units',
  message: 'Support never imports units: move what both need down into support.',
};
const DOMAINS_TO_SUPPORT = {
  target: './src/support',
  from: './src/domains',
  message: 'Support never imports domains: take a small interface or plain values instead.',
};

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  ...expoConfig,
  ...tseslint.configs.recommended.map((c) => ({ ...c, files: ['**/*.ts', '**/*.tsx'] })),
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Tests and testing helpers included: a lower layer's test builds its own fixtures.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [UNITS_TO_DOMAINS, UNITS_TO_SUPPORT, DOMAINS_TO_SUPPORT] },
      ],
      // Screens reach the route table through the root (RouteTableProvider), never by import.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.mocks.js', '**/testing/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
  prettier,
];
