/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { JOB_SERVICE_TYPE, JOB_SPECIAL_USE_SUBTYPE } from '../src/platform/android/jobServiceType';
import packageFile from '../package.json';
import { androidVersionCode } from './appVersion';
import { GOOGLE_SERVICES_VARIABLE, PUSH_OFF_NOTICE, resolveGoogleServicesFile } from './googleServices';
import { networkSecurityXml, refusedHttpSettings } from './withCleartextHosts';
import { manifestAllowList } from './manifestAllowList';
import { linkedLibraryFolders, mergeManifests, readLibraryManifests, unlistedEntries } from './mergedManifest';
import { JOB_SERVICE, permissionForServiceType, SPECIAL_USE_PROPERTY } from './withForegroundJobService';
import { setMainComponentName } from './withMainComponentName';
import { applyReleaseSigning, SIGNING_REFUSAL, SIGNING_VARIABLES } from './withReleaseSigning';

/**
 * `__dirname` is the plugins folder, so this is the project's own root. Project copies are filled
 * from it, and the last test of the first block looks here for an android/ folder.
 */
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
  // a release bundle stops in the Babel config, at the first file; Metro's cache is keyed by the build's
  // EXPO_PUBLIC_ values and the lockfile, so no transform of a build that passed the check is taken again
  'babel.config.js',
  'metro.config.js',
  // Metro's config takes the web page's twins by this rule
  'webPageTwin.js',
  'package-lock.json',
  'index.ts',
];
/**
 * `expoIn` puts this host and the next into the two URL variables of each run, and the plain-HTTP
 * test expects the same two back in the generated network security file. A run that needs
 * settings.json's own addresses has to override those variables.
 */
const GATEWAY_HOST = '10.5.0.1';
const PORTAL_HOST = 'portal.hotspot.example';

/** Exactly what the merged manifest may ask for, before the libraries' own manifests join it. */
const PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'CHANGE_NETWORK_STATE',
  'CHANGE_WIFI_STATE',
  'FOREGROUND_SERVICE',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  'WAKE_LOCK',
].map((p) => `android.permission.${p}`);
/** The template's (and libraries') permissions the app never uses: removed from the merged manifest. */
const BLOCKED = [
  'READ_EXTERNAL_STORAGE',
  'RECEIVE_BOOT_COMPLETED',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
].map((p) => `android.permission.${p}`);

/**
 * What the generated project builds with: the template's Gradle wrapper, and the Android Gradle plugin,
 * Kotlin and NDK of React Native's version catalogs. An SDK that moves one of them fails here first.
 */
const GRADLE_VERSION = '9.3.1';
/**
 * The keys are spelled as in the catalogs' `[versions]` tables, because the test compares the
 * parsed tables with this object directly. React Native's catalog is checked for all three, its
 * Gradle plugin's catalog for `agp` and `kotlin`.
 */
const CATALOG = { agp: '8.12.0', kotlin: '2.1.20', ndkVersion: '27.1.12297006' };

/** The `[versions]` table of a Gradle version catalog (libs.versions.toml). */
function catalogVersions(file: string): Record<string, string> {
  // The text is cut from the `[versions]` header to the next line that opens a table, so a key of
  // the same name in a later table cannot replace a version.
  const text = fs.readFileSync(file, 'utf8');
  const start = text.indexOf('[versions]');
  const table = text.slice(start, text.indexOf('\n[', start + 1));
  // Only lines of the form `key = "value"` count: `agp = "8.12.0"` becomes `{ agp: '8.12.0' }`,
  // while comments and entries of another shape are passed over. The `m` flag lets `^` match at
  // each line start.
  return Object.fromEntries([...table.matchAll(/^([\w-]+) = "([^"]*)"/gm)].map((m) => [m[1], m[2]]));
}

/** The release key's values in the signed run: none of them may land in a generated file. */
const SIGNING_ENV = {
  [SIGNING_VARIABLES.storeFile]: 'keys/release-upload.keystore',
  [SIGNING_VARIABLES.storePassword]: 'store-secret-7Qx',
  [SIGNING_VARIABLES.keyAlias]: 'vantra-upload',
  [SIGNING_VARIABLES.keyPassword]: 'key-secret-9Wz',
};

/**
 * An element as the XML parser returns it: `$` holds its attributes, `_` its text, and any other
 * key the list of child elements with that name. The text is needed here for the host inside a
 * `<domain>` element.
 */
type Node = { $?: Record<string, string>; _?: string; [child: string]: unknown };
/**
 * An absent child name gives an empty list, so a missing element shows up as a failed comparison
 * instead of a TypeError while the test walks the tree.
 */
const children = (node: Node, name: string) => (node[name] ?? []) as Node[];

/**
 * One finished prebuild. `project` is the temporary copy that has to be deleted afterwards,
 * `android` the generated folder inside it.
 */
interface Generated {
  project: string;
  android: string;
  /** What the prebuild printed (its warnings included). */
  output: string;
}

/** A copy of what app.config.ts loads, with the project's node_modules. */
function projectCopy(prepare?: (project: string) => void): string {
  // `mkdtempSync` does not create parent folders, so `.tmp` must exist before this runs; the
  // `beforeAll` of the block below creates it. The random suffix keeps the copies of several runs
  // apart.
  const project = fs.mkdtempSync(path.join(root, '.tmp', 'prebuild-'));
  for (const entry of PROJECT_FILES) {
    // Entries keep their relative paths, so an import such as `../src/config/settings` from a
    // plugin resolves to the copy. `cpSync` creates the parent folders of nested entries itself.
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // A link instead of a copy: the installed packages are large, and Node and `npx` have to find
  // them from inside the copy.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // Runs after the copying and before any expo command, so a caller can add files that the
  // configuration looks for while it loads.
  prepare?.(project);
  return project;
}

/**
 * Runs the expo command line in a project copy and returns the raw result without judging it,
 * because some tests expect a failure. Later spreads win: `extraEnv` overrides the fixed values,
 * which override the test's own environment.
 */
function expoIn(project: string, args: string[], extraEnv: Record<string, string>) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    TMPDIR: path.join(root, '.tmp'),
    EXPO_PUBLIC_URL_HOTSPOT_GATEWAY: `http://${GATEWAY_HOST}:8004/wisp`,
    EXPO_PUBLIC_URL_CAPTIVE_PORTAL: `http://${PORTAL_HOST}/portal/`,
    ...extraEnv,
  };
  // A developer's shell or a build server may have these variables set. Unless the caller passes
  // them, they are dropped, or the unsigned run could find a real key or Firebase file and the
  // profile tests could see the wrong profile.
  for (const name of [
    ...Object.values(SIGNING_VARIABLES),
    GOOGLE_SERVICES_VARIABLE,
    'EAS_BUILD',
    'EAS_BUILD_PROFILE',
  ]) {
    // `in` asks whether the caller gave the name at all, so a variable passed on purpose is kept
    // whatever its value.
    if (!(name in extraEnv)) delete env[name];
  }
  // The call blocks until expo exits. `status` is null when the process could not start or was
  // killed by a signal, so callers compare with 0 and count null as a failure.
  return spawnSync('npx', ['expo', ...args], { cwd: project, env, encoding: 'utf8' });
}

/** `expo prebuild` in a copy of the project, with the given environment on top of the test's. */
function prebuild(extraEnv: Record<string, string>, prepare?: (project: string) => void): Generated {
  // The copy is left in place after a successful run because the tests read from it; whoever asked
  // for the prebuild deletes it.
  const project = projectCopy(prepare);
  const run = expoIn(project, ['prebuild', '--platform', 'android', '--no-install'], extraEnv);
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
  return { project, android: path.join(project, 'android'), output: `${run.stdout}\n${run.stderr}` };
}

/**
 * `resolveGoogleServicesFile` reads just `project_id` and the package name from this. The package
 * is a parameter so that a file for a different app can be made too.
 */
function googleServicesJson(packageName: string): string {
  return JSON.stringify({
    project_info: { project_id: 'vantra-push', project_number: '1234', storage_bucket: 'vantra-push.appspot.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:1234:android:abcd', android_client_info: { package_name: packageName } },
        api_key: [{ current_key: 'test-key' }],
      },
    ],
    configuration_version: '1',
  });
}

/** Every file under a folder, as text. */
function allFiles(dir: string): string[] {
  // The listing is recursive and drops folders, which cannot be read as text. `parentPath` is the
  // folder an entry was found in, needed because `name` is just its last part.
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

describe('the generated Android project', () => {
  let signed: Generated;
  let unsigned: Generated;
  let android: string;
  // Evaluated while Jest collects the tests, which is before `beforeAll` starts the first
  // prebuild, so it records the state the runs must leave unchanged.
  const realAndroidExisted = fs.existsSync(path.join(root, 'android'));

  // Two prebuilds serve the tests of this block, since each one is slow; the tests read the
  // results and must not change them. The long timeout replaces Jest's five seconds, which would
  // not cover two expo runs.
  beforeAll(() => {
    fs.mkdirSync(path.join(root, '.tmp'), { recursive: true });
    // The Firebase path is relative and is resolved against the project root, here the copy. The
    // callback therefore has to write the file there before expo loads the configuration, or the
    // build stops with "does not exist".
    signed = prebuild({ ...SIGNING_ENV, [GOOGLE_SERVICES_VARIABLE]: 'secrets/google-services.json' }, (project) => {
      fs.mkdirSync(path.join(project, 'keys'));
      fs.writeFileSync(path.join(project, 'keys/release-upload.keystore'), 'not a real keystore');
      fs.mkdirSync(path.join(project, 'secrets'));
      fs.writeFileSync(path.join(project, 'secrets/google-services.json'), googleServicesJson('com.tirsa.vantra'));
    });
    // With nothing passed in, `expoIn` strips the signing and Firebase variables, which makes this
    // the run without a release key and without push.
    unsigned = prebuild({});
    // Tests that read `android` or call `manifest()` look at the signed run; those about the other
    // one name `unsigned` themselves.
    android = signed.android;
  }, 180_000);

  afterAll(() => {
    // When a prebuild in `beforeAll` throws, its variable is still undefined. The check lets the
    // other copy be deleted and keeps the first error from being buried under a second one.
    for (const run of [signed, unsigned]) if (run) fs.rmSync(run.project, { recursive: true, force: true });
  });

  const manifest = () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'app/src/main/AndroidManifest.xml'));

  it('asks for exactly the permissions the app uses, and removes the ones it does not', async () => {
    const entries = (await manifest()).manifest['uses-permission'] ?? [];
    const named = (e: (typeof entries)[number]) => e.$['android:name'];
    const removed = (e: (typeof entries)[number]) => (e.$ as Record<string, string>)['tools:node'] === 'remove';
    // Sorted lists are compared as a whole, so an extra, missing or repeated permission fails. The
    // foreground service permission is derived from `JOB_SERVICE_TYPE`, so a new job type needs no
    // edit to `PERMISSIONS`.
    expect(
      entries
        .filter((e) => !removed(e))
        .map(named)
        .sort(),
    ).toEqual([...PERMISSIONS, permissionForServiceType(JOB_SERVICE_TYPE)].sort());
    // The expected side is not sorted here, so `BLOCKED` has to stay in alphabetical order.
    expect(entries.filter(removed).map(named).sort()).toEqual(BLOCKED);
  });

  it('declares the job service with the type the job starts with, and the use it serves', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    const service = (application.service ?? []).find((s) => s.$['android:name'] === JOB_SERVICE);
    // Further attributes on the service are allowed, but these two must match. If no service has
    // this name, the value is undefined and the assertion fails.
    expect(service?.$).toMatchObject({
      'android:foregroundServiceType': JOB_SERVICE_TYPE,
      'android:exported': 'false',
    });
    // Unlike the attributes above, the properties are compared exactly: one entry, holding the
    // special-use text that the job's own module exports.
    expect((service as Node | undefined)?.property).toEqual([
      { $: { 'android:name': SPECIAL_USE_PROPERTY, 'android:value': JOB_SPECIAL_USE_SUBTYPE } },
    ]);
  });

  describe("the manifest as Gradle's merger builds it, with the linked libraries' own", () => {
    // The permission is computed from the same type that is allowed, so the list cannot name a
    // service type together with another type's permission.
    const allowed = manifestAllowList(JOB_SERVICE_TYPE, permissionForServiceType(JOB_SERVICE_TYPE));
    const librariesOf = async (project: string) => readLibraryManifests(linkedLibraryFolders(project));

    it("holds only what the app's own list names, after the removals", async () => {
      const libraries = await librariesOf(signed.project);
      // the libraries that bring entries the removals are for are really read
      expect(libraries.map((l) => l.library)).toEqual(
        expect.arrayContaining(['expo-location', 'expo-notifications', 'react-native-background-actions']),
      );
      const merged = mergeManifests((await manifest()).manifest as Node, libraries);
      expect(unlistedEntries(merged, allowed)).toEqual([]);
      // This check and the next hold independently of the allow list: they would still fail if
      // someone added these names there while the removals had stopped working.
      expect(merged.services.has('expo.modules.location.services.LocationTaskService')).toBe(false);
      expect(merged.permissions.has('android.permission.RECEIVE_BOOT_COMPLETED')).toBe(false);
      // `mergeManifests` takes a library's service only if the app has not declared that name, so
      // the app's type must survive the merge.
      expect(merged.services.get(JOB_SERVICE)).toBe(JOB_SERVICE_TYPE);
    });

    it('fails on a library service, receiver, permission or service type the app does not list', async () => {
      // A made-up library with one entry of each kind. The leading dots test name completion:
      // `.TrackerService` becomes `com.example.tracker.TrackerService`. The namespace is handed
      // over below, because this manifest does not pass through `readLibraryManifests`.
      const planted = (await XML.parseXMLAsync(`<manifest package="com.example.tracker"
        xmlns:android="http://schemas.android.com/apk/res/android">
        <uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"/>
        <application>
          <service android:name=".TrackerService" android:foregroundServiceType="location|dataSync"/>
          <receiver android:name=".BootReceiver"/>
        </application></manifest>`)) as Node;
      // The real libraries stay in the list, so the exact result below also shows that they add no
      // complaints of their own.
      const libraries = [
        ...(await librariesOf(signed.project)),
        { xml: planted.manifest as Node, namespace: 'com.example.tracker' },
      ];
      // Four planted entries give five lines, because `location|dataSync` is split at the bar and
      // each type is reported separately. The order is that of the final sort in
      // `unlistedEntries`.
      expect(unlistedEntries(mergeManifests((await manifest()).manifest as Node, libraries), allowed)).toEqual([
        'foregroundServiceType dataSync of com.example.tracker.TrackerService',
        'foregroundServiceType location of com.example.tracker.TrackerService',
        'permission android.permission.ACCESS_BACKGROUND_LOCATION',
        'receiver com.example.tracker.BootReceiver',
        'service com.example.tracker.TrackerService',
      ]);
    });
  });

  it('lets links to the dialler open on Android 11+ (tel: in <queries>), beside https', async () => {
    const queries = ((await manifest()).manifest as Node).queries as Node[];
    // Collects the schemes of every intent in the first `<queries>` element. A `<data>` without a
    // scheme adds undefined, which `arrayContaining` ignores.
    const schemes = children(queries[0], 'intent').flatMap((i) =>
      children(i, 'data').map((d) => d.$?.['android:scheme']),
    );
    expect(schemes).toEqual(expect.arrayContaining(['https', 'tel']));
  });

  it('allows plain HTTP only to the gateway and the captive portal', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');

    const xml = (await XML.readXMLAsync({
      path: path.join(android, 'app/src/main/res/xml/network_security_config.xml'),
    })) as Node;
    const config = xml['network-security-config'] as Node;
    // The exact lists matter here and below: one base rule that forbids plain HTTP and one
    // exception. A second `domain-config` or an extra host would fail the test.
    expect(children(config, 'base-config').map((b) => b.$)).toEqual([{ cleartextTrafficPermitted: 'false' }]);
    const domainConfigs = children(config, 'domain-config');
    expect(domainConfigs.map((d) => d.$)).toEqual([{ cleartextTrafficPermitted: 'true' }]);
    // Pairs each host, which is the element's text, with its subdomain flag. Attribute values are
    // strings in the parsed XML, hence `'false'` and not a boolean.
    const domains = children(domainConfigs[0], 'domain').map((d) => [d._, d.$?.includeSubdomains]);
    expect(domains).toEqual([
      [GATEWAY_HOST, 'false'],
      [PORTAL_HOST, 'false'],
    ]);
  });

  it('starts the component registered as "Vantra"', () => {
    // Kotlin sources lie in folders named after the app's package, so changing the package moves
    // this file and the read fails before the assertion.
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

  const appGradle = (run: Generated) => fs.readFileSync(path.join(run.android, 'app/build.gradle'), 'utf8');
  /** The body of a `name { … }` block of build.gradle (braces balanced), from the given position on. */
  function block(text: string, name: string, from = 0): string {
    // Finds the name as plain text followed by one space and a brace. `release` occurs under both
    // `signingConfigs` and `buildTypes`, so callers first cut out the outer block and then search
    // inside it.
    const start = text.indexOf(`${name} {`, from);
    if (start < 0) throw new Error(`no ${name} { } in build.gradle`);
    let depth = 0;
    for (let i = text.indexOf('{', start); i < text.length; i++) {
      if (text[i] === '{') depth++;
      // The depth returns to 0 at the brace that closes the block: for `release { a { } }` it goes
      // 1, 2, 1, 0. Braces inside strings count as well, which works as long as they come in
      // pairs.
      if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
    }
    throw new Error(`${name} { } is not closed`);
  }

  it('signs release builds with the key the environment names, and writes none of its values', () => {
    const gradle = appGradle(signed);
    const release = block(block(gradle, 'signingConfigs'), 'release');
    // The script must contain the lookup by variable name, so that Gradle reads the key's values
    // from the environment when it builds.
    for (const name of Object.values(SIGNING_VARIABLES)) expect(release).toContain(`System.getenv('${name}')`);
    const releaseType = block(block(gradle, 'buildTypes'), 'release');
    expect(releaseType).toContain('signingConfig signingConfigs.release');
    expect(releaseType).not.toContain('signingConfigs.debug');

    const secrets = Object.values(SIGNING_ENV);
    // Only the generated folder is searched; the keystore itself lies outside it, under the copy's
    // `keys`. File paths are collected instead of a yes or no, so a failure shows where a value
    // landed.
    const leaks = allFiles(signed.android).filter((file) => {
      // Images are among the files. `latin1` maps each byte to one character, so any file can be
      // read and the ASCII values are still found.
      const text = fs.readFileSync(file, 'latin1');
      return secrets.some((secret) => text.includes(secret));
    });
    expect(leaks).toEqual([]);
    expect(signed.output).not.toContain(SIGNING_REFUSAL);
  });

  it('without the signing variables, says release builds are refused and refuses them in Gradle', () => {
    expect(unsigned.output).toContain(SIGNING_REFUSAL);
    const gradle = appGradle(unsigned);
    // The release type keeps pointing at the release configuration even without a key, so an
    // unsigned build does not quietly fall back to the debug key.
    expect(block(block(gradle, 'buildTypes'), 'release')).toContain('signingConfig signingConfigs.release');
    const refusal = block(gradle, 'gradle.taskGraph.whenReady');
    // The closing quote is left out of the expected text on purpose: the message may go on after
    // the refusal, and the next line looks for the variable names in the same block.
    expect(refusal).toContain(`throw new GradleException("${SIGNING_REFUSAL}`);
    for (const name of Object.values(SIGNING_VARIABLES)) expect(refusal).toContain(`'${name}'`);
  });

  it("takes versionName and versionCode from package.json's version", () => {
    const defaults = block(appGradle(signed), 'defaultConfig');
    expect(defaults).toContain(`versionName "${packageFile.version}"`);
    expect(defaults).toContain(`versionCode ${androidVersionCode(packageFile.version)}`);
  });

  it('draws the launcher icons, the adaptive icon with its monochrome layer and the splash from the brand', () => {
    const res = path.join(android, 'app/src/main/res');
    // Five densities times four pictures make twenty files, each of which must exist; their
    // contents are not compared.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
        expect(fs.existsSync(path.join(res, `mipmap-${density}`, `${name}.webp`))).toBe(true);
      }
    }
    const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
    // The same colour as `BRAND_BACKGROUND` in brand.ts, written out here, so changing the brand
    // colour means changing this line too.
    expect(fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8')).toMatch(
      /name="splashscreen_background">#464646</,
    );
    expect(fs.existsSync(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png'))).toBe(true);
  });

  it('builds edge to edge in the dark interface style, on SDK levels written out', () => {
    const properties = fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8');
    for (const line of [
      'edgeToEdgeEnabled=true',
      'android.compileSdkVersion=36',
      'android.targetSdkVersion=36',
      'android.minSdkVersion=24',
    ]) {
      // Whole lines are compared, so `android.minSdkVersion=24` is not satisfied by a longer
      // number that begins with 24.
      expect(properties.split('\n')).toContain(line);
    }
    expect(fs.readFileSync(path.join(android, 'app/src/main/res/values/strings.xml'), 'utf8')).toContain(
      'name="expo_system_ui_user_interface_style" translatable="false">dark<',
    );
  });

  it(`builds with Gradle ${GRADLE_VERSION}, the Android Gradle plugin ${CATALOG.agp} and Kotlin ${CATALOG.kotlin}`, () => {
    const read = (file: string) => fs.readFileSync(path.join(android, file), 'utf8');
    // Properties files escape the colon with a backslash. The doubled backslash in this template
    // string yields that single one.
    expect(read('gradle/wrapper/gradle-wrapper.properties')).toContain(
      `distributionUrl=https\\://services.gradle.org/distributions/gradle-${GRADLE_VERSION}-bin.zip`,
    );
    // The root build file names the Android Gradle plugin and Kotlin without a version: React Native's
    // Gradle plugin, an included build, brings them, and the modules take theirs from React Native's catalog.
    const rootGradle = read('build.gradle');
    for (const library of [
      'com.android.tools.build:gradle',
      'org.jetbrains.kotlin:kotlin-gradle-plugin',
      'com.facebook.react:react-native-gradle-plugin',
    ]) {
      // The closing quote directly after the name is what shows that no version is given:
      // `classpath('name:1.2')` would not match.
      expect(rootGradle).toContain(`classpath('${library}')`);
    }
    for (const plugin of ['expo-root-project', 'com.facebook.react.rootproject']) {
      expect(rootGradle).toContain(`apply plugin: "${plugin}"`);
    }
    for (const plugin of ['com.android.application', 'org.jetbrains.kotlin.android', 'com.facebook.react']) {
      expect(appGradle(signed)).toContain(`apply plugin: "${plugin}"`);
    }
    const settings = read('settings.gradle');
    expect(settings).toContain("require.resolve('@react-native/gradle-plugin/package.json'");
    expect(settings).toContain('expoAutolinking.useExpoVersionCatalog()');

    const reactNative = path.dirname(require.resolve('react-native/package.json'));
    // The search starts from React Native's folder, so a copy of the plugin nested under React
    // Native is preferred to another one at the top level, just as React Native itself would find
    // it.
    const gradlePlugin = path.dirname(
      require.resolve('@react-native/gradle-plugin/package.json', { paths: [reactNative] }),
    );
    expect(catalogVersions(path.join(reactNative, 'gradle/libs.versions.toml'))).toMatchObject(CATALOG);
    expect(catalogVersions(path.join(gradlePlugin, 'gradle/libs.versions.toml'))).toMatchObject({
      agp: CATALOG.agp,
      kotlin: CATALOG.kotlin,
    });
  });

  it("compiles react-native-wifi-reborn against the app's compile SDK, not its own 31", () => {
    const rootGradle = fs.readFileSync(path.join(android, 'build.gradle'), 'utf8');
    expect(rootGradle).toContain("if (sub.name in ['react-native-wifi-reborn'])");
    expect(rootGradle).toContain('library.compileSdk = rootProject.ext.compileSdkVersion as int');
  });

  it("turns push on with the installation's google-services.json, and says it is off without one", () => {
    // The two runs are checked as opposites: file, Gradle plugin and no notice with the setting;
    // none of the first two and the notice without it. The notice is printed as a warning, which
    // is why `output` joins both streams.
    expect(fs.existsSync(path.join(signed.android, 'app/google-services.json'))).toBe(true);
    expect(appGradle(signed)).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(signed.output).not.toContain(PUSH_OFF_NOTICE);

    expect(fs.existsSync(path.join(unsigned.android, 'app/google-services.json'))).toBe(false);
    expect(appGradle(unsigned)).not.toContain('com.google.gms.google-services');
    expect(unsigned.output).toContain(PUSH_OFF_NOTICE);
  });

  describe("a build for subscribers' phones refuses settings.json's simulator addresses", () => {
    it.each([
      [
        'an EAS production build (its prebuild)',
        ['prebuild', '--platform', 'android', '--no-install'],
        { EAS_BUILD_PROFILE: 'production' },
      ],
      ['a local release bundle', ['export', '--platform', 'android', '--output-dir', 'dist-release'], {}],
    ])(
      '%s stops, naming the setting',
      (_build, args, env) => {
        // These runs make their own copies, which `afterAll` does not know about, so each test
        // deletes its copy in `finally`, even when an assertion fails.
        const project = projectCopy();
        try {
          // The two URL overrides take the place of the test hosts that `expoIn` supplies, so that
          // the addresses of settings.json come under the check.
          const run = expoIn(project, args as string[], {
            ...(env as Record<string, string>),
            EXPO_PUBLIC_URL_HOTSPOT_GATEWAY: '',
            EXPO_PUBLIC_URL_CAPTIVE_PORTAL: '',
          });
          // A non-zero status alone could come from any failure, a killed process included. The
          // message checks that follow tie it to the refusal.
          expect(run.status).not.toBe(0);
          expect(`${run.stdout}\n${run.stderr}`).toMatch(
            /Setting urlHotspotAccount: a .* cannot carry the simulator's settings/,
          );
          expect(`${run.stdout}\n${run.stderr}`).toContain('hostPing: "localhost" is this machine (loopback)');
          // The refusal has to come while the configuration loads, before a native project is
          // written.
          expect(fs.existsSync(path.join(project, 'android'))).toBe(false);
        } finally {
          fs.rmSync(project, { recursive: true, force: true });
        }
      },
      120_000,
    );

    it('an EAS development build and a local prebuild keep them', () => {
      // the unsigned run above is a plain local prebuild with settings.json's loopback addresses
      expect(fs.existsSync(unsigned.android)).toBe(true);
      const project = projectCopy();
      try {
        // The same command and the same overrides as the refused production case, with just the
        // profile changed, so the profile is what decides the outcome.
        const run = expoIn(project, ['prebuild', '--platform', 'android', '--no-install'], {
          EAS_BUILD_PROFILE: 'development',
          EXPO_PUBLIC_URL_HOTSPOT_GATEWAY: '',
          EXPO_PUBLIC_URL_CAPTIVE_PORTAL: '',
        });
        expect(run.status).toBe(0);
      } finally {
        fs.rmSync(project, { recursive: true, force: true });
      }
    }, 120_000);
  });

  it("leaves the real project's android/ folder alone", () => {
    // Compared with the state recorded at collection time, so the test passes both on a fresh
    // checkout and where a developer has already generated the folder.
    expect(fs.existsSync(path.join(root, 'android'))).toBe(realAndroidExisted);
  });
});

describe('config plugin helpers', () => {
  // The camel-case type turns into upper-case words joined by underscores: `dataSync` gives
  // `DATA_SYNC` after the common prefix.
  it.each([
    ['dataSync', 'android.permission.FOREGROUND_SERVICE_DATA_SYNC'],
    ['connectedDevice', 'android.permission.FOREGROUND_SERVICE_CONNECTED_DEVICE'],
    ['location', 'android.permission.FOREGROUND_SERVICE_LOCATION'],
  ])('the service type %s needs %s', (type, permission) => {
    expect(permissionForServiceType(type)).toBe(permission);
  });

  it('names each host once and escapes it', () => {
    // Three inputs must give two `<domain>` elements, since the repeated address collapses into
    // one. The ampersand comes out as a numeric reference, without which the XML would not parse.
    const xml = networkSecurityXml(['127.0.0.1', '127.0.0.1', 'a&b']);
    expect(xml.match(/<domain /g)).toHaveLength(2);
    expect(xml).toContain('a&#38;b');
  });

  it('names the plain-HTTP settings whose hosts the build refuses', () => {
    // One case for each outcome: `a` is plain HTTP to an allowed host, its port and path playing
    // no part, `b` is plain HTTP to a host that is not allowed, and `c` is HTTPS and needs no
    // exception.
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
    // The full source is compared, so the replacement may change the quoted name and nothing
    // around it, in the one-line Kotlin form as well as in the Java form with `return` on its own
    // line.
    expect(setMainComponentName(source, 'Vantra')).toBe(expected);
  });

  // For 2.13.4 the sum is 2 × 10000 + 13 × 100 + 4 = 21304. The last row is the smallest version
  // that is accepted.
  it.each([
    ['1.0.0', 10000],
    ['2.13.4', 21304],
    ['0.0.1', 1],
  ])('version %s gives versionCode %d', (version, code) => {
    expect(androidVersionCode(version)).toBe(code);
  });

  // The first two fail the digits-only pattern. 1.100.0 would give 20000, the same code as 2.0.0,
  // and 0.0.0 would give 0. Each error message quotes the version, which is what `toThrow` looks
  // for.
  it.each(['1.0', '1.0.0-beta.1', '1.100.0', '0.0.0'])('refuses the version %s for a versionCode', (version) => {
    expect(() => androidVersionCode(version)).toThrow(version);
  });

  it('refuses a build.gradle whose release build type no longer names its signing config', () => {
    // This release type has no `signingConfig` line to replace. The helper must throw then,
    // because returning the text unchanged would hide that the release key was never wired in.
    const gradle =
      'android {\n  signingConfigs {\n    debug { }\n  }\n  buildTypes {\n    release { minifyEnabled true }\n  }\n}\n';
    expect(() => applyReleaseSigning(gradle)).toThrow('template changed');
  });

  describe('the google-services.json setting', () => {
    let dir: string;
    beforeAll(() => {
      fs.mkdirSync(path.join(root, '.tmp'), { recursive: true });
      // The folder serves as the project root for `resolve`, so the tests can pass bare file
      // names.
      dir = fs.mkdtempSync(path.join(root, '.tmp', 'google-services-'));
      fs.writeFileSync(path.join(dir, 'ok.json'), googleServicesJson('com.tirsa.vantra'));
      fs.writeFileSync(path.join(dir, 'other.json'), googleServicesJson('com.example.other'));
      // Cut off in the middle, so parsing fails, whereas the next file parses well but lacks the
      // Firebase fields. They reach different checks.
      fs.writeFileSync(path.join(dir, 'broken.json'), '{"project_info":');
      fs.writeFileSync(path.join(dir, 'plain.json'), '{"hello":"world"}');
    });
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
    const resolve = (value?: string) =>
      resolveGoogleServicesFile({ [GOOGLE_SERVICES_VARIABLE]: value }, dir, 'com.tirsa.vantra');

    it('is off when not set, and gives the full path of a good file', () => {
      // An unset and a blank variable both take the early return, before any file is looked for;
      // push being off is a normal result, not an error.
      expect(resolve(undefined)).toBeNull();
      expect(resolve('')).toBeNull();
      expect(resolve('ok.json')).toBe(path.join(dir, 'ok.json'));
    });

    it.each([
      ['missing.json', /does not exist/],
      ['broken.json', /is not JSON/],
      ['plain.json', /no project_info/],
      ['other.json', /no client for the package com\.tirsa\.vantra/],
    ])('refuses %s, naming the setting', (file, problem) => {
      // The four files fail one step later each: reading, parsing, the project id, then the
      // package. All must carry the setting's name at the start, so that whoever runs the build
      // knows what to correct.
      expect(() => resolve(file)).toThrow(/^Setting googleServicesFile: /);
      expect(() => resolve(file)).toThrow(problem);
    });
  });

  it('refuses a MainActivity without getMainComponentName', () => {
    // As with the Gradle script, a source without the expected method must raise an error, or the
    // app would be built with the template's component name.
    expect(() => setMainComponentName('class MainActivity', 'Vantra')).toThrow('no getMainComponentName');
  });
});
