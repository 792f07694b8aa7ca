/*
 * Sets the lint rules for the whole project: shared strict rules for TypeScript, the project's own
 * import-boundary rule, and further checks for the app's source. Entries apply in order and a
 * later one overrides an earlier one for the same file.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from './eslint_rules/import_boundaries.js';

/**
 * The logger's exception has to stay after the entry for src, which turns no-console on; placed
 * before it, the logger would be reported again.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, selvo: boundaries },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'selvo/import-boundaries': 'error',
    },
  },
  // Type-aware rules cost a type check, so they run only over the app's own code.
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-console': 'error',
    },
  },
  // The one place the app writes to the console.
  { files: ['src/app/services/core/logger.ts'], rules: { 'no-console': 'off' } },
);
