import { withAppBuildGradle, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The release key, taken from the environment when Gradle runs: nothing of it is written into the
 * generated project, so neither the passwords nor the keystore's place end up in a file.
 */
export const SIGNING_VARIABLES = {
  storeFile: 'VANTRA_RELEASE_STORE_FILE',
  storePassword: 'VANTRA_RELEASE_STORE_PASSWORD',
  keyAlias: 'VANTRA_RELEASE_KEY_ALIAS',
  keyPassword: 'VANTRA_RELEASE_KEY_PASSWORD',
} as const;

const NAMES = Object.values(SIGNING_VARIABLES);

export const SIGNING_REFUSAL =
  'Release builds are signed with the release key only (never the debug key): set ' +
  'VANTRA_RELEASE_STORE_FILE, VANTRA_RELEASE_STORE_PASSWORD, VANTRA_RELEASE_KEY_ALIAS and VANTRA_RELEASE_KEY_PASSWORD.';

const MARK = '// vantra release signing';

const releaseSigningConfig = `        release { ${MARK}
            def keystore = System.getenv('${SIGNING_VARIABLES.storeFile}')
            if (keystore) {
                // a relative path is taken from the project folder (the one with package.json)
                def path = new File(keystore)
                storeFile path.isAbsolute() ? path : new File(rootDir.parentFile, keystore)
            }
            storePassword System.getenv('${SIGNING_VARIABLES.storePassword}')
            keyAlias System.getenv('${SIGNING_VARIABLES.keyAlias}')
            keyPassword System.getenv('${SIGNING_VARIABLES.keyPassword}')
        }
`;

const refusal = `
${MARK}: a release build without the release key stops here. Expo's build service (EAS_BUILD) signs with
// the key it holds for the project and replaces this signing config itself.
gradle.taskGraph.whenReady { graph ->
    def missing = [${NAMES.map((n) => `'${n}'`).join(', ')}].findAll { !System.getenv(it) }
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name.toLowerCase().contains('release') }
    if (releaseTasks && missing && !System.getenv('EAS_BUILD')) {
        throw new GradleException("${SIGNING_REFUSAL} Missing: " + missing.join(', '))
    }
}
`;

/** app/build.gradle with a release signing config from the environment, used by the release build type. */
export function applyReleaseSigning(buildGradle: string): string {
  if (buildGradle.includes(MARK)) return buildGradle;
  const signingConfigs = buildGradle.indexOf('signingConfigs {');
  const buildTypes = buildGradle.indexOf('buildTypes {');
  if (signingConfigs < 0 || buildTypes < signingConfigs) {
    throw new Error('app/build.gradle has no signingConfigs { } before buildTypes { }: the template changed');
  }
  // the release config goes in as the last entry of signingConfigs, just before its closing brace
  const closingLine = buildGradle.lastIndexOf('\n', buildGradle.lastIndexOf('}', buildTypes)) + 1;
  const withConfig = buildGradle.slice(0, closingLine) + releaseSigningConfig + buildGradle.slice(closingLine);
  const release = withConfig.indexOf('release {', withConfig.indexOf('buildTypes {'));
  const debugKey = 'signingConfig signingConfigs.debug';
  const debugKeyAt = withConfig.indexOf(debugKey, release);
  const releaseEnd = withConfig.indexOf('}', release);
  if (release < 0 || debugKeyAt < 0 || debugKeyAt > releaseEnd) {
    throw new Error(
      'the release build type of app/build.gradle does not name its signing config: the template changed',
    );
  }
  const signed =
    withConfig.slice(0, debugKeyAt) +
    'signingConfig signingConfigs.release' +
    withConfig.slice(debugKeyAt + debugKey.length);
  return signed + refusal;
}

/** The signing variables that are not set (or empty) in an environment. */
export function missingSigningVariables(env: Partial<Record<string, string | undefined>>): string[] {
  return NAMES.filter((name) => !env[name]);
}

/**
 * Signs release builds with the key named by the environment and refuses them without it.
 * The prebuild says so when the variables are not all set; it never stops a debug build.
 */
export const withReleaseSigning: ConfigPlugin = (config) => {
  config = withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('release signing expects a Groovy app/build.gradle');
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const missing = missingSigningVariables(process.env);
      if (missing.length > 0)
        console.warn(`${SIGNING_REFUSAL} Release builds will be refused; missing: ${missing.join(', ')}.`);
      return mod;
    },
  ]);
};
