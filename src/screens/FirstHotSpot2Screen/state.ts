import { textField } from '../../hotspotKit/sharedProcedures';
import type { NetworkRecord } from '../../platform/ports';
import type { MainState } from '../../store/types';
import { CAPTIVE_PORTAL } from './options';

/** The captive-portal hotspot screen's state record. */
export interface FirstHotSpot2State {
  /** The network the screen works with; replaced when the subscriber picks one from the list. */
  NameHotspot: string;
  /** A search found the phone joined to `NameHotspot`; stays true from then on. */
  NameHotspotConnect: boolean;
  userWifi: string;
  /** Sent to the portal in the login query and nowhere else. */
  passWifi: string;
  /** The operator networks of the last search, in the scan's order. */
  listSearch: NetworkRecord[];
  /** The record of `NameHotspot` in the last search. */
  accessSearchWifi: NetworkRecord | null;
  showListSearch: boolean;
  loadingSearchWifi: boolean;
  isLoading: boolean;
  /** Also marks a login under way. */
  isLoadingLogin: boolean;
  isOnBlueToggleSwitch: boolean;
  appState: string;
  focusScreen: boolean;
}

export function initialState(appState: string, main: MainState): FirstHotSpot2State {
  return {
    NameHotspot: CAPTIVE_PORTAL.hotspotName,
    NameHotspotConnect: false,
    userWifi: textField(main.userWifi),
    passWifi: textField(main.passWifi),
    listSearch: [],
    accessSearchWifi: null,
    showListSearch: false,
    loadingSearchWifi: false,
    isLoading: false,
    isLoadingLogin: false,
    isOnBlueToggleSwitch: false,
    appState,
    focusScreen: true,
  };
}
