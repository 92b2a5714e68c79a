/** Unit, controller and component tests. Browser tests live in e2e/ and run under node's test runner. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A first render or first import on a cold transform cache takes seconds (5-7 s measured on a busy
  // machine), over Jest's 5 s default. Timed behaviour runs on fake timers, so the limit only catches hangs.
  testTimeout: 60_000,
  cacheDirectory: '<rootDir>/.tmp/jest',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/android/',
    '<rootDir>/.tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android/', '<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|immer|i18n-js|make-plural|react-native-svg|react-native-toast-message|react-native-wifi-reborn|react-native-ping|react-native-background-actions|vazirmatn))',
  ],
};
