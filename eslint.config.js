import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-*/', 'node_modules', 'test-results*/', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': 'off',
      // Controls come one by one with their own styles, so only what a screen uses is loaded.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'antd-mobile', message: "Import each control from 'antd-mobile/es/components/<name>'." }] },
      ],
    },
  },
  {
    // The demo server's test kits serve nothing: the files that serve never import them.
    files: ['demo-server/**/*.ts'],
    ignores: ['demo-server/**/*.test.ts', 'demo-server/checks/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/checks/*', './checks', '../checks'], message: 'Test kits live in demo-server/checks/ and only tests import them.' }] },
      ],
    },
  },
  {
    // Tests may reach the controls through the package root (the same objects).
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
