/*
 * Validates a partial description of the world and then writes it to the world. Checking and
 * writing are two separate phases: every check here, including the one on the network list, runs
 * before the first write, so a patch refused by them changes nothing. A field left undefined keeps
 * its current value, and null carries its own meaning where it is accepted.
 */
import type { World } from './World';
import {
  androidApiLevels,
  locationPermissions,
  suggestionApprovals,
  type NetworkConfig,
  type WorldPatch,
} from './types';
import { WorldInputError } from './phoneError';

const booleanFields = [
  'wifiEnabled',
  'locationEnabled',
  'batteryExempt',
  'batteryOptimizationOn',
  'pushPermission',
  'cellular',
] as const;

/** Applies the control API's world fields in a sensible order: radio, networks, join, session, the rest. */
export function applyPatch(world: World, patch: WorldPatch): void {
  if (typeof patch !== 'object' || patch === null) throw new WorldInputError('expected an object of world fields');
  for (const name of booleanFields) {
    if (patch[name] !== undefined && typeof patch[name] !== 'boolean')
      throw new WorldInputError(`"${name}" must be true or false`);
  }
  if (patch.locationPermission !== undefined && !locationPermissions.includes(patch.locationPermission)) {
    throw new WorldInputError('"locationPermission" must be "granted", "approximate" or "denied"');
  }
  if (patch.session !== undefined && !['open', 'closed'].includes(patch.session)) {
    throw new WorldInputError('"session" must be "open" or "closed"');
  }
  if (patch.appState !== undefined && !['active', 'inactive', 'background'].includes(patch.appState)) {
    throw new WorldInputError('"appState" must be "active", "inactive" or "background"');
  }
  if (patch.androidApi !== undefined && !(androidApiLevels as readonly number[]).includes(patch.androidApi)) {
    throw new WorldInputError(`"androidApi" must be one of ${androidApiLevels.join(', ')}`);
  }
  if (patch.suggestionApproval !== undefined && !suggestionApprovals.includes(patch.suggestionApproval)) {
    throw new WorldInputError('"suggestionApproval" must be "pending", "approved" or "denied"');
  }
  for (const [name, max] of [
    ['addressDelayMs', 60_000],
    ['suggestionLimit', 1000],
  ] as const) {
    // Both bounds are inclusive, and Number.isInteger also turns away numeric texts, NaN and
    // fractions: a suggestionLimit of 1000 passes, 1001 and 2.5 do not.
    const value = patch[name];
    if (value !== undefined && !(Number.isInteger(value) && value >= 0 && value <= max)) {
      throw new WorldInputError(`"${name}" must be a whole number from 0 to ${max}`);
    }
  }
  if (patch.settingsActivity !== undefined && patch.settingsActivity !== null) {
    throw new WorldInputError('"settingsActivity" can only be set to null (back to the app)');
  }
  // The checked copy is used from here on, both for the range check on "joined" and for the write.
  const networks = patch.networks === undefined ? undefined : checkNetworks(patch.networks);
  if (patch.joined !== undefined && patch.joined !== null && typeof patch.joined !== 'string') {
    throw new WorldInputError('"joined" must be an SSID or null');
  }
  if (typeof patch.joined === 'string') {
    // The join is judged against the world as the patch will leave it. With the radio off now, a
    // patch that sets wifiEnabled to true, lists network "A" and joins "A" passes; with
    // wifiEnabled false it is refused even if the radio is on now.
    const radioOn = patch.wifiEnabled ?? world.radio.enabled;
    if (!radioOn || !(networks ?? world.radio.networks).some((n) => n.SSID === patch.joined)) {
      throw new WorldInputError(`"${patch.joined}" is not in range (or Wi-Fi is off)`);
    }
  }

  if (patch.androidApi !== undefined) world.androidApi = patch.androidApi;
  if (patch.cellular !== undefined) world.cellular = patch.cellular;
  if (patch.suggestionApproval !== undefined) world.setSuggestionApproval(patch.suggestionApproval);
  // Radio, then networks, then join: this order matches the check above, which let "joined" rely
  // on the patch's own radio state and list.
  if (patch.wifiEnabled !== undefined) world.radio.setEnabled(patch.wifiEnabled);
  // An empty list is truthy, so it is applied and replaces the networks with none; only an absent
  // field skips this step.
  if (networks) world.radio.setNetworks(networks);
  // Null is passed on too, as the request to be on no network.
  if (patch.joined !== undefined) world.radio.forceJoin(patch.joined);
  if (patch.session !== undefined) world.session = patch.session;
  // Only four of the checked booleans live in the switches; wifiEnabled and cellular were written
  // above.
  for (const name of ['locationEnabled', 'batteryExempt', 'batteryOptimizationOn', 'pushPermission'] as const) {
    if (patch[name] !== undefined) world.switches[name] = patch[name];
  }
  if (patch.locationPermission !== undefined) world.switches.locationPermission = patch.locationPermission;
  if (patch.appState !== undefined) world.setAppState(patch.appState);
  if (patch.addressDelayMs !== undefined) world.radio.addressDelayMs = patch.addressDelayMs;
  if (patch.suggestionLimit !== undefined) world.suggestionLimit = patch.suggestionLimit;
  // The check above leaves null as the one value that can arrive here, so the field acts as a
  // command rather than as state to store.
  if (patch.settingsActivity === null) world.backToApp();
}

/**
 * Builds a fresh list instead of returning the caller's objects; the first bad entry throws,
 * naming its index.
 */
function checkNetworks(networks: unknown): NetworkConfig[] {
  if (!Array.isArray(networks)) throw new WorldInputError('"networks" must be a list');
  const seen = new Set<string>();
  return networks.map((network, index) => {
    // A null entry is read as an empty object and so fails on its SSID with a clear message. The
    // defaults fill in only undefined fields: a null "internet" is still refused.
    const { SSID, level, passphrase = null, internet = false } = (network ?? {}) as Partial<NetworkConfig>;
    const where = `networks[${index}]`;
    if (typeof SSID !== 'string' || SSID === '') throw new WorldInputError(`${where}: "SSID" must be a text`);
    if (seen.has(SSID)) throw new WorldInputError(`${where}: "${SSID}" is listed twice`);
    seen.add(SSID);
    if (typeof level !== 'number' || !Number.isFinite(level) || level >= 0) {
      throw new WorldInputError(`${where}: "level" must be a negative number of dBm`);
    }
    if (passphrase !== null && typeof passphrase !== 'string')
      throw new WorldInputError(`${where}: "passphrase" must be a text or null`);
    if (typeof internet !== 'boolean') throw new WorldInputError(`${where}: "internet" must be true or false`);
    // Only these four fields are carried over, so extra ones in the input are dropped. The level
    // is rounded to a whole number: -55.6 becomes -56.
    return { SSID, level: Math.round(level), passphrase: passphrase === '' ? null : passphrase, internet };
  });
}
