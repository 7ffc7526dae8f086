module.exports = {
  preset: 'jest-expo/android',
  // A wall-clock limit per test measures the machine, not the code: a suite's first test
  // also pays for the cold transforms of what its first render loads, which took 15 s for
  // the feed video player's on a fresh checkout and over 20 s with every worker busy.
  testTimeout: 60_000,
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/.+\\.spec\\.ts$', '/bench/', '/dist-web/', '/dist-e2e/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-mmkv|react-native-nitro-modules|nitro-core|mobx|mobx-react-lite))',
  ],
};
