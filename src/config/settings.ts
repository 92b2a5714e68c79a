import installationFile from '../../settings.json';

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

function parseUrl(name: string, value: string, protocols: string[]): URL {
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
function requireHttpsUnlessLocal(name: string, url: URL, why = ' (plain http is allowed only for localhost)'): void {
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

interface SettingRule {
  /** The environment variable that overrides the file's value at build time. */
  env: `EXPO_PUBLIC_${string}`;
  /** Throws a `SettingsError` naming the setting when the value cannot work. */
  check: (value: string, env: Env) => void;
}

/**
 * The installation's settings: the servers the app talks to, the host it
 * pings, the app-link prefix and the operator networks' default passphrase.
 * They come from `settings.json`, each overridable at build time by its
 * environment variable, and are validated once, naming the bad setting.
 * A setting is one entry here, its value in `settings.json` and its variable in `buildEnv` below.
 */
const settingRules = {
  urlHotspotAccount: {
    env: 'EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT',
    check: (v) => {
      const url = parseUrl('urlHotspotAccount', v, ['https:', 'http:']);
      // the account service carries the SMS code
      requireHttpsUnlessLocal('urlHotspotAccount', url);
      if (!url.pathname.endsWith('proxytest.php/')) {
        throw new SettingsError('urlHotspotAccount', `the path of "${v}" must end in "proxytest.php/"`);
      }
    },
  },
  urlHotspotGateway: {
    env: 'EXPO_PUBLIC_URL_HOTSPOT_GATEWAY',
    check: (v, env) => {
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
  },
  urlCaptivePortal: {
    env: 'EXPO_PUBLIC_URL_CAPTIVE_PORTAL',
    check: (v) => {
      parseUrl('urlCaptivePortal', v, ['http:']);
      if (!v.endsWith('/')) throw new SettingsError('urlCaptivePortal', `"${v}" must end in "/"`);
    },
  },
  urlHotspotRegister: {
    env: 'EXPO_PUBLIC_URL_HOTSPOT_REGISTER',
    check: (v) => {
      const url = parseUrl('urlHotspotRegister', v, ['https:', 'http:']);
      if (!url.pathname.endsWith('hotspot.php') || url.searchParams.get('type') !== 'tirsa') {
        throw new SettingsError(
          'urlHotspotRegister',
          `"${v}" must be a "hotspot.php" page with the query "type=tirsa"`,
        );
      }
    },
  },
  urlTirsaBookPdf: {
    env: 'EXPO_PUBLIC_URL_TIRSA_BOOK_PDF',
    check: (v) => {
      const url = parseUrl('urlTirsaBookPdf', v, ['https:', 'http:']);
      if (!url.pathname.endsWith('/dl/tirsa.pdf')) {
        throw new SettingsError('urlTirsaBookPdf', `the path of "${v}" must end in "/dl/tirsa.pdf"`);
      }
    },
  },
  urlInternetProbe: {
    env: 'EXPO_PUBLIC_URL_INTERNET_PROBE',
    check: (v) => {
      const url = parseUrl('urlInternetProbe', v, ['https:', 'http:']);
      requireHttpsUnlessLocal('urlInternetProbe', url, PROBE_PLAIN_HTTP);
    },
  },
  hostPing: {
    env: 'EXPO_PUBLIC_HOST_PING',
    check: (v) => {
      if (!/^[A-Za-z0-9.-]+$/.test(v) && !/^\[[0-9a-fA-F:]+\]$/.test(v)) {
        throw new SettingsError('hostPing', `"${v}" is not a host name or address`);
      }
    },
  },
  linkingPrefix: {
    env: 'EXPO_PUBLIC_LINKING_PREFIX',
    check: (v) => {
      if (!/^[a-z][a-z0-9+.-]*:\/\/.*$/i.test(v)) {
        throw new SettingsError('linkingPrefix', `"${v}" is not a URL prefix such as "vantra://"`);
      }
    },
  },
  _DefaultPassWordWifi: {
    env: 'EXPO_PUBLIC_DEFAULT_PASSWORD_WIFI',
    check: (v) => {
      if (!/^[0-9]{8}$/.test(v)) throw new SettingsError('_DefaultPassWordWifi', 'must be exactly 8 decimal digits');
    },
  },
} as const satisfies Record<string, SettingRule>;

export type SettingName = keyof typeof settingRules;

export type Settings = Readonly<Record<SettingName, string>>;

type SettingEnvName = (typeof settingRules)[SettingName]['env'];

/** The environment variable that overrides each setting. */
export const settingEnvNames = Object.fromEntries(
  Object.entries(settingRules).map(([name, rule]) => [name, rule.env]),
) as { readonly [N in SettingName]: (typeof settingRules)[N]['env'] };

const names = Object.keys(settingRules) as SettingName[];

/** Merge the file with the overrides and validate; throws `SettingsError` naming the first bad setting. */
export function resolveSettings(file: Partial<Record<string, unknown>>, env: Env): Settings {
  const resolved = {} as Record<SettingName, string>;
  for (const name of names) {
    const override = env[settingEnvNames[name]];
    const value = override !== undefined && override !== '' ? override : file[name];
    if (value === undefined || value === null || value === '') {
      throw new SettingsError(name, 'is missing (set it in settings.json or ' + settingEnvNames[name] + ')');
    }
    if (typeof value !== 'string') {
      throw new SettingsError(name, `must be a text in quotes, not ${JSON.stringify(value)}`);
    }
    settingRules[name].check(value, env);
    resolved[name] = value;
  }
  return Object.freeze(resolved);
}

// Each variable is spelled out so the bundler can inline it at build time; the type makes a setting
// whose variable is missing here fail the type check instead of silently ignoring its override.
export type BuildEnv = Record<SettingEnvName | 'EXPO_PUBLIC_BUILD', string | undefined>;
const buildEnv: BuildEnv = {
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
