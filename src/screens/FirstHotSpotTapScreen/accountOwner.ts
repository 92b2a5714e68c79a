import { storageKeys } from '../../config/typeExport';
import type { AccountRecord } from '../../operator/accountService';
import { writeStored } from '../../hotspotKit/storedValues';
import { serviceActionAccount, serviceActionSetConnectionInternetHotspot } from '../../store/actions';
import { typedUserName } from '../../utils/typedInput';
import type { TapContext } from './collaborators';

/**
 * The chosen account belongs to the subscriber whose name is stored (the
 * credentials record the store mirrors). A name typed over it, or stored in
 * its place, is another subscriber's: no request names that account for it.
 */

/** The chosen account, while the name in use is the stored one it was chosen under; else null. */
export function accountInUse(c: TapContext): AccountRecord | null {
  const { selectAccount, userWifi } = c.state();
  const storedName = c.main().userWifi;
  if (!selectAccount || typeof storedName !== 'string' || storedName === '') return null;
  return typedUserName(userWifi) === storedName ? selectAccount : null;
}

/**
 * A record with another name is being stored: the earlier subscriber's
 * account is forgotten (screen, store and the "Account" key), and so is
 * the login the connected page stood on, which was that subscriber's.
 * Gives false when the name is the stored one and nothing changed.
 */
export async function forgetAccountOfAnotherName(c: TapContext, newName: string): Promise<boolean> {
  const storedName = c.main().userWifi;
  if (typeof storedName === 'string' && storedName === newName) return false;
  c.set({ selectAccount: null });
  c.deps.store.dispatch(serviceActionAccount(null));
  c.deps.store.dispatch(serviceActionSetConnectionInternetHotspot(false));
  c.setSuccessLogin(false);
  await writeStored(storageKeys.Account, null);
  return true;
}
