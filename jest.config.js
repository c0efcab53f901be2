const esmPackages = [
  'react-native',
  'react-native-.*',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-clipboard',
  '@react-native-vector-icons',
  'nanoid',
  'uuid',
  'supercluster',
  'kdbush',
  'immer',
  'react-redux',
  'lottie-react-native',
  'country-flag-icons',
];

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: 'node',
  roots: ['<rootDir>/src', '<rootDir>/emulators', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/lib/module/jest/AsyncStorageMock.js',
    // Neither the phone map nor Leaflet loads here: a recording double stands in for the port.
    '(^|/)platform/map$': '<rootDir>/src/platform/map/mapTestDouble.tsx',
    // No camera and no runtime permissions here: doubles that tests script stand in for both ports.
    '(^|/)platform/camera$': '<rootDir>/src/platform/camera/cameraTestDouble.tsx',
    '(^|/)platform/permissions$': '<rootDir>/src/platform/permissions/permissionsTestDouble.ts',
    // Nor a web view: a double that keeps the props, so that tests can play a page's navigation.
    '(^|/)platform/webView$': '<rootDir>/src/platform/webView/webViewTestDouble.tsx',
    '\\.(ttf|otf|woff2|png|jpg|lottie|json5)$': '<rootDir>/jest/fileStub.js',
  },
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testTimeout: 20000,
};
