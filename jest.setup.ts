/*
 * Native modules replaced once for every test. The libraries that ask the phone about its networks
 * (Wi-Fi, NetInfo, ping, location and its permission) are thin shims over the simulator's world, the one model of the phone
 * (src/platform/android/mocks/phone.ts); storage and UI libraries keep their own mocks.
 */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('./src/platform/android/mocks/netInfo'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-wifi-reborn', () => require('./src/platform/android/mocks/wifiReborn'));
jest.mock('react-native-ping', () => require('./src/platform/android/mocks/ping'));
jest.mock('expo-location', () => require('./src/platform/android/mocks/expoLocation'));
jest.mock('react-native/Libraries/PermissionsAndroid/PermissionsAndroid', () =>
  require('./src/platform/android/mocks/permissionsAndroid'),
);
// Libraries that ship no Jest mock, and an in-memory secure store (jest-expo's stub forgets everything).
jest.mock('react-native-background-actions', () => require('./src/platform/android/mocks/backgroundActions'));
jest.mock('expo-secure-store', () => require('./src/platform/android/mocks/secureStore'));

/*
 * The Fetch API of every test is Node's own (undici), taken from the outer
 * realm: the preset swaps `fetch` for React Native's, whose FormData bodies
 * are not real multipart. With these, a form built by app code reaches the
 * simulator's servers (world.fetch) as the multipart body a phone would send.
 * Streams come from there too: the preset's stream polyfill keeps the first
 * `queueMicrotask` it sees, a fake one when a test with fake timers touches it
 * first, and every stream of the later tests then stalls.
 */
{
  const nodeGlobals = require('node:vm').runInThisContext('globalThis') as Record<string, unknown>;
  const fetchApi = [
    'fetch',
    'Request',
    'Response',
    'Headers',
    'FormData',
    'Blob',
    'File',
    'AbortController',
    'AbortSignal',
    'ReadableStream',
  ];
  for (const name of fetchApi) (globalThis as Record<string, unknown>)[name] = nodeGlobals[name];
}

// Icon fonts count as loaded, so icons draw at once instead of after an async font load outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
