import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { featureNeighboursPlugin } from './scripts/eslint/featureNeighbours.js';

const root = path.dirname(fileURLToPath(import.meta.url));

/**
 * The layer table of CONVENTIONS.md: files of one layer import nothing of the layers above them,
 * statically or on demand. Tests and test beds may mount what they test with.
 */
function layerRules(name, files, above, message) {
  const group = above.flatMap((layer) => [`@/${layer}/*`, `**/${layer}/**`]);
  const upward = `^(@\\/|(\\.\\.?\\/)+)(${above.join('|')})\\/`;
  return [
    {
      name: `layers/${name}`,
      files,
      ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ group, message }] }],
        'no-restricted-syntax': [
          'error',
          { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
          { selector: `ImportExpression[source.value=/${upward}/]`, message },
        ],
      },
    },
  ];
}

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
  ...layerRules(
    'base',
    ['src/{api,helper,interface,platform,sw,theme,util}/**/*.{ts,tsx}'],
    ['common', 'session', 'features', 'app'],
    'A base layer imports only the other base layers; what it needs of the kit, a controller or the shell is handed down (an installer the shell calls, a callback, a record below).',
  ),
  ...layerRules(
    'shared',
    ['src/common/**/*.{ts,tsx}'],
    ['session', 'features', 'app'],
    'The shared layer imports only the base layers; pass what it needs in from above (a callback, a token, a record below both).',
  ),
  ...layerRules(
    'session',
    ['src/session/**/*.{ts,tsx}'],
    ['features', 'app'],
    'The session layer knows no feature and not the shell; the shell installs what it needs of them.',
  ),
  ...layerRules(
    'feature',
    ['src/features/**/*.{ts,tsx}'],
    ['app'],
    'A feature does not import the shell; the shell installs what a feature needs (see src/app).',
  ),
  {
    // A feature imports only the features its row of CONVENTIONS.md's table names; the table has
    // no circle. Loading another feature's part on demand (`import()`) is left to review.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: {
      zelvo: featureNeighboursPlugin({ conventionsFile: path.resolve(root, 'CONVENTIONS.md'), srcDir: path.resolve(root, 'src') }),
    },
    rules: { 'zelvo/feature-neighbours': 'error' },
  },
  {
    // A screen or controller that grows past this is split into sections a reader can take alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'max-lines-per-function': ['error', { max: 200 }] },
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
