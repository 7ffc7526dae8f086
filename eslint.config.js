const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours are named in src/app/core/theme.ts; a literal anywhere else is refused.
const colourMessage = 'Use a colour from `colors` in src/app/core/theme.ts.';
const namedColours = [
  'transparent',
  'white',
  'black',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'grey',
  'gray',
  'lightgrey',
  'lightgray',
  'darkgrey',
  'darkgray',
  'silver',
  'gold',
  'navy',
  'teal',
  'olive',
  'maroon',
  'lime',
  'aqua',
  'cyan',
  'magenta',
  'fuchsia',
  'beige',
  'ivory',
  'khaki',
  'indigo',
  'violet',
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

// The layers, lowest first: platform adapters and the toolkit (core); shared records, helpers, the
// store and localisation; the service client; the session; the common widgets; the features that
// several screens share; the screens; the route table and start-up. A layer imports only from
// layers below it.
const lower = ['./src/app/helper', './src/app/utils', './src/app/models', './src/app/Localization'];
const screensAndUp = [
  './src/app/modules',
  './src/app/AppPages.ts',
  './src/app/accountScreens.ts',
  './src/app/tabScreens.ts',
  './src/app/services.ts',
  './src/main.tsx',
  './src/startApp.ts',
  './src/Root.tsx',
  './src/MyApp.tsx',
];
const featuresAndUp = ['./src/app/features', ...screensAndUp];
const layerZones = [
  {
    target: './src/app/core',
    from: './src/app',
    // The overlay hosts draw their texts with the app's text view.
    except: ['./core', './helper/helper.ts', './widget/AppText.tsx'],
    message: 'The toolkit layer imports nothing above it.',
  },
  {
    target: './src/platform',
    from: './src/app',
    // The browser's geocoder is the maps web service; the browser's map draws its place with the text view.
    except: [
      './core',
      './models',
      './utils/json',
      './helper/helper.ts',
      './api_repository/MapsWebService.ts',
      './widget/AppText.tsx',
    ],
    message: 'A platform adapter imports nothing above the toolkit.',
  },
  {
    target: lower,
    from: './src/app/api_repository',
    // Reading the position shows the loading overlay.
    except: ['./Loading.ts'],
    message: 'Helpers, records and the store do not call the service.',
  },
  {
    target: [...lower, './src/app/api_repository'],
    from: './src/app/session',
    message: 'Only screens and start-up change the session.',
  },
  {
    target: [...lower, './src/app/session'],
    from: ['./src/app/widget', ...featuresAndUp],
    message: 'Lower layers open no widgets, screens or routes.',
  },
  {
    target: './src/app/api_repository',
    from: ['./src/app/widget', ...featuresAndUp],
    // The loading overlay is drawn here with the common text and spinner parts.
    except: ['./AppText.tsx', './useLoopedProgress.ts'],
    message: 'The service client opens no widgets, screens or routes.',
  },
  { target: './src/app/widget', from: featuresAndUp, message: 'Common widgets know no feature or screen.' },
  { target: './src/app/video_player', from: featuresAndUp, message: 'The video player knows no feature or screen.' },
  { target: './src/app/features', from: screensAndUp, message: 'Features know no screen.' },
  {
    target: './src/app/modules',
    from: ['./src/app/AppPages.ts', './src/main.tsx', './src/startApp.ts', './src/Root.tsx', './src/MyApp.tsx'],
    message: 'Screens open each other by route path.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-e2e/*',
      'bench/out/*',
      'dist-android/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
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
    ignores: ['src/**/*.test.{ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/core/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
]);
