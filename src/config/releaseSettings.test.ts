/*
 * Checks which settings a release may carry and which builds count as releases. The repository's
 * settings.json is resolved together with environment variables that override it, and the result
 * goes to releaseProblems or assertReleaseSettings. An empty environment leaves the simulator's
 * addresses in place, while realEnv replaces every one of them, so a test can spoil a single
 * variable and expect a single problem.
 */
import installationFile from '../../settings.json';
import {
  assertReleaseSettings,
  isLoopbackHost,
  isReleaseBundle,
  releaseProblems,
  releaseProfile,
} from './releaseSettings';
import { resolveSettings } from './settings';

/** Settings of a real installation: nothing on this machine, HTTPS to the internet. */
const realEnv = {
  EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT: 'https://account.norvan.example/api/proxytest.php/',
  EXPO_PUBLIC_URL_HOTSPOT_GATEWAY: 'http://10.5.0.1:8004/wisp',
  EXPO_PUBLIC_URL_CAPTIVE_PORTAL: 'http://portal.hotspot.example/',
  EXPO_PUBLIC_URL_HOTSPOT_REGISTER: 'https://norvan.example/hotspot.php?type=tirsa',
  EXPO_PUBLIC_URL_TIRSA_BOOK_PDF: 'https://norvan.example/dl/tirsa.pdf',
  EXPO_PUBLIC_URL_INTERNET_PROBE: 'https://probe.norvan.example/ok',
  EXPO_PUBLIC_HOST_PING: '8.8.8.8',
};
/**
 * Resolved while the file loads, so a realEnv that resolveSettings rejects fails the whole file
 * and not one test.
 */
const real = resolveSettings(installationFile, realEnv);

describe('settings a release may carry', () => {
  it("refuses every simulator address of the repository's settings.json, naming each setting", () => {
    const problems = releaseProblems(resolveSettings(installationFile, {}));
    // Each problem starts with the setting's name and a colon, so the text before the first colon
    // is the name. Both lists are sorted because the order is not under test here.
    expect(problems.map((p) => p.split(':')[0]).sort()).toEqual(
      [
        'hostPing',
        'urlCaptivePortal',
        'urlHotspotAccount',
        'urlHotspotGateway',
        'urlHotspotRegister',
        'urlInternetProbe',
        'urlTirsaBookPdf',
      ].sort(),
    );
    // The error names the first problem found: urlHotspotAccount heads the list of URL settings,
    // and hostPing is checked after all of them.
    expect(() => assertReleaseSettings(resolveSettings(installationFile, {}), '"production" build')).toThrow(
      /^Setting urlHotspotAccount: a "production" build cannot carry the simulator's settings/,
    );
  });

  it('takes a real installation', () => {
    expect(releaseProblems(real)).toEqual([]);
    expect(() => assertReleaseSettings(real, 'release bundle')).not.toThrow();
  });

  it('a plain-HTTP probe on the internet is refused for every build already, naming the setting', () => {
    const env = { ...realEnv, EXPO_PUBLIC_URL_INTERNET_PROBE: 'http://probe.norvan.example/ok' };
    expect(() => resolveSettings(installationFile, env)).toThrow(
      /^Setting urlInternetProbe: "http:\/\/probe.norvan.example\/ok" must use https/,
    );
  });

  // The values pass resolveSettings and fail only the release rules. The bracketed ::1 shows that
  // the brackets a URL keeps in its hostname are stripped, and LOCALHOST that the ping host, which
  // never goes through URL, is lower-cased.
  it.each([
    ['EXPO_PUBLIC_URL_HOTSPOT_REGISTER', 'http://norvan.example/hotspot.php?type=tirsa', 'urlHotspotRegister'],
    [
      'EXPO_PUBLIC_URL_HOTSPOT_GATEWAY',
      'http://127.0.0.2:8004/wisp',
      'urlHotspotGateway: "http://127.0.0.2:8004/wisp" is on this machine',
    ],
    ['EXPO_PUBLIC_URL_CAPTIVE_PORTAL', 'http://[::1]/', 'urlCaptivePortal'],
    ['EXPO_PUBLIC_HOST_PING', '127.0.0.1', 'hostPing: "127.0.0.1" is this machine'],
    ['EXPO_PUBLIC_HOST_PING', 'LOCALHOST', 'hostPing'],
  ])('one bad setting (%s=%s) is named', (variable, value, problem) => {
    const problems = releaseProblems(resolveSettings(installationFile, { ...realEnv, [variable]: value }));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  // The last two rows are near misses: localhost must be the whole name or its last label, and 127
  // must be followed directly by a dot.
  it.each([
    ['localhost', true],
    ['app.localhost', true],
    ['127.10.0.1', true],
    ['[::1]', true],
    ['0.0.0.0', true],
    ['10.5.0.1', false],
    ['localhost.norvan.example', false],
    ['1270.0.0.1', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  // EXPO_PUBLIC_BUILD=sim wins over a production profile, and a missing profile means a local
  // build.
  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, '"production" build'],
    [{ EAS_BUILD_PROFILE: 'preview' }, '"preview" build'],
    [{ EAS_BUILD_PROFILE: 'development' }, null],
    [{ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BUILD: 'sim' }, null],
    [{}, null],
  ])('the app config of %j is a release: %s', (env, release) => {
    expect(releaseProfile(env)).toBe(release);
  });

  // An undefined caller is no release, and isDev has to be exactly false, so a caller that leaves
  // it out does not count either.
  it.each([
    [{ platform: 'android', isDev: false }, {}, true],
    [{ platform: 'android', isDev: true }, {}, false],
    [{ platform: 'web', isDev: false }, {}, false],
    [{ platform: 'android', isDev: false }, { EXPO_PUBLIC_BUILD: 'sim' }, false],
    [undefined, {}, false],
  ])('a bundle for %j (%j) is a release bundle: %s', (caller, env, release) => {
    expect(isReleaseBundle(caller, env)).toBe(release);
  });
});
