const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/*', 'bench/out/*', 'dist-android/*', 'android/*', 'ios/*', 'test-results/*', 'e2e/artifacts/*', 'coverage/*'],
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
    },
  },
]);
