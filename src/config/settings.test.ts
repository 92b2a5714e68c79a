/*
 * Checks that settings resolve from the installation file and environment overrides, and that a
 * bad value is refused with an error naming its setting. The first group calls resolveSettings
 * directly with a copy of the real file, changing one value or passing a small environment object,
 * so the process environment stays out of those calls. Validation stops at the first bad setting,
 * so these cases also need the real file's other values to be valid. The second group covers the
 * path from process.env through the module's build-time map, which is read once when the module
 * loads.
 */
import installationFile from '../../settings.json';
import { resolveSettings, SettingsError, settingEnvNames, type BuildEnv } from './settings';

/**
 * Typed loosely so that a case can put a number or undefined where the JSON import's own type has
 * a string.
 */
const file: Record<string, unknown> = { ...installationFile };

describe('resolveSettings', () => {
  it('takes the installation file as it stands', () => {
    // The result holds just the settings that have a rule, so an extra key in settings.json fails
    // here too.
    expect(resolveSettings(file, {})).toEqual(installationFile);
  });

  it('lets an environment override win over the file, and ignores an empty one', () => {
    const resolved = resolveSettings(file, {
      EXPO_PUBLIC_URL_HOTSPOT_ACCOUNT: 'https://acc.example.net/hs/proxytest.php/',
      EXPO_PUBLIC_DEFAULT_PASSWORD_WIFI: '87654321',
      EXPO_PUBLIC_HOST_PING: '',
    });
    expect(resolved.urlHotspotAccount).toBe('https://acc.example.net/hs/proxytest.php/');
    expect(resolved._DefaultPassWordWifi).toBe('87654321');
    expect(resolved.hostPing).toBe(installationFile.hostPing);
  });

  // The last two rows stop before the digit rule: the number 12345678 has eight digits but is not
  // a string, and undefined counts as missing.
  it.each([
    ['urlHotspotAccount', 'not a url', /not a well-formed URL/],
    ['urlHotspotAccount', 'https://acc.example.net/hs/proxytest.php', /must end in "proxytest.php\/"/],
    ['urlHotspotAccount', 'http://acc.example.net/proxytest.php/', /must use https/],
    ['urlHotspotGateway', 'http://10.0.0.1:8080/wisp', /port 8004/],
    ['urlCaptivePortal', 'http://10.0.0.1/portal', /must end in "\/"/],
    ['urlHotspotRegister', 'https://reg.example.net/hotspot.php?type=other', /type=tirsa/],
    ['urlTirsaBookPdf', 'https://files.example.net/tirsa.pdf', /\/dl\/tirsa.pdf/],
    ['urlInternetProbe', '://probe', /not a well-formed URL/],
    ['urlInternetProbe', 'http://probe.example.net/generate_204', /must use https/],
    ['hostPing', 'bad host', /not a host name/],
    ['linkingPrefix', 'vantra', /URL prefix/],
    ['_DefaultPassWordWifi', '1234567', /exactly 8 decimal digits/],
    ['_DefaultPassWordWifi', '1234567a', /exactly 8 decimal digits/],
    ['_DefaultPassWordWifi', 12345678, /must be a text/],
    ['_DefaultPassWordWifi', undefined, /is missing/],
  ])('refuses %s = %j, naming the setting', (name, value, problem) => {
    const attempt = () => resolveSettings({ ...file, [name]: value }, {});
    expect(attempt).toThrow(SettingsError);
    // Anchored at the start, so an error raised for another setting cannot satisfy the case.
    expect(attempt).toThrow(new RegExp(`^Setting ${name}: `));
    expect(attempt).toThrow(problem);
  });

  // The addresses are only parsed, never contacted. The local exception compares the host name
  // without its port, so 8080 and 9 make no difference.
  it.each(['https://probe.example.net/generate_204', 'http://localhost:8080/probe', 'http://127.0.0.1:9/probe'])(
    'takes the probe address %s (https, or plain http on this machine)',
    (address) => {
      expect(resolveSettings({ ...file, urlInternetProbe: address }, {}).urlInternetProbe).toBe(address);
    },
  );

  it('lets only the simulator flavour move the gateway off port 8004, never off its path', () => {
    const moved = { EXPO_PUBLIC_URL_HOTSPOT_GATEWAY: 'http://127.0.0.1:9104/wisp' };
    expect(() => resolveSettings(file, moved)).toThrow(/port 8004/);
    expect(() => resolveSettings(file, { ...moved, EXPO_PUBLIC_BUILD: 'web' })).toThrow(/port 8004/);
    expect(resolveSettings(file, { ...moved, EXPO_PUBLIC_BUILD: 'sim' }).urlHotspotGateway).toBe(
      'http://127.0.0.1:9104/wisp',
    );
    // The sim flavour waives the port check alone: 9104 passes, then "/other" is refused.
    const offPath = { EXPO_PUBLIC_URL_HOTSPOT_GATEWAY: 'http://127.0.0.1:9104/other', EXPO_PUBLIC_BUILD: 'sim' };
    expect(() => resolveSettings(file, offPath)).toThrow(/the path "\/wisp"/);
  });

  it('validates an override as strictly as the file', () => {
    const env = { [settingEnvNames.urlHotspotAccount]: 'https://acc.example.net/login/' };
    expect(() => resolveSettings(file, env)).toThrow(/^Setting urlHotspotAccount: .*proxytest\.php/);
  });
});

describe('the settings the app is built with', () => {
  // One other valid value a setting; typed by the setting names so a new setting must be listed here too.
  const overrides: Record<keyof typeof settingEnvNames, string> = {
    urlHotspotAccount: 'https://acc.example.net/hs/proxytest.php/',
    urlHotspotGateway: 'http://10.1.2.3:8004/wisp',
    urlCaptivePortal: 'http://10.1.2.3/portal/',
    urlHotspotRegister: 'https://reg.example.net/hotspot.php?type=tirsa',
    urlTirsaBookPdf: 'https://files.example.net/dl/tirsa.pdf',
    urlInternetProbe: 'https://probe.example.net/ok',
    hostPing: '9.9.9.9',
    linkingPrefix: 'other://',
    _DefaultPassWordWifi: '87654321',
  };

  it('takes every setting from its environment variable', () => {
    const saved = { ...process.env };
    try {
      for (const [name, value] of Object.entries(overrides)) {
        // The variables must be in place before the module is loaded below, because it reads them
        // while it is evaluated.
        process.env[settingEnvNames[name as keyof typeof overrides]] = value;
      }
      let built: unknown;
      // The import at the top has already evaluated the module with the original environment; an
      // isolated registry makes this require evaluate it again.
      jest.isolateModules(() => {
        built = (require('./settings') as { settings: unknown }).settings;
      });
      expect(built).toEqual(overrides);
    } finally {
      // Runs even when the expectation fails, so the overrides do not leak into later tests.
      process.env = saved;
    }
  });

  it('cannot be built with a setting missing from the build-time map', () => {
    const complete: BuildEnv = {
      EXPO_PUBLIC_BUILD: undefined,
      ...Object.fromEntries(
        Object.entries(overrides).map(([name, value]) => [settingEnvNames[name as keyof typeof overrides], value]),
      ),
    } as BuildEnv;
    // With an empty file nothing can stand in for the dropped variable. The settings checked
    // before hostPing all get valid overrides, so hostPing is the first one reported.
    const { EXPO_PUBLIC_HOST_PING: _left, ...withoutOne } = complete;
    // @ts-expect-error: the map must name every setting's variable, or that override is silently lost
    const incomplete: BuildEnv = withoutOne;
    // at run time the override is simply not there
    expect(() => resolveSettings({}, incomplete)).toThrow(/^Setting hostPing: is missing/);
  });
});
