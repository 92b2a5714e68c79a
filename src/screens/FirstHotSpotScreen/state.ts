import { textField, type SharedScreenFields } from '../../hotspotKit/sharedProcedures';
import type { LogEntry } from '../../hotspotKit/logs';
import { DEFAULT_HOTSPOT_NAME } from '../../hotspotKit/operatorNetworks';
import type { NetworkRecord } from '../../platform/ports';
import type { MainState } from '../../store/types';

/** The single-page hotspot screen's state record. */
export interface FirstHotSpotState extends SharedScreenFields {
  /** The hotspot network the screen works with. */
  NameHotspot: string;
  /** The network the phone is joined to, as last read. */
  NameHotspotWifiConnect: string;
  /** The network name read at the start of the last search. */
  NameHotspotConnect: string;
  /** The operator networks of the last search, in the scan's order. */
  listSearch: NetworkRecord[];
  /** The record of `NameHotspot` in the last search. */
  accessSearchWifi: NetworkRecord | null;
  PassWordWifiInputText: string;
  loadingSearchWifi: boolean;
  userWifi: string;
  /** The subscriber's hotspot password, sent to the gateway and never logged. */
  passWifi: string;
  /** The subscriber asked for the automatic connection: the search controls show. */
  flagAuto: boolean;
  /** The log view is open. */
  showModal: boolean;
  /** The developer log, oldest first. */
  listLog: LogEntry[];
}

export function initialState(appState: string, defaultPassphrase: string, main: MainState): FirstHotSpotState {
  return {
    NameHotspot: DEFAULT_HOTSPOT_NAME,
    NameHotspotWifiConnect: DEFAULT_HOTSPOT_NAME,
    NameHotspotConnect: '',
    levelWifi: 0,
    listSearch: [],
    accessSearchWifi: null,
    PassWordWifiInputText: defaultPassphrase,
    loadingSearchWifi: false,
    isLoading: false,
    isLoadingLogin: false,
    userWifi: textField(main.userWifi),
    passWifi: textField(main.passWifi),
    flagAuto: false,
    showModal: false,
    isOnBlueToggleSwitch: false,
    appState,
    focusScreen: true,
    listLog: [],
  };
}
