/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { JOB_SERVICE_TYPE } from '../src/platform/android/jobServiceType';
import { networkSecurityXml, refusedHttpSettings } from './withCleartextHosts';
import { permissionForServiceType } from './withForegroundJobService';
import { setMainComponentName } from './withMainComponentName';

const root = path.resolve(__dirname, '..');
/** What app.config.ts loads; the generated project goes into a copy, never into the real android/. */
const PROJECT_FILES = [
  'app.config.ts',
  'settings.json',
  'package.json',
  'tsconfig.json',
  'plugins',
  'src/config',
  'src/platform/android/jobServiceType.ts',
];
const GATEWAY_HOST = '10.5.0.1';
const PORTAL_HOST = 'portal.hotspot.example';

const REQUIRED_PERMISSIONS = [
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_WIFI_STATE',
  'CHANGE_WIFI_STATE',
  'ACCESS_NETWORK_STATE',
  'CHANGE_NETWORK_STATE',
  'FOREGROUND_SERVICE',
  'POST_NOTIFICATIONS',
  'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  'WAKE_LOCK',
].map((p) => `android.permission.${p}`);

type Node = { $?: Record<string, string>; _?: string; [child: string]: unknown };
const children = (node: Node, name: string) => (node[name] ?? []) as Node[];

describe('the generated Android project', () => {
  let project: string;
  let android: string;
  const realAndroidExisted = fs.existsSync(path.join(root, 'android'));

  beforeAll(() => {
    fs.mkdirSync(path.join(root, '.tmp'), { recursive: true });
    project = fs.mkdtempSync(path.join(root, '.tmp', 'prebuild-'));
    for (const entry of PROJECT_FILES) {
      fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      stdio: 'pipe',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: path.join(root, '.tmp'),
        EXPO_PUBLIC_URL_HOTSPOT_GATEWAY: `http://${GATEWAY_HOST}:8004/wisp`,
        EXPO_PUBLIC_URL_CAPTIVE_PORTAL: `http://${PORTAL_HOST}/portal/`,
      },
    });
    android = path.join(project, 'android');
  }, 180_000);

  afterAll(() => {
    if (project) fs.rmSync(project, { recursive: true, force: true });
  });

  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'));

  it('asks for every permission the app uses, the job type permission included', async () => {
    const granted = AndroidConfig.Permissions.getPermissions(await manifest());
    expect(granted).toEqual(
      expect.arrayContaining([...REQUIRED_PERMISSIONS, permissionForServiceType(JOB_SERVICE_TYPE)]),
    );
  });

  it('declares the job service with the type the job starts with', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    const service = (application.service ?? []).find(
      (s) => s.$['android:name'] === 'com.asterinet.react.bgactions.RNBackgroundActionsTask',
    );
    expect(service?.$).toMatchObject({
      'android:foregroundServiceType': JOB_SERVICE_TYPE,
      'android:exported': 'false',
    });
  });

  it('allows plain HTTP only to the gateway and the captive portal', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');

    const xml = (await XML.readXMLAsync({
      path: path.join(android, 'app/src/main/res/xml/network_security_config.xml'),
    })) as Node;
    const config = xml['network-security-config'] as Node;
    expect(children(config, 'base-config').map((b) => b.$)).toEqual([{ cleartextTrafficPermitted: 'false' }]);
    const domainConfigs = children(config, 'domain-config');
    expect(domainConfigs.map((d) => d.$)).toEqual([{ cleartextTrafficPermitted: 'true' }]);
    const domains = children(domainConfigs[0], 'domain').map((d) => [d._, d.$?.includeSubdomains]);
    expect(domains).toEqual([
      [GATEWAY_HOST, 'false'],
      [PORTAL_HOST, 'false'],
    ]);
  });

  it('starts the component registered as "Vantra"', () => {
    const activity = fs.readFileSync(path.join(android, 'app/src/main/java/com/tirsa/vantra/MainActivity.kt'), 'utf8');
    expect(activity).toMatch(/getMainComponentName\(\): String = "Vantra"/);
  });

  it('builds the notification icon and makes channel "1" the default for pushes', async () => {
    expect(fs.existsSync(path.join(android, 'app/src/main/res/drawable-xxxhdpi/notification_icon.png'))).toBe(true);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    const channel = (application['meta-data'] ?? []).find(
      (m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    expect(channel?.$['android:value']).toBe('1');
  });

  it("leaves the real project's android/ folder alone", () => {
    expect(fs.existsSync(path.join(root, 'android'))).toBe(realAndroidExisted);
  });
});

describe('config plugin helpers', () => {
  it.each([
    ['dataSync', 'android.permission.FOREGROUND_SERVICE_DATA_SYNC'],
    ['connectedDevice', 'android.permission.FOREGROUND_SERVICE_CONNECTED_DEVICE'],
    ['location', 'android.permission.FOREGROUND_SERVICE_LOCATION'],
  ])('the service type %s needs %s', (type, permission) => {
    expect(permissionForServiceType(type)).toBe(permission);
  });

  it('names each host once and escapes it', () => {
    const xml = networkSecurityXml(['127.0.0.1', '127.0.0.1', 'a&b']);
    expect(xml.match(/<domain /g)).toHaveLength(2);
    expect(xml).toContain('a&#38;b');
  });

  it('names the plain-HTTP settings whose hosts the build refuses', () => {
    const urls = { a: 'http://10.5.0.1:8004/wisp', b: 'http://localhost:8080/probe', c: 'https://example.com/' };
    expect(refusedHttpSettings(urls, ['10.5.0.1'])).toEqual(['b (http://localhost:8080/probe)']);
  });

  it.each([
    [
      'Kotlin',
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "Vantra"',
    ],
    [
      'Java',
      'protected String getMainComponentName() {\n    return "main";',
      'protected String getMainComponentName() {\n    return "Vantra";',
    ],
  ])('sets the component name in a %s MainActivity', (_language, source, expected) => {
    expect(setMainComponentName(source, 'Vantra')).toBe(expected);
  });

  it('refuses a MainActivity without getMainComponentName', () => {
    expect(() => setMainComponentName('class MainActivity', 'Vantra')).toThrow('no getMainComponentName');
  });
});
