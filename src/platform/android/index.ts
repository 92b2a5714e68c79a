import * as Application from 'expo-application';
import type { PlatformServices } from '../ports';
import { withPagesInTurn } from '../activityQueue';
import { createAndroidAlert } from './alert';
import { createAndroidAppState } from './appState';
import { createAndroidBattery } from './battery';
import { createAndroidDevice } from './device';
import { createAndroidJobs } from './jobs';
import { createAndroidLinks } from './links';
import { createAndroidLocation } from './location';
import { createAndroidNetworkState } from './network';
import { createAndroidPing } from './ping';
import { createAndroidPush } from './push';
import { createAndroidSettingsPages } from './settingsPages';
import { createAndroidKeyValue, createAndroidProtectedStore } from './storage';
import { createAndroidWifi } from './wifi';

export interface AndroidServiceOptions {
  /** The page whose status 200 means the internet is reachable. */
  internetProbeUrl: string;
  /** The app's package, for the settings pages and the battery dialog; the installed app's by default. */
  applicationId?: string;
}

/** The phone's real device services. Importing this module keeps the splash screen up until `device.hideSplash()`. */
export function createAndroidServices({
  internetProbeUrl,
  applicationId = Application.applicationId ?? '',
}: AndroidServiceOptions): PlatformServices {
  const keyValue = createAndroidKeyValue();
  return withPagesInTurn({
    build: 'android',
    wifi: createAndroidWifi({ marks: keyValue }),
    location: createAndroidLocation(),
    settings: createAndroidSettingsPages(applicationId),
    jobs: createAndroidJobs(),
    battery: createAndroidBattery(applicationId),
    ping: createAndroidPing(),
    keyValue,
    protectedStore: createAndroidProtectedStore(),
    network: createAndroidNetworkState(internetProbeUrl),
    appState: createAndroidAppState(),
    push: createAndroidPush(),
    device: createAndroidDevice(),
    links: createAndroidLinks(),
    alert: createAndroidAlert(),
  });
}
