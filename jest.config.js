// Three projects: the app's code under the React Native preset (Android platform), tests that
// talk to the mock API over real HTTP on loopback, under Node with its own fetch and FormData, and
// the checks of the builds, which run the Expo command line.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'jalaali-js',
  // The stores' and the analytics service's packages ship untranspiled sources.
  '@cafebazaar/react-native-poolakey',
  'iab-myket-reactnative',
  '@metrixorg/react-native-metrix',
].join('|');

/**
 * Myket's billing package ships its TypeScript sources only (its `main` names a build that is
 * not in the package; the bundler takes its `react-native` field): tests load the sources.
 */
const vendorSources = {
  '^iab-myket-reactnative$': '<rootDir>/node_modules/iab-myket-reactnative/src/index',
};

module.exports = {
  globalSetup: './jest/globalSetup.js',
  // Screen tests wait on deferred answers and timers; on a machine busy with other work a
  // suite can need more than the default 5 s per test without anything being wrong.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/mock-api/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.http\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper: vendorSources,
      setupFiles: [
        './node_modules/react-native-gesture-handler/jestSetup.js',
        './jest/setup.app.js',
      ],
    },
    {
      displayName: 'http',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.http.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      setupFiles: ['./jest/setup.http.js'],
    },
    {
      // Checks of the builds themselves: bundles and native projects written by the Expo
      // command line into temporary folders.
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/build-checks/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
  ],
};
