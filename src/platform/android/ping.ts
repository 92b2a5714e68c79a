/*
 * Wraps `Ping.start` as the app's ping port, resolving with a finite number or rejecting.
 */
import Ping from 'react-native-ping';
import type { PingPort } from '../ports';

export function createAndroidPing(): PingPort {
  return {
    async ping(host, timeoutMs) {
      const time = await Ping.start(host, { timeout: timeoutMs });
      // `typeof` alone would let NaN and Infinity through.
      if (typeof time !== 'number' || !Number.isFinite(time)) throw new Error(`Ping of ${host} gave no time`);
      return time;
    },
  };
}
