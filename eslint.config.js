import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { featureNeighboursPlugin } from './scripts/eslint/featureNeighbours.js';

const root = path.dirname(fileURLToPath(import.meta.url));

/**
 * The layer table of CONVENTIONS.md, bottom first: a file of one layer imports nothing of the layers
 * above it, in any form or spelling (the rule judges the file an import resolves to). A file
 * `src/x.ts` stands with the folder `src/x/`: the service worker `src/sw.ts` is in the base layer.
 * The interface kit's page (`src/kit/`, development only) stands beside the shell.
 */
const layers = [
  {
    name: 'base',
    folders: ['api', 'helper', 'interface', 'platform', 'sw', 'theme', 'util'],
    message:
      'A base layer imports only the other base layers; what it needs of the kit, a controller or the shell is handed down (an installer the shell calls, a callback, a record below).',
  },
  {
    name: 'shared',
    folders: ['common'],
    message: 'The shared layer imports only the base layers; pass what it needs in from above (a callback, a token, a record below both).',
  },
  {
    name: 'session',
    folders: ['session'],
    message: 'The session layer knows no feature and not the shell; the shell installs what it needs of them.',
  },
  {
    name: 'feature',
    folders: ['features'],
    message: 'A feature does not import the shell; the shell installs what a feature needs (see src/app).',
  },
  { name: 'shell', folders: ['app', 'kit'], message: '' },
];

const zelvoPlugin = featureNeighboursPlugin({
  conventionsFile: path.resolve(root, 'CONVENTIONS.md'),
  srcDir: path.resolve(root, 'src'),
  tsconfigFile: path.resolve(root, 'tsconfig.json'),
  layers,
});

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
    // Every layer, and every feature against CONVENTIONS.md's table. Tests and test beds may mount
    // what they test with.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    plugins: { zelvo: zelvoPlugin },
    rules: { 'zelvo/layers': 'error', 'zelvo/feature-neighbours': 'error' },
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
