import type { LocalNotification, NotificationChannel, SharePayload } from '../../src/platform/ports';
import {
  type AlertShown,
  type PhoneEndpoint,
  type PhoneEvent,
  type PhoneMethod,
  type PhoneMethods,
  type SettingsPage,
  type StoreName,
  phoneEventTypes,
} from '../../src/platform/sim/protocol';
import type { World } from './World';
import { PhoneError, WorldInputError } from './phoneError';
import { joinByConfiguration } from './configurationJoin';
import { PERMISSION_MISSING, SERVICES_OFF, assertWifiLocation, locationDataVisible } from './location';

/** RNWifiModule.getCurrentWifiSSID while Android answers "<unknown ssid>". */
export const SSID_NOT_DETECTED = { code: 'couldNotDetectSSID', message: 'Not connected or connecting.' } as const;

type Implementation = {
  [M in PhoneMethod]: (
    world: World,
    args: PhoneMethods[M]['args'],
  ) => PhoneMethods[M]['result'] | Promise<PhoneMethods[M]['result']>;
};

const PING_FAILED = 'Ping failed: the host did not answer in time';
const settingsPages: SettingsPage[] = ['wifi', 'locationSource', 'appDetails', 'batteryOptimization'];
const storeOf = (name: StoreName) => {
  if (name !== 'plain' && name !== 'protected') throw new WorldInputError(`no store "${name}"`);
  return name;
};

/** What each call of the phone's adapters does to the world. */
const phone: Implementation = {
  'wifi.isEnabled': (w) => w.radio.enabled,
  // RNWifiModule.getConnectionStatus: NetworkInfo.isConnected(), true only once DHCP has answered
  'wifi.isConnected': (w) => w.radio.connected(),
  // RNWifiModule.setEnabled: from Android 10 on (WifiManager.setWifiEnabled is refused there) it opens
  // the Wi-Fi panel and changes nothing; the radio changes only if the subscriber switches it there.
  // The app opens the panel itself, through the intent launcher, and hears when the subscriber is back.
  'wifi.setEnabled': async (w, { on }) => {
    if (w.androidApi >= 29) {
      await w.openPage('wifiPanel');
      return null;
    }
    const changed = w.radio.enabled !== on;
    w.radio.setEnabled(on);
    w.changed(changed);
    return null;
  },
  // RNWifiModule.getCurrentWifiSSID: the location gate, then a rejection while the system says "<unknown ssid>"
  // (nothing joined, still joining, or no location for the app now: Android 10+ in the background).
  'wifi.currentSSID': (w) => {
    assertWifiLocation(w.locationState());
    if (!w.radio.joined || !w.ssidReadable()) throw new PhoneError({ ...SSID_NOT_DETECTED });
    return w.radio.joined.ssid;
  },
  'wifi.signalStrength': (w) => w.radio.currentLevel(),
  // RNWifiModule.getIP: WifiInfo.getIpAddress(), 0 until DHCP has answered
  'wifi.ip': (w) => w.radio.address(),
  // RNWifiModule.reScanAndLoadWifiList: the location gate, then the records or the throttle text.
  'wifi.scan': (w) => {
    const location = w.locationState();
    assertWifiLocation(location);
    return w.radio.scan({ inFront: location.appState === 'active', resultsVisible: locationDataVisible(location) });
  },
  // The library's join: on Android 10+ a network request, a network for the app alone; before, the
  // system's own configuration, answered once the phone is on it.
  'wifi.join': (w, { ssid, passphrase }) => {
    assertWifiLocation(w.locationState());
    if (w.androidApi < 29) return joinByConfiguration(w, ssid, passphrase);
    const begun = w.radio.join(ssid, passphrase, true);
    w.changed();
    return begun;
  },
  'wifi.apiLevel': (w) => w.androidApi,
  'wifi.suggest': (w, { ssid, passphrase }) => w.suggest(ssid, passphrase),
  'wifi.joinState': (w, { ssid }) => w.joinState(ssid),
  'wifi.systemJoinsOnItsOwn': (w) =>
    w.androidApi >= 29 && w.suggestionApproval !== 'denied' && w.radio.suggestions.length > 0,
  'wifi.bind': (w, { on }) => {
    if (!w.bindAppToWifi(on)) throw new PhoneError('No Wi-Fi network to bind the app to');
    return null;
  },
  // RNWifiModule.isRemoveWifiNetwork checks the FINE permission only. From Android 10 WifiUtils' remove
  // calls success() without removing anything: the answer is true and the phone stays where it is.
  'wifi.forget': (w, { ssid }) => {
    if (w.switches.locationPermission !== 'granted') throw new PhoneError({ ...PERMISSION_MISSING });
    if (w.androidApi >= 29) return 'true';
    const answer = w.radio.forget(ssid);
    w.changed();
    return answer;
  },
  'location.servicesEnabled': (w) => w.switches.locationEnabled,
  // FINE and COARSE asked together: "approximate" is COARSE granted and FINE refused.
  'location.requestPermission': (w) => w.switches.locationPermission,
  'location.position': (w) => {
    if (!w.switches.locationEnabled) throw new PhoneError({ code: 2, message: SERVICES_OFF.message });
    // "approximate" still gives a (coarse) position
    if (w.switches.locationPermission === 'denied')
      throw new PhoneError({ code: 1, message: 'Location permission denied' });
    return { latitude: 35.6997, longitude: 51.338 };
  },
  'settings.open': async (w, { page }) => {
    if (!settingsPages.includes(page)) throw new WorldInputError(`no settings page "${page}"`);
    await w.openPage(page);
    return null;
  },
  'jobs.register': (w, { key }) => {
    const added = w.jobs.register(key);
    w.changed();
    return added;
  },
  'jobs.schedule': (w, { key, schedule, serviceType }) => {
    w.jobs.schedule(key, schedule);
    // a start the system refuses ends the service at once; the library has already answered
    if (!w.jobService.start(serviceType)) w.jobs.halt();
    w.changed();
    return null;
  },
  'jobs.cancelAll': (w) => {
    w.jobs.cancelAll();
    w.jobService.stopByApp();
    w.changed();
    return null;
  },
  'jobs.exempt': (w) => w.switches.batteryExempt,
  'battery.optimizationOn': (w) => w.switches.batteryOptimizationOn,
  // The ping runs as its own process, so it takes the system's default network, not the app's binding.
  ping: (w) => {
    if (!w.phoneInternet()) throw new PhoneError(PING_FAILED);
    return w.random.int(8, 40);
  },
  'store.get': (w, { store, key }) => w.stores.get(storeOf(store), key),
  'store.set': (w, { store, key, value }) => {
    if (typeof value !== 'string') throw new PhoneError('the stores keep texts only');
    w.stores.set(storeOf(store), key, value);
    w.changed();
    return null;
  },
  'store.remove': (w, { store, key }) => {
    w.stores.remove(storeOf(store), key);
    w.changed();
    return null;
  },
  'network.current': (w) => w.networkReport(),
  'push.hasPermission': (w) => w.switches.pushPermission,
  'push.requestPermission': (w) => w.switches.pushPermission,
  'push.token': (w) => w.pushToken,
  'push.createChannel': (w, { channel }) => {
    w.channels = [...w.channels.filter((c) => c.id !== channel.id), channel as NotificationChannel];
    return null;
  },
  'push.display': (w, { notification }) => {
    w.notifications.push(notification as LocalNotification);
    w.changed();
    return null;
  },
  'device.snapshot': (w) => w.phoneSnapshot(),
  'device.setRTL': (w, { on }) => {
    w.pendingRtl = on;
    return null;
  },
  'device.restart': (w) => {
    w.restartApp();
    return null;
  },
  'links.open': (w, { url }) => {
    w.openedLinks.push(url);
    w.changed();
    return null;
  },
  'links.share': (w, { payload }) => {
    w.shares.push(payload as SharePayload);
    return null;
  },
  'alert.show': (w, { alert }) => {
    w.showAlert(alert as AlertShown);
    return null;
  },
  'alert.press': (w, { id, index }) => {
    w.pressAlertButton(index, id);
    return null;
  },
  'log.entries': (w, { entries }) => {
    if (!Array.isArray(entries)) throw new WorldInputError('"entries" must be a list');
    for (const { log, name, description } of entries) w.appLogEntry(log, String(name), String(description));
    return null;
  },
};

type Field = 'string' | 'boolean' | 'number' | 'string|null' | 'object';
/** The arguments each call takes; a call absent here takes none. */
const argShapes: Partial<Record<PhoneMethod, Record<string, Field>>> = {
  'wifi.setEnabled': { on: 'boolean' },
  'wifi.join': { ssid: 'string', passphrase: 'string|null' },
  'wifi.forget': { ssid: 'string' },
  'wifi.suggest': { ssid: 'string', passphrase: 'string|null' },
  'wifi.joinState': { ssid: 'string' },
  'wifi.bind': { on: 'boolean' },
  'location.requestPermission': { rationale: 'object' },
  'settings.open': { page: 'string' },
  'jobs.register': { key: 'string' },
  'jobs.schedule': { key: 'string', schedule: 'object' },
  ping: { host: 'string', timeoutMs: 'number' },
  'store.get': { store: 'string', key: 'string' },
  'store.set': { store: 'string', key: 'string', value: 'string' },
  'store.remove': { store: 'string', key: 'string' },
  'push.createChannel': { channel: 'object' },
  'push.display': { notification: 'object' },
  'device.setRTL': { on: 'boolean' },
  'links.open': { url: 'string', target: 'string' },
  'links.share': { payload: 'object' },
  'alert.show': { alert: 'object' },
  'alert.press': { id: 'number', index: 'number' },
};

function fits(value: unknown, field: Field): boolean {
  if (field === 'string|null') return value === null || typeof value === 'string';
  if (field === 'object') return typeof value === 'object' && value !== null && !Array.isArray(value);
  return typeof value === field;
}

/** Why the arguments do not fit the call, or null when they do. */
function wrongArguments(method: PhoneMethod, args: unknown): string | null {
  const shape = argShapes[method];
  if (!shape) return null;
  if (typeof args !== 'object' || args === null) {
    return `"${method}" needs its arguments {${Object.keys(shape).join(', ')}}`;
  }
  for (const [name, field] of Object.entries(shape)) {
    const value = (args as Record<string, unknown>)[name];
    if (!fits(value, field))
      return `"${method}": "${name}" must be ${field.replace('|', ' or ')}, not ${JSON.stringify(value) ?? 'missing'}`;
  }
  return null;
}

/** The world as the phone's adapters see it: one call, one event stream (JSON values only). */
export function phoneEndpoint(world: World): PhoneEndpoint {
  return {
    async call(method, args) {
      // only the phone's own operations: a name of the object prototype ("constructor") is no call
      if (typeof method !== 'string' || !Object.prototype.hasOwnProperty.call(phone, method)) {
        return { ok: false, error: `the simulated phone has no call "${String(method)}"` };
      }
      if (args !== null && args !== undefined && (typeof args !== 'object' || Array.isArray(args))) {
        return { ok: false, error: `the arguments of "${method}" must be a JSON object` };
      }
      const wrong = wrongArguments(method as PhoneMethod, args);
      if (wrong !== null) return { ok: false, error: wrong };
      const implementation = (phone as Record<string, (w: World, a: unknown) => unknown>)[method];
      try {
        // a call the phone answers at once keeps its timing: only a pending answer is awaited
        const result = implementation(world, args ?? {});
        return { ok: true, result: result instanceof Promise ? await result : result };
      } catch (error) {
        if (error instanceof PhoneError) return { ok: false, error: error.value };
        if (error instanceof WorldInputError) return { ok: false, error: error.message };
        throw error;
      }
    },
    subscribe(listener) {
      return world.events.onAny((event) => {
        if (phoneEventTypes.has(event.type)) listener(event as PhoneEvent);
      });
    },
  };
}
