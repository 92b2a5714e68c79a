import type { typeExport } from '../config/typeExport';
import type { NetworkReport } from '../platform/ports';

/** A JSON object kept whole, as a server or the key-value store gave it (an account record). */
export interface JsonRecord {
  readonly [field: string]: unknown;
}

/** The hotspot credentials record kept under `_UserPassWifi`. */
export interface CredentialsRecord {
  userWifi?: string | null;
  passWifi?: string | null;
  CodeWifi?: string | null;
  /** The account chosen for login, while that choice is being sent. */
  selectAccount?: JsonRecord | null;
}

/**
 * Main slice. Optional fields are "not set" until first written; readers
 * treat an absent field like null.
 */
export interface MainState {
  /** The sign-in token and user record an earlier run saved: JSON this app keeps but never reads. */
  token: unknown;
  user: unknown;
  Account?: JsonRecord | null;
  indexAccount?: number;
  /** The push registration token. */
  token_fb: string | null;
  userWifi?: string | null;
  passWifi?: string | null;
  CodeWifi?: string | null;
  selectAccount?: JsonRecord | null;
  successLogin: boolean;
  wifiIsEnabled?: boolean;
  wifiConnectionStatus?: boolean;
  ConnectionInternetHotspot?: boolean;
  /** The last network-state report, whole. */
  ConnectionType?: NetworkReport;
}

/** The fields "SERVICE_NameDynamic" may set by name, in the main and the second slice, with their values. */
export interface NamedFields {
  successLogin: boolean;
}
export type NamedField = keyof NamedFields;

/** Second slice; no screen of this app reads it. */
export interface GetAllDataState {
  token_fb: string | null;
  /** Whether the phone has any network connection (the report's flag, null while it cannot tell). */
  Connection: boolean | null;
  ConnectionType?: NetworkReport;
  TypeLogin: number;
  successLogin?: boolean;
}

export interface AllState {
  noShowInstallPwa: boolean;
  views: number;
}

export interface RootState {
  reducerSplashNorvanScreen: MainState;
  reducerSplashGetAllData: GetAllDataState;
  reducerAll: AllState;
}

type T = typeof typeExport;

/** "SERVICE_NameDynamic" for one of the named fields, its value of that field's type. */
type NameDynamicAction = {
  [K in NamedField]: { type: T['SERVICE_NameDynamic']; name: K; data: NamedFields[K] };
}[NamedField];

export type AppAction =
  | { type: T['SERVICE_TOKEN']; token: unknown }
  | { type: T['SERVICE_USER']; user: unknown }
  | { type: T['SERVICE_Account']; Account: JsonRecord | null; indexAccount?: number }
  | { type: T['SERVICE_TokenFirebase']; data: string | null }
  | { type: T['SERVICE_UserPassWifi']; data: CredentialsRecord | null | undefined }
  | { type: T['SERVICE_Connection']; Connection: boolean | null }
  | { type: T['SERVICE_ConnectionType']; ConnectionType: NetworkReport }
  | { type: T['SERVICE_wifiIsEnabled']; wifiIsEnabled: boolean }
  | { type: T['SERVICE_wifiConnectionStatus']; wifiConnectionStatus: boolean }
  | { type: T['SERVICE_ConnectionInternetHotspot']; ConnectionInternetHotspot: boolean }
  | NameDynamicAction
  | { type: T['NO_SHOW_INSTALL_PWA']; data: boolean };

export type ActionOf<K extends AppAction['type']> = Extract<AppAction, { type: K }>;

/** The function form: run at once with the store's dispatch and getState. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <A extends AppAction>(action: A): A;
  <R>(thunk: AppThunk<R>): R;
}
