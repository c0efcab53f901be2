/*
 * Sets the lint rules: the recommended JavaScript and type-aware TypeScript presets, the React
 * hooks rules, looser type-safety rules for tests and the import order of the layers. The
 * type-aware rules need type information, which the project service looks up from this folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

import { layerImportBlocks } from './scripts/layers.mjs';

/**
 * Order matters: where entries match the same file, a later one overrides an earlier one, so the
 * test block must follow the presets it relaxes. The first entry holds nothing but `ignores`,
 * which makes it apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'eslint.config.mjs',
      'node_modules',
      'dist',
      'artifacts',
      'coverage',
      'jest/fileStub.js',
      '*.config.js',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
    },
  },
  // The import order of src/, one block per layer (scripts/layers.mjs).
  ...layerImportBlocks(),
);
