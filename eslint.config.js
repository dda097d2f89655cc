import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-webkit',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      // An outlined field's label wraps its outline, its caption and its control a level deeper.
      'jsx-a11y/label-has-associated-control': ['error', { depth: 3 }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Every device facility goes through src/platform, never a plugin directly.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '!@capacitor/core', '@capacitor-community/*'],
              message: 'Reach device facilities through src/platform/.',
            },
          ],
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonBadge',
                'IonButtons',
                'IonHeader',
                'IonInput',
                'IonLabel',
                'IonMenu',
                'IonRefresher',
                'IonRefresherContent',
                'IonSegment',
                'IonSegmentButton',
                'IonSegmentContent',
                'IonSegmentView',
                'IonSelect',
                'IonSelectOption',
                'IonSpinner',
                'IonTextarea',
                'IonTitle',
                'IonToolbar',
              ],
              message: 'Take it from src/ionic/, so it ships with the screens that use it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/ionic/**', 'tests/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'scripts/**',
      '*.config.{js,ts}',
      'tests/chromium/**',
      'tests/webkit/**',
      'tests/driver/**',
      'tests/journeys/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The WebKit test build's first script runs in the page.
    files: ['tests/webkit/problems.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
