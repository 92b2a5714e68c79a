/* react-native-ping for Jest (it ships none): a shim over the simulated phone (./phone), which answers as its default network does. */
import type PingOfLibrary from 'react-native-ping';
import { phoneCall } from './phone';

const Ping = {
  start: jest.fn((host: string, options?: { timeout?: number }) =>
    phoneCall('ping', { host, timeoutMs: options?.timeout ?? 1000 }),
  ),
  getTrafficStats: jest.fn(async () => ({})),
};

// checked against the module's declared types (src/platform/android/react-native-ping.d.ts: the library ships none)
export default Ping satisfies typeof PingOfLibrary;
