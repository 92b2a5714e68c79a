/* Hand mock of react-native-ping (it ships none): a host that answers in 12 ms. */
const Ping = {
  start: jest.fn(async (_host: string, _options?: { timeout?: number }) => 12),
  getTrafficStats: jest.fn(async () => ({})),
};

export default Ping;
