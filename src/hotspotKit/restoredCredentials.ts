import { storageKeys } from '../config/typeExport';
import type { MainState } from '../store';
import { serviceActionSetUserPassWifi } from '../store/actions';
import type { HotspotScreenDeps } from './sharedProcedures';
import { textField } from './sharedProcedures';
import { asCredentials, readStored } from './storedValues';

/** What the single-page and captive-portal screens keep of the subscriber's credentials. */
interface CredentialsScreen {
  readonly deps: Pick<HotspotScreenDeps, 'store'>;
  set(patch: { userWifi?: string; passWifi?: string; focusScreen?: boolean }): void;
  main(): MainState;
}

/** At first show, when the screen has no user name yet: the stored credentials go into the store and the screen. */
export async function restoreStoredCredentials(c: CredentialsScreen): Promise<void> {
  const credentials = asCredentials(await readStored(storageKeys._UserPassWifi));
  if (!credentials) return;
  c.deps.store.dispatch(serviceActionSetUserPassWifi(credentials));
  c.set({ userWifi: textField(credentials.userWifi), passWifi: textField(credentials.passWifi) });
}

/** On focus the screen takes the credentials the store holds after a successful login elsewhere. */
export function focusedWithStoreCredentials(c: CredentialsScreen): void {
  c.set({ focusScreen: true });
  const main = c.main();
  if (main.successLogin) c.set({ userWifi: textField(main.userWifi), passWifi: textField(main.passWifi) });
}
