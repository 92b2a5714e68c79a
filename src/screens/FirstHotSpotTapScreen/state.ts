import { settings } from '../../config/settings';
import type { AccountRecord } from '../../operator/accountService';
import type { LogEntry } from '../../hotspotKit/logs';
import { DEFAULT_HOTSPOT_NAME, isOperatorNetworkName } from '../../hotspotKit/operatorNetworks';
import type { NetworkRecord } from '../../platform/ports';

export type TabRoute = 'Home' | 'Log' | 'ListWifi' | 'LoginTab';
export const TAB_ROUTES: readonly TabRoute[] = ['Home', 'Log', 'ListWifi', 'LoginTab'];

/** The main hotspot screen's state record. */
export interface FirstHotSpotTapState {
  /** The hotspot network the screen works with. */
  NameHotspot: string;
  /** The network the phone is joined to, as last read. */
  NameHotspotWifiConnect: string;
  /** The network name read at the start of the last search. */
  NameHotspotConnect: string;
  levelWifi: number;
  /** The operator networks of the last scan, strongest first. */
  listSearch: NetworkRecord[];
  PassWordWifiInputText: string;
  loadingSearchWifi: boolean;
  isLoading: boolean;
  isLoadingLogin: boolean;
  /** A press of the subscriber waits for the app's own run under way: its overlay shows meanwhile. */
  pressWaiting: boolean;
  userWifi: string;
  passWifi: string;
  CodeWifi: string;
  selectAccount: AccountRecord | null;
  listAccount: AccountRecord[];
  showModalAccount: 'ListAccount' | null;
  showModal: 'Html' | null;
  isOnBlueToggleSwitch: boolean;
  appState: string;
  focusScreen: boolean;
  /** Developer log, newest first. */
  listLog: LogEntry[];
  /** User log, newest first. */
  listLogUser: LogEntry[];
  /** Chosen chip of the Log tab: 0 the developer log, 1 the user log. */
  indexSelectType: 0 | 1;
  /** The inner tab shown. */
  tab: TabRoute;
}

export function initialState(
  appState: string,
  defaultPassphrase: string = settings._DefaultPassWordWifi,
): FirstHotSpotTapState {
  return {
    NameHotspot: DEFAULT_HOTSPOT_NAME,
    NameHotspotWifiConnect: DEFAULT_HOTSPOT_NAME,
    NameHotspotConnect: '',
    levelWifi: 0,
    listSearch: [],
    PassWordWifiInputText: defaultPassphrase,
    loadingSearchWifi: false,
    isLoading: false,
    isLoadingLogin: false,
    pressWaiting: false,
    userWifi: '',
    passWifi: '',
    CodeWifi: '',
    selectAccount: null,
    listAccount: [],
    showModalAccount: null,
    showModal: null,
    isOnBlueToggleSwitch: false,
    appState,
    focusScreen: true,
    listLog: [],
    listLogUser: [],
    indexSelectType: 1,
    tab: 'Home',
  };
}

/** The LoginTab's values as typed or restored; "ذخیره" stores these. */
export interface HeldValues {
  userWifi: string;
  passWifi: string;
  CodeWifi: string;
}

/** Connected: the last login succeeded and the joined network is the operator's (letter case aside). */
export function isConnectedCondition(successLogin: boolean, joinedName: string): boolean {
  return successLogin && isOperatorNetworkName(joinedName);
}

/** The waiting overlay covers the tab while either busy flag is set or a press waits for the run under way. */
export function showsWaitingOverlay(
  s: Pick<FirstHotSpotTapState, 'isLoading' | 'isLoadingLogin' | 'pressWaiting'>,
): boolean {
  return s.isLoading || s.isLoadingLogin || s.pressWaiting;
}
