/* Native modules replaced once for every test: the libraries' own mocks first, hand mocks where none ships. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Device libraries that ship no Jest mock, and an in-memory secure store (jest-expo's stub forgets everything).
jest.mock('react-native-wifi-reborn', () => require('./src/platform/android/mocks/wifiReborn'));
jest.mock('react-native-ping', () => require('./src/platform/android/mocks/ping'));
jest.mock('react-native-background-actions', () => require('./src/platform/android/mocks/backgroundActions'));
jest.mock('expo-secure-store', () => require('./src/platform/android/mocks/secureStore'));
