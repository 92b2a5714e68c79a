import { JOB_SERVICE } from './withForegroundJobService';
import type { ManifestAllowList } from './mergedManifest';

const permission = (name: string) => `android.permission.${name}`;

/**
 * Everything the built app's manifest may hold, libraries' entries included; the prebuild test
 * fails on anything else. Each line is a store declaration or a user-visible right: add one only
 * with its reason.
 */
export function manifestAllowList(jobServiceType: string, jobPermission: string): ManifestAllowList {
  return {
    permissions: [
      // Wi-Fi scan results and the joined network's name (react-native-wifi-reborn, expo-location)
      permission('ACCESS_FINE_LOCATION'),
      permission('ACCESS_COARSE_LOCATION'),
      permission('ACCESS_WIFI_STATE'),
      permission('CHANGE_WIFI_STATE'),
      permission('ACCESS_NETWORK_STATE'),
      permission('CHANGE_NETWORK_STATE'),
      permission('INTERNET'),
      // the auto-connect job's foreground service and its type
      permission('FOREGROUND_SERVICE'),
      jobPermission,
      // the job's notification and pushes shown in front (expo-notifications)
      permission('POST_NOTIFICATIONS'),
      // auto-connect asks for the exemption directly (a store declaration)
      permission('REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'),
      permission('WAKE_LOCK'),
    ],
    services: [JOB_SERVICE, 'expo.modules.notifications.service.ExpoFirebaseMessagingService'],
    // notification events of expo-notifications (its boot start is cut by removing RECEIVE_BOOT_COMPLETED)
    receivers: ['expo.modules.notifications.service.NotificationsService'],
    foregroundServiceTypes: [jobServiceType],
  };
}
