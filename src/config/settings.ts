import installationFile from '../../settings.json';

/**
 * The installation's settings: the servers the app talks to, the host it
 * pings, the app-link prefix and the operator networks' default passphrase.
 * They come from `settings.json`, each overridable at build time by its
 * environment variable, and are validated once, naming the bad setting.
 */
export interface Settings {
  urlHotspotAccount: string;
  urlHotspotGateway: string;
  urlCaptivePortal: string;
  urlHotspotRegister: string;
  urlTirsaBookPdf: string;
  urlInternetProbe: string;
  hostPing: string;
  linkingPrefix: string;
  _DefaultPassWordWifi: string;
}

export type SettingName = keyof Settings;

/** The environment variable that overrides each setting. */
export const settingEnvNames = {
  urlHotspotAccount: 'EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT',
  urlHotspotGateway: 'EXPO_PUBLIC_URL_HOTSPOT_GATEWAY',
  urlCaptivePortal: 'EXPO_PUBLIC_URL_CAPTIVE_PORTAL',
  urlHotspotRegister: 'EXPO_PUBLIC_URL_HOTSPOT_REGISTER',
  urlTirsaBookPdf: 'EXPO_PUBLIC_URL_TIRSA_BOOK_PDF',
  urlInternetProbe: 'EXPO_PUBLIC_URL_INTERNET_PROBE',
  hostPing: 'EXPO_PUBLIC_HOST_PING',
  linkingPrefix: 'EXPO_PUBLIC_LINKING_PREFIX',
  _DefaultPassWordWifi: 'EXPO_PUBLIC_DEFAULT_PASSWORD_WIFI',
} as const satisfies Record<SettingName, `EXPO_PUBLIC_${string}`>;

type SettingEnvName = (typeof settingEnvNames)[SettingName];

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Setting ${setting}: ${problem}`);
    this.name = 'SettingsError';
  }
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parseUrl(name: SettingName, value: string, protocols: string[]): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(name, `"${value}" is not a well-formed URL`);
  }
  if (!protocols.includes(url.protocol)) {
    throw new SettingsError(name, `"${value}" must use ${protocols.join(' or ')}`);
  }
  return url;
}

/** HTTPS, except for the simulator on this machine; `why` ends the message. */
function requireHttpsUnlessLocal(
  name: SettingName,
  url: URL,
  why = ' (plain http is allowed only for localhost)',
): void {
  if (url.protocol !== 'https:' && !LOCAL_HOSTS.has(url.hostname)) {
    throw new SettingsError(name, `"${url.href}" must use https${why}`);
  }
}

/**
 * The phone's network security config lets plain HTTP through only to the
 * gateway's and the portal's hosts: a plain-HTTP probe elsewhere would be
 * refused on every status check, each then logging in again.
 */
const PROBE_PLAIN_HTTP = ': the app may send plain http only to localhost, the gateway and the portal';

type Env = Partial<Record<string, string | undefined>>;

const validators: Record<SettingName, (value: string, env: Env) => void> = {
  urlHotspotAccount: (v) => {
    const url = parseUrl('urlHotspotAccount', v, ['https:', 'http:']);
    // the account service carries the SMS code
    requireHttpsUnlessLocal('urlHotspotAccount', url);
    if (!url.pathname.endsWith('proxytest.php/')) {
      throw new SettingsError('urlHotspotAccount', `the path of "${v}" must end in "proxytest.php/"`);
    }
  },
  urlHotspotGateway: (v, env) => {
    const url = parseUrl('urlHotspotGateway', v, ['http:']);
    // The simulator's gateway listens where it is told, so that two simulators can run side by side.
    const portRequired = env.EXPO_PUBLIC_BUILD !== 'sim';
    if ((portRequired && url.port !== '8004') || url.pathname !== '/wisp') {
      throw new SettingsError(
        'urlHotspotGateway',
        portRequired ? `"${v}" must have port 8004 and the path "/wisp"` : `"${v}" must have the path "/wisp"`,
      );
    }
  },
  urlCaptivePortal: (v) => {
    parseUrl('urlCaptivePortal', v, ['http:']);
    if (!v.endsWith('/')) throw new SettingsError('urlCaptivePortal', `"${v}" must end in "/"`);
  },
  urlHotspotRegister: (v) => {
    const url = parseUrl('urlHotspotRegister', v, ['https:', 'http:']);
    if (!url.pathname.endsWith('hotspot.php') || url.searchParams.get('type') !== 'tirsa') {
      throw new SettingsError('urlHotspotRegister', `"${v}" must be a "hotspot.php" page with the query "type=tirsa"`);
    }
  },
  urlTirsaBookPdf: (v) => {
    const url = parseUrl('urlTirsaBookPdf', v, ['https:', 'http:']);
    if (!url.pathname.endsWith('/dl/tirsa.pdf')) {
      throw new SettingsError('urlTirsaBookPdf', `the path of "${v}" must end in "/dl/tirsa.pdf"`);
    }
  },
  urlInternetProbe: (v) => {
    requireHttpsUnlessLocal('urlInternetProbe', parseUrl('urlInternetProbe', v, ['https:', 'http:']), PROBE_PLAIN_HTTP);
  },
  hostPing: (v) => {
    if (!/^[A-Za-z0-9.-]+$/.test(v) && !/^\[[0-9a-fA-F:]+\]$/.test(v)) {
      throw new SettingsError('hostPing', `"${v}" is not a host name or address`);
    }
  },
  linkingPrefix: (v) => {
    if (!/^[a-z][a-z0-9+.-]*:\/\/.*$/i.test(v)) {
      throw new SettingsError('linkingPrefix', `"${v}" is not a URL prefix such as "vantra://"`);
    }
  },
  _DefaultPassWordWifi: (v) => {
    if (!/^[0-9]{8}$/.test(v)) throw new SettingsError('_DefaultPassWordWifi', 'must be exactly 8 decimal digits');
  },
};

const names = Object.keys(settingEnvNames) as SettingName[];

/** Merge the file with the overrides and validate; throws `SettingsError` naming the first bad setting. */
export function resolveSettings(file: Partial<Record<string, unknown>>, env: Env): Settings {
  const resolved = {} as Settings;
  for (const name of names) {
    const override = env[settingEnvNames[name]];
    const value = override !== undefined && override !== '' ? override : file[name];
    if (value === undefined || value === null || value === '') {
      throw new SettingsError(name, 'is missing (set it in settings.json or ' + settingEnvNames[name] + ')');
    }
    if (typeof value !== 'string') {
      throw new SettingsError(name, `must be a text in quotes, not ${JSON.stringify(value)}`);
    }
    validators[name](value, env);
    resolved[name] = value;
  }
  return Object.freeze(resolved);
}

// Each variable is spelled out so the bundler can inline it at build time; the type makes a setting
// whose variable is missing here fail the type check instead of silently ignoring its override.
const buildEnv: Record<SettingEnvName | 'EXPO_PUBLIC_BUILD', string | undefined> = {
  EXPO_PUBLIC_BUILD: process.env.EXPO_PUBLIC_BUILD,
  EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT: process.env.EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT,
  EXPO_PUBLIC_URL_HOTSPOT_GATEWAY: process.env.EXPO_PUBLIC_URL_HOTSPOT_GATEWAY,
  EXPO_PUBLIC_URL_CAPTIVE_PORTAL: process.env.EXPO_PUBLIC_URL_CAPTIVE_PORTAL,
  EXPO_PUBLIC_URL_HOTSPOT_REGISTER: process.env.EXPO_PUBLIC_URL_HOTSPOT_REGISTER,
  EXPO_PUBLIC_URL_TIRSA_BOOK_PDF: process.env.EXPO_PUBLIC_URL_TIRSA_BOOK_PDF,
  EXPO_PUBLIC_URL_INTERNET_PROBE: process.env.EXPO_PUBLIC_URL_INTERNET_PROBE,
  EXPO_PUBLIC_HOST_PING: process.env.EXPO_PUBLIC_HOST_PING,
  EXPO_PUBLIC_LINKING_PREFIX: process.env.EXPO_PUBLIC_LINKING_PREFIX,
  EXPO_PUBLIC_DEFAULT_PASSWORD_WIFI: process.env.EXPO_PUBLIC_DEFAULT_PASSWORD_WIFI,
};

/**
 * The simulator serves the sim flavour with the addresses of its own listeners (their ports change from
 * run to run), so one build serves any simulator; no other build reads them.
 */
function simulatorAddresses(): Env {
  if (process.env.EXPO_PUBLIC_BUILD !== 'sim') return {};
  return (globalThis as { __SIM_SETTINGS__?: Env }).__SIM_SETTINGS__ ?? {};
}

export const settings: Settings = resolveSettings(installationFile, { ...buildEnv, ...simulatorAddresses() });
