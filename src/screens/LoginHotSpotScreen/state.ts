import type { AccountRecord } from '../../operator/accountService';
import { DEFAULT_HOTSPOT_NAME } from '../../hotspotKit/operatorNetworks';
import { textField } from '../../hotspotKit/storedValues';
import type { CredentialsRecord } from '../../store/types';

export const LIST_ACCOUNT = 'ListAccount';

/** The account login screen's state record. */
export interface LoginHotSpotState {
  userWifi: string;
  CodeWifi: string;
  /** Carried into the records this screen writes; never shown. */
  passWifi: string;
  NameHotspot: string;
  selectAccount: AccountRecord | null;
  listAccount: AccountRecord[];
  showModal: typeof LIST_ACCOUNT | false;
  isLoadingLogin: boolean;
}

export type EditableField = 'userWifi' | 'CodeWifi';

/** The state the screen starts with: the store's credentials, the caller's network or the default one. */
export function initialState(credentials: CredentialsRecord, nameHotspotExtra?: string | null): LoginHotSpotState {
  return {
    userWifi: textField(credentials.userWifi),
    CodeWifi: textField(credentials.CodeWifi),
    passWifi: textField(credentials.passWifi),
    NameHotspot: hotspotName(nameHotspotExtra),
    selectAccount: null,
    listAccount: [],
    showModal: false,
    isLoadingLogin: false,
  };
}

/** The network the screen works with: the caller's, or the default one. */
export function hotspotName(nameHotspotExtra?: string | null): string {
  return nameHotspotExtra || DEFAULT_HOTSPOT_NAME;
}
