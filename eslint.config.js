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
