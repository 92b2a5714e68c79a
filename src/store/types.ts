import type { typeExport } from '../config/typeExport';

/** The hotspot credentials record kept under `_UserPassWifi`. */
export interface CredentialsRecord {
  userWifi?: string | null;
  passWifi?: string | null;
  CodeWifi?: string | null;
  selectAccount?: unknown;
}

/**
 * Main slice. Optional fields are "not set" until first written; readers
 * treat an absent field like null. "SERVICE_NameDynamic" may add any field.
 */
export interface MainState {
  token: unknown;
  user: unknown;
  Account?: unknown;
  indexAccount?: unknown;
  token_fb: unknown;
  userWifi?: string | null;
  passWifi?: string | null;
  CodeWifi?: string | null;
  selectAccount?: unknown;
  successLogin: unknown;
  wifiIsEnabled?: unknown;
  wifiConnectionStatus?: unknown;
  ConnectionInternetHotspot?: unknown;
  /** The last network-state report, whole. */
  ConnectionType?: unknown;
  [field: string]: unknown;
}

/** Second slice; no screen of this app reads it. */
export interface GetAllDataState {
  token_fb: unknown;
  Connection: unknown;
  ConnectionType?: unknown;
  TypeLogin: unknown;
  [field: string]: unknown;
}

export interface AllState {
  noShowInstallPwa: unknown;
  views: number;
}

export interface RootState {
  reducerSplashNorvanScreen: MainState;
  reducerSplashGetAllData: GetAllDataState;
  reducerAll: AllState;
}

type T = typeof typeExport;

export type AppAction =
  | { type: T['SERVICE_TOKEN']; token: unknown }
  | { type: T['SERVICE_USER']; user: unknown }
  | { type: T['SERVICE_Account']; Account: unknown; indexAccount?: unknown }
  | { type: T['SERVICE_TokenFirebase']; data: unknown }
  | { type: T['SERVICE_UserPassWifi']; data: CredentialsRecord | null | undefined }
  | { type: T['SERVICE_Connection']; Connection: unknown }
  | { type: T['SERVICE_ConnectionType']; ConnectionType: unknown }
  | { type: T['SERVICE_wifiIsEnabled']; wifiIsEnabled: unknown }
  | { type: T['SERVICE_wifiConnectionStatus']; wifiConnectionStatus: unknown }
  | { type: T['SERVICE_ConnectionInternetHotspot']; ConnectionInternetHotspot: unknown }
  | { type: T['SERVICE_NameDynamic']; name: string; data: unknown }
  | { type: T['NO_SHOW_INSTALL_PWA']; data: unknown };

/** The function form: run at once with the store's dispatch and getState. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <A extends AppAction>(action: A): A;
  <R>(thunk: AppThunk<R>): R;
}
