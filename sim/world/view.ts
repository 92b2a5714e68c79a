/*
 * Flattens the live world into one JSON-like object by reading its radio, activity, job and
 * failure parts and calling their view methods. Nothing is cached or changed here, so each call
 * reflects the state at that moment. Lists and nested objects are rebuilt on the way out.
 */
import type { World } from './World';
import type { WorldView } from './types';

/** The world as `GET /__sim/world` shows it: copies only, so callers cannot change the world by accident. */
export function worldView(world: World): WorldView {
  // `world.switches` is spread first, so a field of the same name listed after it wins. With
  // nothing joined, `joined`, `joinedScope` and `ip` are null, and the explicit null check keeps
  // `appBoundToWifi` false where null === null would claim a binding.
  const radio = world.radio;
  return {
    ...world.switches,
    wifiEnabled: radio.enabled,
    networks: radio.networks.map((n) => ({ ...n })),
    joined: radio.joined?.ssid ?? null,
    joining: radio.joining,
    joinedScope: radio.joined?.scope ?? null,
    androidApi: world.androidApi,
    cellular: world.cellular,
    suggestionApproval: world.suggestionApproval,
    suggestionNotification: world.suggestionNotification,
    suggestions: radio.suggestions.map((s) => ({
      SSID: s.ssid,
      secured: s.passphrase !== null && s.passphrase !== '',
    })),
    appBoundToWifi: world.appBoundTo !== null && world.appBoundTo === radio.joined,
    addressDelayMs: radio.addressDelayMs,
    suggestionLimit: world.suggestionLimit,
    settingsActivity: world.activity.page,
    phoneRoute: world.phoneRoute(),
    phoneInternet: world.phoneInternet(),
    ip: radio.joined?.ip ?? null,
    session: world.session,
    internetReachable: world.internetReachable(),
    rtl: world.rtl,
    restartCount: world.restartCount,
    jobs: world.jobs.view(),
    jobService: world.jobService.view(),
    registeredJobs: [...world.jobs.registered],
    alerts: world.alerts.map((a) => ({ ...a, buttons: [...a.buttons] })),
    notifications: structuredClone(world.notifications),
    settingsPagesOpened: [...world.settingsPagesOpened],
    openedLinks: [...world.openedLinks],
    failures: world.failures.pending(),
    scanBudget: radio.scanBudget(),
  };
}
