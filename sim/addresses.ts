/**
 * The installation's addresses as one simulator serves them: the fake
 * servers on its main port, the gateway on its gateway port. The app built as
 * the simulator takes them from the page the simulator serves, so one build
 * serves simulators on any ports.
 */
import installationFile from '../settings.json';
import { type SettingName, type Settings, resolveSettings, settingEnvNames } from '../src/config/settings';

export const DEFAULT_PORT = 8080;
export const DEFAULT_GATEWAY_PORT = 8004;

const ON_MAIN_PORT: SettingName[] = [
  'urlHotspotAccount',
  'urlCaptivePortal',
  'urlHotspotRegister',
  'urlTirsaBookPdf',
  'urlInternetProbe',
];

/** The settings' environment overrides that move the addresses to these ports, for those not set in `env`. */
function portOverrides(
  port: number,
  gatewayPort: number = DEFAULT_GATEWAY_PORT,
  env: Partial<Record<string, string>> = {},
): Record<string, string> {
  const moved = (address: string, from: number, to: number) => {
    const url = new URL(address);
    if (url.port === String(from)) url.port = String(to);
    return url.href;
  };
  const overrides: Record<string, string> = {};
  for (const name of ON_MAIN_PORT) {
    const variable = settingEnvNames[name];
    if (!env[variable] && port !== DEFAULT_PORT)
      overrides[variable] = moved(installationFile[name], DEFAULT_PORT, port);
  }
  const gateway = settingEnvNames.urlHotspotGateway;
  if (!env[gateway] && gatewayPort !== DEFAULT_GATEWAY_PORT)
    overrides[gateway] = moved(installationFile.urlHotspotGateway, DEFAULT_GATEWAY_PORT, gatewayPort);
  return overrides;
}

/** The settings of a simulator on these ports (`env` may override any of them, as for a build). */
export function simulatorSettings(
  port: number,
  gatewayPort: number = DEFAULT_GATEWAY_PORT,
  env: Partial<Record<string, string | undefined>> = {},
): Settings {
  const defined = Object.fromEntries(Object.entries(env).filter(([, v]) => v !== undefined)) as Record<string, string>;
  return resolveSettings(installationFile, {
    ...defined,
    ...portOverrides(port, gatewayPort, defined),
    EXPO_PUBLIC_BUILD: 'sim',
  });
}

/** What the page hands the app: each address under its setting's variable. */
export function pageAddresses(settings: Settings): Record<string, string> {
  const names: SettingName[] = [...ON_MAIN_PORT, 'urlHotspotGateway', 'hostPing'];
  return Object.fromEntries(names.map((name) => [settingEnvNames[name], settings[name]]));
}
