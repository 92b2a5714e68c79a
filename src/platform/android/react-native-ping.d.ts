// react-native-ping ships no types.
declare module 'react-native-ping' {
  const Ping: {
    /** Round-trip time in ms; rejects on failure or after `timeout` ms. */
    start(host: string, options?: { timeout?: number }): Promise<number>;
    getTrafficStats(): Promise<Record<string, string>>;
  };
  export default Ping;
}
