// ESLint flat config: Expo's rules plus Prettier's (formatting is checked by Prettier itself).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-profile/*',
      'bench-results/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // Every label and input goes through the app's own Text and TextInput, which fix the font
    // and keep the system font size from scaling the layout.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Text.tsx', 'src/ui/TextInput.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the named tokens of src/ui/colors.ts, so each brand colour is written
    // once. The theme palettes and the post status badges (colours the status table fixes as
    // data) are tables of colours themselves.
    files: ['src/**/*.{ts,tsx}', 'e2e/gallery/**/*.{ts,tsx}'],
    ignores: [
      'src/ui/colors.ts',
      'src/ui/palettes.ts',
      'src/core/utils/lookups.ts',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Use a named colour from src/ui/colors.ts.',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-z]+$/]',
          message: 'Use a named colour from src/ui/colors.ts.',
        },
        {
          selector: 'JSXAttribute[name.name=/[cC]olor$/] > Literal',
          message: 'Use a named colour from src/ui/colors.ts.',
        },
      ],
    },
  },
  {
    files: [
      'mock-api/**',
      'e2e/**',
      'scripts/**',
      'build-checks/**',
      '*.config.js',
      '*.config.ts',
      'jest/**',
    ],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly' },
    },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
