/*
 * Chains the Android config plugins into one: each step receives the config the step before
 * returned, and the last result goes back to Expo. The app's choices come in through the props,
 * while the unused services, library names and link scheme are fixed here.
 */
import type { ConfigPlugin } from 'expo/config-plugins';
import { withPushNotice } from './googleServices';
import { withCleartextHosts } from './withCleartextHosts';
import { withForegroundJobService } from './withForegroundJobService';
import { withLinkQueries } from './withLinkQueries';
import { UNUSED_LIBRARY_SERVICES, withUnusedLibraryEntriesRemoved } from './withUnusedLibraryEntries';
import { withLibrarySdkLevels, LIBRARIES_ON_APP_COMPILE_SDK } from './withLibrarySdkLevels';
import { withMainComponentName } from './withMainComponentName';
import { withReleaseSigning } from './withReleaseSigning';

export interface VantraAndroidProps {
  mainComponentName: string;
  cleartextHosts: string[];
  /** URLs the app fetches itself, by setting name (checked against the cleartext hosts). */
  fetchedUrls: Record<string, string>;
  jobServiceType: string;
  /**
   * Required when jobServiceType is 'specialUse', since withForegroundJobService throws without
   * it; for other types it is ignored.
   */
  jobSpecialUseSubtype?: string;
}

/** This app's own changes to the generated Android project. */
export const withVantraAndroid: ConfigPlugin<VantraAndroidProps> = (config, props) => {
  config = withMainComponentName(config, { name: props.mainComponentName });
  config = withCleartextHosts(config, { hosts: props.cleartextHosts, fetchedUrls: props.fetchedUrls });
  config = withForegroundJobService(config, {
    serviceType: props.jobServiceType,
    specialUseSubtype: props.jobSpecialUseSubtype,
  });
  // This step and the job service step both rewrite the application's service list, but each
  // filters out just the names it adds, so the other's entries survive.
  config = withUnusedLibraryEntriesRemoved(config, { services: UNUSED_LIBRARY_SERVICES });
  // the dialler: Tools' links ask canOpenURL first
  config = withLinkQueries(config, { schemes: ['tel'] });
  config = withReleaseSigning(config);
  config = withLibrarySdkLevels(config, { libraries: LIBRARIES_ON_APP_COMPILE_SDK });
  return withPushNotice(config);
};
