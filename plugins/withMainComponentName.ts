/*
 * Rewrites the string that MainActivity's getMainComponentName() returns, in Kotlin or Java
 * source, and throws when neither form is present.
 */
import { withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

const KOTLIN = /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
const JAVA = /(protected\s+String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/;

export function setMainComponentName(source: string, name: string): string {
  // Neither pattern has the g flag, so test() keeps no position between calls and replace()
  // changes the first match only.
  const pattern = KOTLIN.test(source) ? KOTLIN : JAVA.test(source) ? JAVA : null;
  if (!pattern) throw new Error('MainActivity has no getMainComponentName() to set');
  return source.replace(pattern, `$1${JSON.stringify(name)}`);
}

/** The native host starts the component that index.ts registers under this name. */
export const withMainComponentName: ConfigPlugin<{ name: string }> = (config, { name }) =>
  withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });
