import { SettingsError, type SettingName, type Settings } from './settings';

/**
 * What a build for subscribers' phones must not carry: the simulator's addresses. The repository's
 * settings.json points at fake servers on this machine (loopback, plain HTTP) and a ping host that
 * always answers; a release built from it would never reach the operator.
 */

/** Loopback names and addresses (127.0.0.0/8, ::1, 0.0.0.0), as a URL's `hostname` spells them. */
export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(h) ||
    h === '0.0.0.0' ||
    h === '::1' ||
    h === '0:0:0:0:0:0:0:1' ||
    h === '::'
  );
}

/** Servers on the internet: HTTPS in a release. The gateway and the portal speak plain HTTP inside the hotspot. */
const HTTPS_IN_RELEASE: SettingName[] = [
  'urlHotspotAccount',
  'urlHotspotRegister',
  'urlTirsaBookPdf',
  'urlInternetProbe',
];
const URL_SETTINGS: SettingName[] = [...HTTPS_IN_RELEASE, 'urlHotspotGateway', 'urlCaptivePortal'];

/** Every problem of the settings for a release, one line each, naming the setting. */
export function releaseProblems(settings: Settings): string[] {
  const problems: string[] = [];
  for (const name of URL_SETTINGS) {
    const url = new URL(settings[name]);
    if (isLoopbackHost(url.hostname)) {
      problems.push(`${name}: "${settings[name]}" is on this machine (loopback), the simulator's address`);
    } else if (HTTPS_IN_RELEASE.includes(name) && url.protocol !== 'https:') {
      problems.push(`${name}: "${settings[name]}" must use https in a release`);
    }
  }
  if (isLoopbackHost(settings.hostPing)) {
    problems.push(`hostPing: "${settings.hostPing}" is this machine (loopback): a ping of it always answers`);
  }
  return problems;
}

/** Throws `SettingsError` naming the first bad setting (and listing every one) when a release may not carry them. */
export function assertReleaseSettings(settings: Settings, build: string): void {
  const problems = releaseProblems(settings);
  if (problems.length === 0) return;
  const first = problems[0].slice(0, problems[0].indexOf(':'));
  throw new SettingsError(
    first,
    `a ${build} cannot carry the simulator's settings. Set the installation's servers in settings.json ` +
      `or their EXPO_PUBLIC_… variables:\n  ${problems.join('\n  ')}`,
  );
}

type Env = Partial<Record<string, string | undefined>>;

/**
 * The build of the app config that goes to phones: an EAS build of any profile but "development"
 * (`EAS_BUILD_PROFILE` is set by the build service before it runs prebuild). Null for local,
 * development, test and simulator builds.
 */
export function releaseProfile(env: Env): string | null {
  const profile = env.EAS_BUILD_PROFILE;
  if (!profile || profile === 'development') return null;
  if (env.EXPO_PUBLIC_BUILD === 'sim') return null;
  return `"${profile}" build`;
}

/** A JavaScript bundle for the phone in release mode (what `gradlew assembleRelease` / `bundleRelease` embed). */
export function isReleaseBundle(caller: { platform?: string; isDev?: boolean } | undefined, env: Env): boolean {
  return caller?.platform === 'android' && caller.isDev === false && env.EXPO_PUBLIC_BUILD !== 'sim';
}
