import { typeExport } from '../config/typeExport';
import type { NetworkReport } from '../platform/ports';
import type { ActionOf, CredentialsRecord, JsonRecord, NamedField, NamedFields } from './types';

export const serviceActionSetToken = (token: unknown): ActionOf<'SERVICE_TOKEN'> => ({
  type: typeExport.SERVICE_TOKEN,
  token,
});

export const serviceActionSetUser = (user: unknown): ActionOf<'SERVICE_USER'> => ({
  type: typeExport.SERVICE_USER,
  user,
});

/** A missing index leaves `indexAccount` not set. */
export const serviceActionAccount = (Account: JsonRecord | null, indexAccount?: number): ActionOf<'SERVICE_Account'> =>
  indexAccount === undefined
    ? { type: typeExport.SERVICE_Account, Account }
    : { type: typeExport.SERVICE_Account, Account, indexAccount };

export const serviceActionTokenFirebase = (token: string | null): ActionOf<'SERVICE_TokenFirebase'> => ({
  type: typeExport.SERVICE_TokenFirebase,
  data: token,
});

export const serviceActionSetUserPassWifi = (
  record: CredentialsRecord | null | undefined,
): ActionOf<'SERVICE_UserPassWifi'> => ({ type: typeExport.SERVICE_UserPassWifi, data: record });

export const serviceActionSetIsConnected = (Connection: boolean | null): ActionOf<'SERVICE_Connection'> => ({
  type: typeExport.SERVICE_Connection,
  Connection,
});

export const serviceActionSetConnectionType = (ConnectionType: NetworkReport): ActionOf<'SERVICE_ConnectionType'> => ({
  type: typeExport.SERVICE_ConnectionType,
  ConnectionType,
});

export const serviceActionSetwifiIsEnabled = (wifiIsEnabled: boolean): ActionOf<'SERVICE_wifiIsEnabled'> => ({
  type: typeExport.SERVICE_wifiIsEnabled,
  wifiIsEnabled,
});

export const serviceActionSetwifiConnectionStatus = (
  wifiConnectionStatus: boolean,
): ActionOf<'SERVICE_wifiConnectionStatus'> => ({
  type: typeExport.SERVICE_wifiConnectionStatus,
  wifiConnectionStatus,
});

export const serviceActionSetConnectionInternetHotspot = (
  ConnectionInternetHotspot: boolean,
): ActionOf<'SERVICE_ConnectionInternetHotspot'> => ({
  type: typeExport.SERVICE_ConnectionInternetHotspot,
  ConnectionInternetHotspot,
});

/** Sets the named field in the main and the second slice, creating it if needed. */
export const serviceActionSetNameDynamic = <K extends NamedField>(
  name: K,
  data: NamedFields[K],
): ActionOf<'SERVICE_NameDynamic'> => ({ type: typeExport.SERVICE_NameDynamic, name, data });

export const serviceActionNoShowInstallPwa = (data: boolean): ActionOf<'NO_SHOW_INSTALL_PWA'> => ({
  type: typeExport.NO_SHOW_INSTALL_PWA,
  data,
});
