import type { World } from './World';
import { PhoneError } from './phoneError';

/** How often, and how many times, the library checks the joined name after its join (`pollForValidSSID(10, …)`). */
export const POLL_STEP_MS = 1000;
export const POLL_STEPS = 10;

const unableToConnect = (message: string) => new PhoneError({ code: 'unableToConnect', message });
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The library's join before Android 10 (react-native-wifi-reborn 4.13.6,
 * RNWifiModule.java, `connectPreAndroidQ`): `addNetwork` answers -1 for a
 * network the subscriber saved (an app may not change another's
 * configuration), otherwise the system's own configuration is added and
 * enabled, and `pollForValidSSID` checks the joined name and the connection
 * once a second, ten times: it resolves at the first check that finds both,
 * and rejects after the tenth.
 */
export async function joinByConfiguration(world: World, ssid: string, passphrase: string | null): Promise<boolean> {
  if (world.radio.savedByUser(ssid)) {
    throw unableToConnect(`Could not add or update network configuration with SSID ${ssid}`);
  }
  world.radio.join(ssid, passphrase);
  world.changed();
  for (let step = 0; step < POLL_STEPS; step += 1) {
    const joined = world.radio.joined;
    if (joined && joined.ssid.toLowerCase() === ssid.toLowerCase() && world.radio.connected()) return true;
    await sleep(POLL_STEP_MS);
  }
  throw unableToConnect(`Failed to connect with ${ssid}`);
}
