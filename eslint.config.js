import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'playwright-report/**', 'test-results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' }],
    },
  },
  {
    // The base layers know no feature and not the shell: the imports run from the shell (src/app)
    // down through the features to these.
    files: ['src/{api,common,helper,interface,platform,sw,theme,util}/**/*.{ts,tsx}'],
    // Their tests may check a feature's records through them.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/features/*', '@/app/*', '**/features/**', '**/app/**'], message: 'A base layer imports no feature and not the shell; pass what it needs in from above (a callback, a token, a record below both).' }] }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
        { selector: 'ImportExpression[source.value=/^(@\\/|\\.+\\/)+(features|app)\\//]', message: 'A base layer loads no feature and not the shell.' },
      ],
    },
  },
  {
    // Features do not reach up into the shell; their tests may mount it.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/features/**/*.test.{ts,tsx}', 'src/features/**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/app/*', '**/app/**'], message: 'A feature does not import the shell; the shell installs what a feature needs (see src/app).' }] }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
        { selector: 'ImportExpression[source.value=/^@\\/app\\//]', message: 'A feature does not load the shell.' },
      ],
    },
  },
  {
    files: ['**/*.config.{js,ts}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The JSON boundary: readers may take `any` from the server.
    files: ['src/**/domain/models/**', 'src/**/models/**', 'src/helper/JsonReader*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
