import type { ConfigPlugin } from 'expo/config-plugins';
import { withCleartextHosts } from './withCleartextHosts';
import { withForegroundJobService } from './withForegroundJobService';
import { withMainComponentName } from './withMainComponentName';

export interface VantraAndroidProps {
  mainComponentName: string;
  cleartextHosts: string[];
  /** URLs the app fetches itself, by setting name (checked against the cleartext hosts). */
  fetchedUrls: Record<string, string>;
  jobServiceType: string;
}

/** This app's own changes to the generated Android project. */
export const withVantraAndroid: ConfigPlugin<VantraAndroidProps> = (config, props) => {
  config = withMainComponentName(config, { name: props.mainComponentName });
  config = withCleartextHosts(config, { hosts: props.cleartextHosts, fetchedUrls: props.fetchedUrls });
  return withForegroundJobService(config, { serviceType: props.jobServiceType });
};
