/*
 * Opens Android's own settings screens, one activity intent each, and drops the activity's result,
 * so callers learn only that it ended.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import type { SettingsPagesPort } from '../ports';

const { ActivityAction } = IntentLauncher;

/** Each page's promise settles when the user comes back to the app. */
export function createAndroidSettingsPages(applicationId: string): SettingsPagesPort {
  const open = async (action: string, params?: IntentLauncher.IntentLauncherParams) => {
    await IntentLauncher.startActivityAsync(action, params);
  };
  return {
    openWifi: () => open(ActivityAction.WIFI_SETTINGS),
    openLocationSource: () => open(ActivityAction.LOCATION_SOURCE_SETTINGS),
    // The details page must know which app to show, so the id travels as a `package:` URI.
    openAppDetails: () => open(ActivityAction.APPLICATION_DETAILS_SETTINGS, { data: `package:${applicationId}` }),
  };
}
