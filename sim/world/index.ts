export { World, type WorldOptions } from './World';
export type { WorldEvent, WorldEventType } from './events';
export { NetworkError, PhoneError, WorldInputError } from './phoneError';
export { phoneEndpoint } from './phoneApi';
export {
  JOIN_DELAY_MS,
  SCAN_WINDOW_MS,
  SCANS_PER_WINDOW,
  THROTTLED_SCAN_TEXT,
  UNKNOWN_SSID,
  isOperatorNetwork,
} from './radio';
export { serverForPath, serverForUrl } from './routing';
export * from './types';
