import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layeringPlugin } from './scripts/eslint-layering.js';
import { testFiles, testProgramsPlugin } from './scripts/eslint-test-programs.js';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'dist-source-maps/',
      'dist-e2e-source-maps/',
      'node_modules/',
      'test-results/',
      'dev-dist/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Dependencies between the folders of src/ point one way, through each folder's entry, and the
    // core runs in Node and in workers as well as in the page.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { calvenor: layeringPlugin },
    rules: { 'calvenor/layering': 'error' },
  },
  {
    // Units a reader can hold in mind: a file of at most 400 lines, a function of at most 80. Data
    // tables are exempt: the catalogue's rows and label words, the message texts and their keys, the
    // nutrient records and food codes, the release notes and the intolerances' display names.
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.ts', 'scripts/**/*.{ts,js}', 'test/**/*.ts', 'e2e/**/*.ts'],
    ignores: [
      '**/*.fixture.ts',
      'src/l10n/messages/*.ts',
      'src/l10n/message-keys.ts',
      'src/catalogue/catalogue-rows.ts',
      'src/catalogue/rows-*.ts',
      'src/catalogue/label-words-*.ts',
      'src/nutrition/food-key-codes.ts',
      'src/nutrition/nutrient-table.ts',
      'src/shell/changelog/changelog.ts',
      'src/rating/intolerance-names.ts',
    ],
    rules: {
      'max-lines': ['error', { max: 400, skipBlankLines: true, skipComments: true }],
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true, IIFEs: true }],
    },
  },
  {
    // A test's describe block holds its cases; its length is the number of cases, not a unit to split.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.e2e.ts'],
    rules: { 'max-lines-per-function': 'off' },
  },
  {
    // Tests run no program of the machine, so they pass on a fresh one.
    files: testFiles,
    plugins: { 'calvenor-tests': testProgramsPlugin },
    rules: { 'calvenor-tests/no-outside-programs': 'error' },
  },
  {
    files: ['e2e/**/*.ts', '**/*.test.ts', '**/*.test.tsx', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
