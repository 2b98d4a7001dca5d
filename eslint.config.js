// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const LOGGER = 'callee.object.name=/^(console|logger|log)$/';
const SECRET_NAME = '/token|password|passwd|secret|otp|refresh/i';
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
