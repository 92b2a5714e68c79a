/* react-native-ping for Jest (it ships none): a shim over the simulated phone (./phone), which answers as its default network does. */
import { phoneCall } from './phone';

const Ping = {
  start: jest.fn((host: string, options?: { timeout?: number }) =>
    phoneCall('ping', { host, timeoutMs: options?.timeout ?? 1000 }),
  ),
  getTrafficStats: jest.fn(async () => ({})),
};

export default Ping;
