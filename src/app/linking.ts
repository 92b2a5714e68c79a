import type { LinkingOptions } from '@react-navigation/native';
import { settings } from '../config/settings';
import type { RootStackParamList } from '../utils/navigation';

/**
 * App links accepted under the installation's prefix. The paths belong to
 * screens of other configurations that this app does not register, so a link
 * never opens a screen: the tree stays where it is (or on its initial route).
 */
export const linkPaths = {
  SplashNorvanScreen: 'splash',
  LoginStackScreen: 'login',
  ListAccountNorvanScreen: 'accounts',
  DrawerScreen: { path: 'drawer', screens: { HomeStackScreen: 'home' } },
  HelpSoftwareNorvanScreen_Root: 'help_software_app',
  InformationNorvanScreen_Root: 'r',
  ListServiceNorvanScreen_Root: 'ListService',
  PayNorvanScreen_Root: 'Pay',
  FactorServiceHistoryNorvanScreen_Root: 'print',
} as const;

export function createLinking(enabled: boolean): LinkingOptions<RootStackParamList> {
  return {
    enabled,
    prefixes: [settings.linkingPrefix],
    // The table names routes of other configurations; the cast keeps the param list of this app strict.
    config: { screens: linkPaths as unknown as Record<keyof RootStackParamList, string> },
  };
}
