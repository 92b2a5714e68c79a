import { storageKeys } from '../../config/typeExport';
import { replyAccounts } from '../../operator/accountService';
import type { JsonObject } from '../../operator/http';
import { TEXTS } from '../../hotspotKit/notices';
import { writeStored } from '../../hotspotKit/storedValues';
import { afterToast } from '../../hotspotKit/sharedProcedures';
import { serviceActionSetUserPassWifi } from '../../store/actions';
import type { CredentialsRecord } from '../../store/types';
import { isRefusedUserName, typedCode, typedUserName } from '../../utils/typedInput';
import { Tools } from '../../utils/Tools';
import { chooseAccountNow, noAccountNotice } from './accountChoice';
import { forgetAccountOfAnotherName } from './accountOwner';
import type { TapContext } from './collaborators';
import { MAIN_SCREEN } from './options';

/**
 * "ذخیره": verify the held user name and code, and store them (the store's
 * account choice is cleared) only once the service has accepted the code by
 * listing the accounts: a mistyped code never replaces the record that
 * works. "Saved" is said only when the write held. Several accounts open the
 * account list; a single one is chosen at once. The Home tab opens once all
 * that is done, so no press there can start a run beside it.
 */
export async function saveCredentials(c: TapContext): Promise<void> {
  if (isRefusedUserName(c.held.userWifi)) {
    c.deps.notices.alert(TEXTS.badUserName);
    return;
  }
  const record = {
    userWifi: typedUserName(c.held.userWifi),
    passWifi: c.held.passWifi,
    CodeWifi: typedCode(c.held.CodeWifi),
  };
  c.set(record);
  let accepted: Promise<void> = Promise.resolve();
  await c.requestLogin(true, 'login', (reply) => {
    accepted = storeAccepted(c, record, reply);
  });
  await accepted;
  c.openTab('Home');
}

async function storeAccepted(c: TapContext, record: CredentialsRecord, reply: JsonObject | undefined): Promise<void> {
  const accounts = reply ? (replyAccounts(reply) ?? []) : [];
  if (accounts.length === 0) {
    noAccountNotice(c, reply);
    return;
  }
  await forgetAccountOfAnotherName(c, record.userWifi ?? '');
  const held = await writeStored(storageKeys._UserPassWifi, record);
  c.deps.store.dispatch(serviceActionSetUserPassWifi(record));
  const goOn = async (): Promise<void> => {
    if (accounts.length > 1) c.set({ listAccount: accounts, showModalAccount: 'ListAccount' });
    else await chooseAccountNow(c, accounts[0]);
  };
  if (held) {
    c.deps.notices.info(TEXTS.saved, MAIN_SCREEN.savedToastMs);
    await afterToast(MAIN_SCREEN.savedToastMs, goOn);
    return;
  }
  c.deps.notices.alert(TEXTS.notSaved);
  await goOn();
}

/** "ارسال مجدد پیامک": a user name of three characters or more (blanks aside) has a code sent. */
export async function resendCode(c: TapContext): Promise<void> {
  const user = c.state().userWifi;
  if (Tools.CheckValue(user) === null || user.trim().length <= 2 || isRefusedUserName(user)) {
    c.deps.notices.alert(TEXTS.badUserName);
    return;
  }
  await c.requestLogin(true, 'code');
}
