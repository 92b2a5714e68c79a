import fs from 'node:fs';
import path from 'node:path';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';
import { SettingsError } from '../src/config/settings';

/** The build setting naming the installation's Firebase file (Expo's build service uses the same name). */
export const GOOGLE_SERVICES_VARIABLE = 'GOOGLE_SERVICES_JSON';
const SETTING = 'googleServicesFile';

export const PUSH_OFF_NOTICE =
  `Push is off in this build: no google-services.json (set ${GOOGLE_SERVICES_VARIABLE} to its path). ` +
  'The app runs without a push token.';

interface GoogleServicesFile {
  project_info?: { project_id?: unknown };
  client?: Array<{ client_info?: { android_client_info?: { package_name?: unknown } } }>;
}

/**
 * The path of google-services.json, or null when push is off. A path that is set must name a
 * Firebase file for this app's package: a wrong one stops the build, naming the setting.
 */
export function resolveGoogleServicesFile(
  env: Partial<Record<string, string | undefined>>,
  projectRoot: string,
  androidPackage: string,
): string | null {
  const value = env[GOOGLE_SERVICES_VARIABLE];
  if (!value) return null;
  const file = path.resolve(projectRoot, value);
  let parsed: GoogleServicesFile;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as GoogleServicesFile;
  } catch (error) {
    const problem = (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'does not exist' : 'is not JSON';
    throw new SettingsError(SETTING, `"${value}" (${GOOGLE_SERVICES_VARIABLE}) ${problem}`);
  }
  if (typeof parsed?.project_info?.project_id !== 'string') {
    throw new SettingsError(SETTING, `"${value}" is not a google-services.json: it has no project_info.project_id`);
  }
  const packages = (parsed.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
  if (!packages.includes(androidPackage)) {
    throw new SettingsError(SETTING, `"${value}" has no client for the package ${androidPackage}`);
  }
  return file;
}

/** Says so when the Android project is generated without push. */
export const withPushNotice: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      if (!mod.android?.googleServicesFile) console.warn(PUSH_OFF_NOTICE);
      return mod;
    },
  ]);
