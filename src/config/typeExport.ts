/**
 * The app's read-only configuration constants: the configuration word, the
 * request time-out, storage key texts, font names, the version label and the
 * store's action types. The settings of the installation live beside it in
 * `settings.ts`.
 */

/** Shown when the device cannot tell the app's version. */
const FALLBACK_VERSION = '24';

type VersionProvider = () => string | null;

let versionProvider: VersionProvider | null = null;

/**
 * The entry point hands in the device's version-name lookup here, so that
 * config needs nothing of the platform layer.
 */
export function setVersionProvider(provider: VersionProvider | null): void {
  versionProvider = provider;
}

function currentVersion(): string {
  try {
    const name = versionProvider?.();
    return typeof name === 'string' && name !== '' ? name : FALLBACK_VERSION;
  } catch {
    return FALLBACK_VERSION;
  }
}

/** Freezes the record and every record inside it; accessors are left to compute on read. */
function deepFreeze<T extends object>(record: T): Readonly<T> {
  for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(record))) {
    const value: unknown = descriptor.value;
    if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) deepFreeze(value);
  }
  return Object.freeze(record);
}

export const typeExport = deepFreeze({
  _TypeApp: 'Norvan',
  /** Every request of the hotspot screens to the account service and the gateway, in ms. */
  _TIMEOUT: 15000,

  // storage keys
  LANG: 'lang',
  TOKEN: 'token',
  _USER: 'user',
  _UserPassWifi: '_UserPassWifi',

  // font families (the Vazirmatn TTFs)
  regularFontName: 'Vazirmatn-Regular',
  boldFontName: 'Vazirmatn-Bold',
  lightFontName: 'Vazirmatn-Light',

  /** The app's version name, or "24" when the device cannot tell it. */
  get _Version(): string {
    return currentVersion();
  },

  // action types: each value is its own name
  SERVICE_TOKEN: 'SERVICE_TOKEN',
  SERVICE_USER: 'SERVICE_USER',
  SERVICE_Account: 'SERVICE_Account',
  SERVICE_TokenFirebase: 'SERVICE_TokenFirebase',
  SERVICE_UserPassWifi: 'SERVICE_UserPassWifi',
  SERVICE_Connection: 'SERVICE_Connection',
  SERVICE_ConnectionType: 'SERVICE_ConnectionType',
  SERVICE_wifiIsEnabled: 'SERVICE_wifiIsEnabled',
  SERVICE_wifiConnectionStatus: 'SERVICE_wifiConnectionStatus',
  SERVICE_ConnectionInternetHotspot: 'SERVICE_ConnectionInternetHotspot',
  SERVICE_NameDynamic: 'SERVICE_NameDynamic',
  NO_SHOW_INSTALL_PWA: 'NO_SHOW_INSTALL_PWA',
} as const);

export type TypeExport = typeof typeExport;

/**
 * Every key the app keeps in its key-value store or protected storage. Secrets
 * (the credentials record and the sign-in token) go to the protected store.
 */
export const storageKeys = deepFreeze({
  LANG: typeExport.LANG,
  TOKEN: typeExport.TOKEN,
  _USER: typeExport._USER,
  _UserPassWifi: typeExport._UserPassWifi,
  Account: 'Account',
  isOnBlueToggleSwitch: 'isOnBlueToggleSwitch',
  NameHotspot: 'NameHotspot',
  fcmToken: 'fcmToken',
} as const);
