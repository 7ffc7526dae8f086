const fs = require('node:fs');
const path = require('node:path');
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

// A package's names are imported one by one: the bundler's tree shaking keeps all
// of a package that is imported as a namespace (expo-notifications alone was 70 KB).
const packageNamespaceImport = {
  selector: 'ImportDeclaration[source.value=/^(?![.]|@[/]|@test[/])/] > ImportNamespaceSpecifier',
  message: "Import the package's names one by one: a namespace import keeps the whole package in the bundle.",
};

// The layers, lowest first. A layer imports only from layers below it; each zone names a layer and
// everything above it. A screen folder imports only itself, the features and the layers below.
const layers = [
  { name: 'toolkit', folders: ['./src/app/core'] },
  { name: 'platform', folders: ['./src/platform'] },
  { name: 'shared', folders: ['./src/app/helper', './src/app/utils', './src/app/models', './src/app/Localization'] },
  { name: 'service', folders: ['./src/app/api_repository'] },
  { name: 'routes', folders: ['./src/app/routes'] },
  { name: 'session', folders: ['./src/app/session'] },
  { name: 'widgets', folders: ['./src/app/widget', './src/app/video_player', './src/app/story_view', './src/app/status_view'] },
  { name: 'features', folders: ['./src/app/features', './src/app/services.ts'] },
  { name: 'screens', folders: ['./src/app/modules'] },
  {
    name: 'app',
    folders: [
      './src/app/AppPages.ts',
      './src/app/accountScreens.ts',
      './src/app/tabScreens.ts',
      './src/app/tabPages.tsx',
      './src/app/AppStateObserver.ts',
      './src/main.tsx',
      './src/startApp.ts',
      './src/startup.ts',
      './src/startFonts.ts',
      './src/Root.tsx',
      './src/MyApp.tsx',
    ],
  },
];
const screenFolders = fs
  .readdirSync(path.resolve('src/app/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `./src/app/modules/${entry.name}`);
const layerZones = [
  ...layers.slice(0, -1).map((layer, index) => ({
    target: layer.folders,
    from: layers.slice(index + 1).flatMap((above) => above.folders),
    message: `The ${layer.name} layer imports nothing above it.`,
  })),
  ...screenFolders.map((folder) => ({
    target: folder,
    from: screenFolders.filter((other) => other !== folder),
    message: 'A screen imports no other screen: what two screens share is a feature (src/app/features) or lower.',
  })),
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
    // The platform adapters wrap the library's own views (the browser's stand-in map draws its labels).
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A call's form is built by the service client from the endpoint table, never by hand.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/api_repository/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'FormData', message: 'Call through the endpoint table: `api.call(endpoints.x, { ... })` builds the form.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/core/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, packageNamespaceImport] },
  },
]);
