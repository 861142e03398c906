// @ts-check
const fs = require('fs');
const path = require('path');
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

// A feature folder of units imports its own files, the kernels beside the route table (src/units/*.ts(x))
// and src/units/testing; what two features share goes beside the route table or into support. The
// guest panel and the favourites tab are drawn from other features' pieces, and say so here.
const FEATURES_BUILT_ON = { panel: ['hotel'], settings: ['booking', 'experience', 'messenger'] };
const UNITS = path.join(path.dirname(require.resolve('./package.json')), 'src/units');
const FEATURE_ZONES = fs
  .readdirSync(UNITS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
  .map(({ name }) => ({
    target: `${UNITS}/${name}/**/*`,
    from: `${UNITS}/!(${[name, 'testing', ...(FEATURES_BUILT_ON[name] ?? [])].join('|')})/**/*`,
    message: `A feature never imports another feature's folder: move what both need beside the route table (src/units) or into support.`,
  }));

// Imports that would put whole libraries into the web bundle (Metro keeps every module it reaches).
const BUNDLE_RULES = {
  paths: [
    {
      name: 'date-fns',
      message:
        "The barrel brings all of date-fns: import each function from its own module, e.g. 'date-fns/format'.",
    },
    { name: 'date-fns/fp', message: "Import each function from its own module, e.g. 'date-fns/fp/format'." },
    {
      name: 'date-fns/locale',
      message: "The barrel brings every locale: import one, e.g. 'date-fns/locale/pt-BR'.",
    },
    {
      name: 'rxjs',
      allowTypeImports: true,
      message:
        "The barrel brings all of RxJS: import each value from its own module, e.g. 'rxjs/internal/BehaviorSubject', 'rxjs/internal/observable/of', 'rxjs/internal/operators/map'.",
    },
    {
      name: 'rxjs/operators',
      allowTypeImports: true,
      message: "Import each operator from its own module, e.g. 'rxjs/internal/operators/map'.",
    },
    {
      name: 'react-native-gesture-handler',
      importNames: ['GestureHandlerRootView'],
      message:
        'Use AppRootView: on the web this root brings the gesture and animation libraries for nothing.',
    },
  ],
  patterns: [
    {
      regex: '^@expo/vector-icons(?!/createIconSet$)',
      message:
        'A whole icon set ships its full font: draw AppIcon, adding the glyph to scripts/app-icons.json (npm run fonts).',
    },
  ],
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
        { zones: [UNITS_TO_DOMAINS, UNITS_TO_SUPPORT, DOMAINS_TO_SUPPORT, ...FEATURE_ZONES] },
      ],
      // Screens reach the route table through the root (RouteTableProvider), never by import.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', BUNDLE_RULES] },
  },
  {
    // Screens in the route table load on demand, so that only the first one is in the first page.
    files: ['src/units/RouteKernel.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportExpression[source.value!='./LaterScreens']",
          message:
            'Export the screen from LaterScreens and load it from there: one file of later screens keeps what they share out of the first page.',
        },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          ...BUNDLE_RULES,
          patterns: [
            ...BUNDLE_RULES.patterns,
            {
              // Any module named like a component, other than the route modules and blocs.
              regex: '/(?!Route(Names|Params)$|StackScreens$)[A-Z][A-Za-z]*(?<!Routes|Route|Bloc)$',
              caseSensitive: true,
              allowTypeImports: true,
              message:
                "Register the screen through lazyScreen(() => import('...').then((m) => m.Screen)): a static import puts it in the first page.",
            },
          ],
        },
      ],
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
