import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** The service class of react-native-background-actions. */
export const JOB_SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
/** Android's property that names a `specialUse` service's use, for the store's review. */
export const SPECIAL_USE_PROPERTY = 'android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE';

export interface ForegroundJobServiceProps {
  /** Must match `foregroundServiceType` passed when the job starts (src/platform/android/jobs.ts). */
  serviceType: string;
  /** The use a `specialUse` service declares. */
  specialUseSubtype?: string;
}

/** "dataSync" → "android.permission.FOREGROUND_SERVICE_DATA_SYNC" (Android 14 wants it for the type). */
export function permissionForServiceType(type: string): string {
  return `android.permission.FOREGROUND_SERVICE_${type.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()}`;
}

/** Declares the periodic job's foreground service with its type and the permissions it needs. */
export const withForegroundJobService: ConfigPlugin<ForegroundJobServiceProps> = (
  config,
  { serviceType, specialUseSubtype },
) => {
  if (serviceType === 'specialUse' && !specialUseSubtype) throw new Error('A specialUse service must name its use');
  config = AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.FOREGROUND_SERVICE',
    permissionForServiceType(serviceType),
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application>');
    const others = (application.service ?? []).filter((s) => s.$['android:name'] !== JOB_SERVICE);
    const property =
      serviceType === 'specialUse'
        ? { property: [{ $: { 'android:name': SPECIAL_USE_PROPERTY, 'android:value': specialUseSubtype } }] }
        : {};
    application.service = [
      ...others,
      {
        $: { 'android:name': JOB_SERVICE, 'android:foregroundServiceType': serviceType, 'android:exported': 'false' },
        ...property,
      } as (typeof others)[number],
    ];
    return mod;
  });
};
