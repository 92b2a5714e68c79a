import type { Random } from './random';
import type { NetworkConfig, ScanBudget } from './types';
import { WorldInputError } from './phoneError';

export const JOIN_DELAY_MS = 3000;
/** The system joins an approved suggestion in range this long after it could (its own scan and association). */
export const SYSTEM_JOIN_DELAY_MS = 3000;
/** Android 9+ scan throttling (developer.android.com/develop/connectivity/wifi/wifi-scan#wifi-scan-throttling). */
export const SCAN_WINDOW_MS = 120_000;
export const SCANS_PER_WINDOW = 4;
/** A background app may scan once in 30 minutes. */
export const BACKGROUND_SCAN_WINDOW_MS = 30 * 60_000;
export const UNKNOWN_SSID = '<unknown ssid>';
/**
 * The address comes a moment after the name: Android reports the SSID once
 * the radio has associated, and the address (and a connected network) only
 * when DHCP has answered. `WifiInfo.getIpAddress()` is 0 until then.
 */
export const DEFAULT_ADDRESS_DELAY_MS = 1000;
/** `WifiInfo.getIpAddress()` 0, as the library's `getIP` writes it. */
export const NO_ADDRESS = '0.0.0.0';

/**
 * What `reScanAndLoadWifiList` resolves with when `WifiManager.startScan()`
 * answers false (throttled, or the radio off): the library's own text, as a
 * value, not a rejection (RNWifiModule.java).
 */
export const THROTTLED_SCAN_TEXT =
  "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.";

export function isOperatorNetwork(ssid: string): boolean {
  return ssid.toLowerCase().includes('norvan');
}

/**
 * Who a join serves: "phone" is the system's own (every app uses it);
 * "app" is a network request of the app (Android 10+), which only that app
 * uses and which ends with it. `userSaved`: the user picked it in the
 * system's Wi-Fi panel, so the system does not leave it for a suggestion.
 */
export interface Joined {
  ssid: string;
  /** null until DHCP has given the phone an address. */
  ip: string | null;
  scope: 'phone' | 'app';
  userSaved: boolean;
}

export type JoinKind = Omit<Joined, 'ssid' | 'ip'>;
const APP_JOIN: JoinKind = { scope: 'app', userSaved: false };
const APP_CONFIGURATION: JoinKind = { scope: 'phone', userSaved: false };

/** One network the app suggested; the system identifies a suggestion by SSID and security. */
export interface Suggestion {
  ssid: string;
  passphrase: string | null;
}

/** The phone's Wi-Fi radio among the networks in range: scans, joins that take time, drops. */
export class Radio {
  enabled = true;
  networks: NetworkConfig[] = [];
  joined: Joined | null = null;
  joining: string | null = null;
  suggestions: Suggestion[] = [];
  /** How long DHCP takes after the radio has associated (a world setting). */
  addressDelayMs = DEFAULT_ADDRESS_DELAY_MS;
  /** How long the system takes to join a network the app asked for (tests of slow joins change it). */
  joinDelayMs = JOIN_DELAY_MS;
  private joinTimer: ReturnType<typeof setTimeout> | null = null;
  private addressTimer: ReturnType<typeof setTimeout> | null = null;
  private saved = new Set<string>();
  /** Networks the subscriber picked in the system's Wi-Fi panel: the system's configuration, not this app's. */
  private userSaved = new Set<string>();
  private scanTimes: { time: number; inFront: boolean }[] = [];

  /** `onJoinChange` runs after every join completed or dropped; `onAddress` when DHCP has answered. */
  constructor(
    private random: Random,
    private onJoinChange: () => void,
    private onAddress: () => void = () => undefined,
  ) {}

  /** Associated and addressed: the network is up (`NetworkInfo.isConnected()`). */
  connected(): boolean {
    return this.joined !== null && this.joined.ip !== null;
  }

  /** `getIP`: 0.0.0.0 until DHCP has answered. */
  address(): string {
    return this.joined?.ip ?? NO_ADDRESS;
  }

  /** The subscriber saved the network (picked it in the Wi-Fi panel): an app's configuration of it is refused. */
  savedByUser(ssid: string): boolean {
    return this.userSaved.has(ssid);
  }

  inRange(ssid: string): NetworkConfig | undefined {
    return this.enabled ? this.networks.find((n) => n.SSID === ssid) : undefined;
  }

  jitteredLevel(network: NetworkConfig): number {
    return network.level + this.random.int(-2, 2);
  }

  /**
   * A fresh scan as the library answers it (the location gate is the
   * caller's): the records, or the throttle text when the system refuses to
   * start a scan (radio off, more than 4 in 2 minutes in front, more than one
   * in 30 minutes in the background). `resultsVisible` false: the system
   * scans but hands the app an empty list (no location for it now).
   */
  scan({ inFront, resultsVisible }: { inFront: boolean; resultsVisible: boolean }): unknown[] | string {
    if (!this.enabled) return THROTTLED_SCAN_TEXT;
    const now = Date.now();
    this.scanTimes = this.scanTimes.filter((scan) => now - scan.time < BACKGROUND_SCAN_WINDOW_MS);
    const inWindow = inFront
      ? this.scanTimes.filter((scan) => now - scan.time < SCAN_WINDOW_MS)
      : this.scanTimes.filter((scan) => !scan.inFront && now - scan.time < BACKGROUND_SCAN_WINDOW_MS);
    if (inWindow.length >= (inFront ? SCANS_PER_WINDOW : 1)) return THROTTLED_SCAN_TEXT;
    this.scanTimes.push({ time: now, inFront });
    return resultsVisible ? this.networks.map((network) => this.scanRecord(network, now)) : [];
  }

  /** How many of the window's scans the app in front has used, and when the oldest of them stops counting. */
  scanBudget(now = Date.now()): ScanBudget {
    const counted = this.scanTimes.filter((scan) => now - scan.time < SCAN_WINDOW_MS).map((scan) => scan.time);
    return {
      used: counted.length,
      limit: SCANS_PER_WINDOW,
      windowMs: SCAN_WINDOW_MS,
      nextFreeAt: counted.length ? Math.min(...counted) + SCAN_WINDOW_MS : null,
    };
  }

  private scanRecord(network: NetworkConfig, now: number) {
    return {
      SSID: network.SSID,
      BSSID: bssidOf(network.SSID),
      capabilities: network.passphrase === null ? '[ESS]' : '[WPA2-PSK-CCMP][ESS]',
      frequency: 2437,
      level: this.jitteredLevel(network),
      timestamp: now * 1000,
    };
  }

  /**
   * true when in range and joining has begun; a wrong passphrase never
   * completes. `appOnly`: the network-request API of Android 10+.
   */
  join(ssid: string, passphrase: string | null, appOnly = false): boolean {
    const network = this.inRange(ssid);
    if (!network) return false;
    const kind = appOnly ? APP_JOIN : APP_CONFIGURATION;
    if (this.joined?.ssid === ssid && this.joined.scope === kind.scope && this.joining === null) return true;
    this.leave();
    if (passphraseFits(network, passphrase)) this.startJoin(ssid, kind, this.joinDelayMs);
    return true;
  }

  /**
   * Adds the app's suggestion. The system keys a suggestion by SSID and
   * security: Android 10 keeps the first one of a key ("duplicate"), Android
   * 11+ updates it in place. Either way the app cannot take one back.
   */
  suggest(suggestion: Suggestion, apiLevel: number): 'added' | 'duplicate' {
    const same = this.sameKey(suggestion);
    if (same && apiLevel === 29) return 'duplicate';
    if (same) same.passphrase = suggestion.passphrase;
    else this.suggestions.push({ ...suggestion });
    return 'added';
  }

  /** The system holds a suggestion of the same SSID and security (a new one would update it, not add one). */
  hasSuggestion(suggestion: Suggestion): boolean {
    return this.sameKey(suggestion) !== undefined;
  }

  private sameKey(suggestion: Suggestion): Suggestion | undefined {
    const secured = (s: Suggestion) => s.passphrase !== null && s.passphrase !== '';
    return this.suggestions.find((s) => s.ssid === suggestion.ssid && secured(s) === secured(suggestion));
  }

  /**
   * The system's rule for approved suggestions: it joins the strongest
   * suggested network in range whose passphrase fits, a few seconds later.
   * It does not leave a network the user picked, nor one that works
   * (`currentWorks`: validated, reaching the internet), for a stronger
   * suggestion: only a network without internet (a hotspot before login) is
   * left for a stronger one. developer.android.com/develop/connectivity/wifi/wifi-suggest,
   * AOSP WifiNetworkSelector.isNetworkSufficient.
   */
  joinSuggested(currentWorks: boolean): void {
    if (!this.enabled || this.joining !== null || this.joined?.userSaved) return;
    if (this.joined && currentWorks) return;
    const best = this.suggestions
      .map((s) => ({ s, network: this.inRange(s.ssid) }))
      .filter(({ s, network }) => network && passphraseFits(network, s.passphrase))
      .sort((a, b) => (b.network?.level ?? 0) - (a.network?.level ?? 0))[0];
    if (!best?.network || best.s.ssid === this.joined?.ssid) return;
    const current = this.joined?.scope === 'phone' ? this.inRange(this.joined.ssid) : undefined;
    if (current && current.level >= best.network.level) return;
    this.startJoin(best.s.ssid, APP_CONFIGURATION, SYSTEM_JOIN_DELAY_MS, false);
  }

  private startJoin(ssid: string, kind: JoinKind, ms: number, dropCurrent = true): void {
    if (dropCurrent) this.leave();
    this.joining = ssid;
    this.joinTimer = setTimeout(() => this.complete(ssid, kind), ms);
  }

  /**
   * Join at once, without a passphrase check (the control API): the
   * subscriber picks the network in the system's Wi-Fi panel, which saves
   * it. null: the subscriber forgets the network the phone is on there.
   */
  forceJoin(ssid: string | null): void {
    if (ssid === null) {
      if (this.joined) this.userSaved.delete(this.joined.ssid);
      this.leave();
      return;
    }
    if (!this.inRange(ssid)) throw new WorldInputError(`"${ssid}" is not in range (or Wi-Fi is off)`);
    if (this.joined?.ssid === ssid && this.joined.scope === 'phone') return;
    this.leave(false);
    this.userSaved.add(ssid);
    // the subscriber's phone was on it already: the address is there
    this.complete(ssid, { scope: 'phone', userSaved: true }, true);
  }

  /** The app ended: its own network goes with it. */
  dropAppNetwork(): void {
    if (this.joined?.scope === 'app') this.leave();
  }

  forget(ssid: string): string {
    const known = this.saved.delete(ssid);
    if (this.joined?.ssid === ssid || this.joining === ssid) this.leave();
    return known ? 'true' : 'false';
  }

  setEnabled(on: boolean): void {
    if (!on) this.leave();
    this.enabled = on;
  }

  setNetworks(networks: NetworkConfig[]): void {
    this.networks = networks.map((n) => ({ ...n }));
    const current = this.joined?.ssid ?? this.joining;
    if (current !== null && !this.inRange(current)) this.leave();
  }

  currentLevel(): number {
    const network = this.joined ? this.inRange(this.joined.ssid) : undefined;
    return network ? this.jitteredLevel(network) : 0;
  }

  /** Drop the join and any join under way; tells the world when something changed. */
  leave(announce = true): void {
    if (this.joinTimer) clearTimeout(this.joinTimer);
    if (this.addressTimer) clearTimeout(this.addressTimer);
    this.joinTimer = null;
    this.addressTimer = null;
    this.joining = null;
    if (this.joined) {
      this.joined = null;
      if (announce) this.onJoinChange();
    }
  }

  private complete(ssid: string, kind: JoinKind, addressed = false): void {
    this.joinTimer = null;
    this.joining = null;
    if (this.addressTimer) clearTimeout(this.addressTimer);
    this.addressTimer = null;
    if (this.joined) this.joined = null;
    if (kind.scope === 'phone') this.saved.add(ssid);
    const ip = this.addressFor(ssid);
    const joined: Joined = { ssid, ip: addressed || this.addressDelayMs <= 0 ? ip : null, ...kind };
    this.joined = joined;
    if (joined.ip === null) {
      this.addressTimer = setTimeout(() => {
        this.addressTimer = null;
        joined.ip = ip;
        this.onAddress();
      }, this.addressDelayMs);
    }
    this.onJoinChange();
  }

  private addressFor(ssid: string): string {
    return isOperatorNetwork(ssid)
      ? `10.5.${this.random.int(0, 255)}.${this.random.int(2, 254)}`
      : `192.168.1.${this.random.int(2, 254)}`;
  }

  dispose(): void {
    if (this.joinTimer) clearTimeout(this.joinTimer);
    if (this.addressTimer) clearTimeout(this.addressTimer);
    this.joinTimer = null;
    this.addressTimer = null;
  }
}

function passphraseFits(network: NetworkConfig, passphrase: string | null): boolean {
  if (network.passphrase === null) return passphrase === null || passphrase === '';
  return passphrase === network.passphrase;
}

function bssidOf(ssid: string): string {
  let hash = 0x811c9dc5;
  for (const char of ssid) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  const bytes = [0x02, 0x1a, (hash >>> 24) & 255, (hash >>> 16) & 255, (hash >>> 8) & 255, hash & 255];
  return bytes.map((b) => b.toString(16).padStart(2, '0')).join(':');
}
