// Expo's recommended rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The folders above the platform layers and the REST client, as import patterns.
const abovePlatform = [
  '**/components/*',
  '**/pages/*',
  '**/helpers/*',
  '**/routing/*',
  '**/controllers/*',
  '**/data/*',
  '**/bloc/*',
  '**/postLogin/*',
];
const reactPackages = ['react', 'react-native', 'react-*', '@react-navigation/*'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.test-results/*',
      'dist/*',
      '.expo/*',
      'coverage/*',
      'bench/bare/dist/*',
      'bench/results/*',
      'bench/html/node_modules/*',
    ],
  },
  {
    // One order of imports everywhere, and types imported as types, so that diffs stay small.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // The web build's fonts are woff2 assets, which the bundler takes besides its own asset types.
    files: ['src/platform/fonts/AppFonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // Imports never run in a circle, in the app or in the demo service.
    files: ['src/**', 'demo/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Layers import downward only: shared components never reach up into the screens.
    files: ['src/components/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/pages/*', '**/pages'] }],
    },
  },
  {
    // The post-login chain sits below the pages it opens: it reaches them by route name.
    files: ['src/postLogin/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/pages/*', '**/pages'] }],
    },
  },
  {
    // Its comparison library is installed under bench/html by `npm run bench:html` itself.
    files: ['bench/html/run.ts'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Node scripts: the browser-test set-up and the tool configs.
    files: ['e2e/**/*.js', '*.config.js', 'jest.setup.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        jest: 'readonly',
      },
    },
  },
  {
    files: [
      'src/config/**',
      'src/controllers/**',
      'src/helpers/**',
      'src/models/**',
      'src/data/**',
      'src/bloc/**',
    ],
    rules: {
      // The core stays free of React so that it runs in plain Node.
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'react-*', '@react-navigation/*'] },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // After the core's rule above, which these extend for their folders.
  {
    // The platform layers sit below everything but the base folder and the build settings.
    files: ['src/platform/**'],
    ignores: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: abovePlatform }] },
  },
  {
    // What every layer uses: it reaches nothing of the app but the build settings.
    files: ['src/base/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...abovePlatform, '**/platform/*', '**/models/*', ...reactPackages] },
      ],
    },
  },
  {
    // The REST client takes its storage and its reactions as interfaces: it never imports the helpers.
    files: ['src/controllers/**'],
    ignores: ['src/controllers/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...abovePlatform, ...reactPackages] }],
    },
  },
]);
