import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Every dialog, sheet, popup, picker and menu goes through the app's own, which the back button closes before the page beneath.
const overlaysOfTheApp = {
  name: 'antd-mobile',
  importNames: ['ActionSheet', 'CalendarPicker', 'CascadePicker', 'Cascader', 'CenterPopup', 'DatePicker', 'Dialog', 'Dropdown', 'ImageViewer', 'Modal', 'Picker', 'Popover', 'Popup'],
  message: 'Import it from its module in @/base/views/overlays/ (add one there first if it is missing): the back button closes those before the page.',
};
const overlayFiles = ['src/base/views/overlays/**', 'src/test/**', '**/*.test.{ts,tsx}'];
const sharedLayerTests = ['**/*.test.{ts,tsx}', 'src/base/views/overlays/**'];
const sharedLayerPatterns = [
  {
    regex: '^@/(?!(base|http|util|entity|platform|event|config|alibc|jdsdk|shared)(/|$))',
    message: 'Shared layers import no feature folder; open pages by name through openPage.',
  },
  { group: ['../../*'], message: 'Import through the @/ alias.' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: overlayFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [overlaysOfTheApp] }] },
  },
  {
    // The shared layers know no feature: what a feature offers others reaches them through the page table.
    files: ['src/{base,http,util,entity,platform,event,alibc,jdsdk,shared}/**/*.{ts,tsx}', 'src/config.ts'],
    ignores: sharedLayerTests,
    rules: { 'no-restricted-imports': ['error', { paths: [overlaysOfTheApp], patterns: sharedLayerPatterns }] },
  },
  {
    // Beneath base: the request client, the helpers, the records and the platform layers take what they need from their own layer or below, or by
    // argument and registration at start-up, never from base.
    files: ['src/{http,util,entity,platform}/**/*.{ts,tsx}'],
    ignores: sharedLayerTests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [overlaysOfTheApp],
          patterns: [
            ...sharedLayerPatterns,
            {
              regex: '^(@|\\.\\.)/base(/|$)',
              message: 'http/, util/, entity/ and platform/ lie beneath base/: take it from a lower layer, by argument, or through a handler base registers at start-up.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
