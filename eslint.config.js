const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours are named in src/app/core/theme.ts; a literal anywhere else is refused.
const colourMessage = 'Use a colour from `colors` in src/app/core/theme.ts.';
const namedColours = [
  'transparent', 'white', 'black', 'red', 'green', 'blue', 'yellow', 'orange', 'purple', 'pink', 'brown',
  'grey', 'gray', 'lightgrey', 'lightgray', 'darkgrey', 'darkgray', 'silver', 'gold', 'navy', 'teal',
  'olive', 'maroon', 'lime', 'aqua', 'cyan', 'magenta', 'fuchsia', 'beige', 'ivory', 'khaki', 'indigo', 'violet',
].join('|');
const colourLiterals = [
  { selector: 'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]', message: colourMessage },
  { selector: 'Literal[value=/^\\s*(rgba?|hsla?)\\(/i]', message: colourMessage },
  {
    selector: 'TemplateElement[value.raw=/#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b|(rgba?|hsla?)\\(/i]',
    message: colourMessage,
  },
  // A colour name as the value of a style or prop whose name speaks of colour (color, tintColor, borderColor ...).
  { selector: `Property[key.name=/color/i] Literal[value=/^(${namedColours})$/i]`, message: colourMessage },
  { selector: `JSXAttribute[name.name=/color/i] Literal[value=/^(${namedColours})$/i]`, message: colourMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/*', 'dist-android/*', 'android/*', 'ios/*', 'test-results/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // Evaluated by Node at build time, where the settings are read from the environment by name.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Every text goes through the app's own wrappers, which never scale with the system font size.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / CommonTextFiled from src/app/widget.',
            },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its reader share a name on purpose; tsc refuses real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/core/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
]);
