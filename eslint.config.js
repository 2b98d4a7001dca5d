// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each folder of src/screens is an area of the app. An area reaches another only through what
// they share in src/components or src/api, so areas can be built side by side.
const AREAS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const TEST_FILES = ['**/__tests__/**', '**/__testing__/**', '**/__fixtures__/**'];

const LOGGER = 'callee.object.name=/^(console|logger|log)$/';
const SECRET_NAME = '/token|password|passwd|secret|otp|refresh|^access$/i';
const CONSOLE_MESSAGE = 'Log through `log` from src/api/log.ts.';
const CAUGHT_NAME = '/^(e|err|error|ex|exception|reason|failure|caught)$/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      'server/data/*',
    ],
  },
  {
    rules: {
      // Flags every `axios.create` / `fc.assert`, the documented usage of both libraries.
      'import/no-named-as-default-member': 'off',
      // Log lines must never carry credentials or a raw request failure (its config holds the
      // headers and body): log the failure's kind, status and message instead.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[${LOGGER}] Identifier[name=${SECRET_NAME}]`,
          message: 'Do not log tokens, passwords, secrets, one-time codes or refresh values.',
        },
        {
          selector: `CallExpression[${LOGGER}] > Identifier.arguments[name=${CAUGHT_NAME}]`,
          message: 'Do not log a caught failure object; log its kind, status and message only.',
        },
      ],
    },
  },
  {
    // The app and the backend write to the console only through their loggers (src/api/log.ts
    // and the server's own), whatever the console is called.
    files: ['src/**', 'index.ts', 'server/src/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-globals': ['error', { name: 'console', message: CONSOLE_MESSAGE }],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'console',
          message: CONSOLE_MESSAGE,
        })),
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**'],
    rules: {
      // Reads through the typescript resolver, which knows the @/ alias; an import it cannot
      // resolve is passed over here, so import/no-unresolved (on in the expo config) stays on.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...AREAS.map((area) => ({
              target: `./src/screens/${area}`,
              from: './src/screens',
              except: [`./${area}`],
              message:
                'A screen area never imports another area: share it in src/components or src/api.',
            })),
            {
              target: ['./src/components', './src/api', './src/store', './src/notifications'],
              from: './src/screens',
              message: 'The kit and the data layer never import a screen.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./', message: 'Import from src through the @/ alias.' }] },
      ],
    },
  },
  {
    // What a signed-out start loads: the kit's barrel would bring the charts and tables with it.
    files: [
      'src/app/**',
      'src/screens/auth/**',
      'src/api/**',
      'src/store/**',
      'src/notifications/**',
    ],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/components',
              message: 'Start-up code imports the kit file by file (`@/components/colors`).',
            },
          ],
          patterns: [{ regex: '^\\.\\./', message: 'Import from src through the @/ alias.' }],
        },
      ],
    },
  },
  {
    files: ['test-utils/**', 'jest/**', 'bench/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./)+src/', message: 'Import from src through the @/ alias.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: { 'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }] },
  },
  {
    // jest.mock() factories cannot use import statements.
    files: ['jest/**', '**/__tests__/**', 'test-utils/**', 'scripts/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // The resolver maps both './x' and './x.web' to x.web.ts, so tests that compare the
      // native and web variants look like duplicate imports.
      'import/no-duplicates': 'off',
    },
  },
]);
