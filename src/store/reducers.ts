import { typeExport } from '../config/typeExport';
import type { AllState, AppAction, CredentialsRecord, GetAllDataState, MainState } from './types';

export const initialMainState: MainState = Object.freeze({
  token: null,
  user: null,
  token_fb: null,
  successLogin: false,
});

export const initialGetAllDataState: GetAllDataState = Object.freeze({
  token_fb: null,
  Connection: true,
  TypeLogin: 1,
});

export const initialAllState: AllState = Object.freeze({ noShowInstallPwa: false, views: 1 });

const credentialFields = ['userWifi', 'passWifi', 'CodeWifi', 'selectAccount'] as const;

/** No record: all four null. A record: its fields; a field it lacks becomes not set. */
function withCredentials(state: MainState, record: CredentialsRecord | null | undefined): MainState {
  const next: Record<string, unknown> = { ...state };
  for (const field of credentialFields) {
    if (record === null || record === undefined) {
      next[field] = null;
    } else if (record[field] === undefined) {
      delete next[field];
    } else {
      next[field] = record[field];
    }
  }
  return next as MainState;
}

export function reducerSplashNorvanScreen(state: MainState = initialMainState, action: AppAction): MainState {
  switch (action.type) {
    case typeExport.SERVICE_TOKEN:
      return { ...state, token: action.token };
    case typeExport.SERVICE_USER:
      return { ...state, user: action.user };
    case typeExport.SERVICE_Account: {
      const next: MainState = { ...state, Account: action.Account, indexAccount: action.indexAccount };
      if (action.indexAccount === undefined) delete next.indexAccount;
      return next;
    }
    case typeExport.SERVICE_TokenFirebase:
      return { ...state, token_fb: action.data };
    case typeExport.SERVICE_UserPassWifi:
      return withCredentials(state, action.data);
    case typeExport.SERVICE_ConnectionType:
      return { ...state, ConnectionType: action.ConnectionType };
    case typeExport.SERVICE_wifiIsEnabled:
      return { ...state, wifiIsEnabled: action.wifiIsEnabled };
    case typeExport.SERVICE_wifiConnectionStatus:
      return { ...state, wifiConnectionStatus: action.wifiConnectionStatus };
    case typeExport.SERVICE_ConnectionInternetHotspot:
      return { ...state, ConnectionInternetHotspot: action.ConnectionInternetHotspot };
    case typeExport.SERVICE_NameDynamic:
      return { ...state, [action.name]: action.data };
    default:
      return state;
  }
}

export function reducerSplashGetAllData(
  state: GetAllDataState = initialGetAllDataState,
  action: AppAction,
): GetAllDataState {
  switch (action.type) {
    case typeExport.SERVICE_TokenFirebase:
      return { ...state, token_fb: action.data };
    case typeExport.SERVICE_Connection:
      return { ...state, Connection: action.Connection };
    case typeExport.SERVICE_ConnectionType:
      return { ...state, ConnectionType: action.ConnectionType };
    case typeExport.SERVICE_NameDynamic:
      return { ...state, [action.name]: action.data };
    default:
      return state;
  }
}

export function reducerAll(state: AllState = initialAllState, action: AppAction): AllState {
  switch (action.type) {
    case typeExport.NO_SHOW_INSTALL_PWA:
      return { ...state, noShowInstallPwa: action.data, views: 1 };
    default:
      return state;
  }
}
