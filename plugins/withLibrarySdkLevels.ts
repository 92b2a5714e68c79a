import { withProjectBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const MARK = '// vantra library SDK levels';

/**
 * Native libraries that set their compile SDK wrongly. react-native-wifi-reborn 4.13.6 calls
 * `safeExtGet(compileSdkVersion, 31)` with the property itself instead of its name, so it always
 * compiles against SDK 31, below what the AndroidX and React Native libraries it links now require.
 */
export const LIBRARIES_ON_APP_COMPILE_SDK = ['react-native-wifi-reborn'];

export function compileLibrariesOnAppSdk(rootBuildGradle: string, libraries: string[]): string {
  if (rootBuildGradle.includes(MARK)) return rootBuildGradle;
  const names = libraries.map((name) => `'${name}'`).join(', ');
  return `${rootBuildGradle}
${MARK}: these libraries compile against the app's compile SDK, whatever their own build file says.
subprojects { sub ->
  if (sub.name in [${names}]) {
    sub.pluginManager.withPlugin('com.android.library') {
      sub.extensions.getByName('androidComponents').finalizeDsl { library ->
        library.compileSdk = rootProject.ext.compileSdkVersion as int
      }
    }
  }
}
`;
}

export const withLibrarySdkLevels: ConfigPlugin<{ libraries: string[] }> = (config, { libraries }) =>
  withProjectBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('SDK levels expect a Groovy android/build.gradle');
    mod.modResults.contents = compileLibrariesOnAppSdk(mod.modResults.contents, libraries);
    return mod;
  });
