import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Services that libraries declare and the app never starts, removed from the merged manifest so
 * that the store sees no foreground-service type the app does not use. expo-location's task
 * service (`foregroundServiceType="location"`) serves background location tasks; the app reads
 * the position only in front.
 */
export const UNUSED_LIBRARY_SERVICES = ['expo.modules.location.services.LocationTaskService'];

export const withUnusedLibraryEntriesRemoved: ConfigPlugin<{ services: string[] }> = (config, { services }) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application.service ?? []).filter((s) => !services.includes(s.$['android:name']));
    application.service = [
      ...others,
      ...services.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }) as (typeof others)[number]),
    ];
    mod.modResults = manifest;
    return mod;
  });
