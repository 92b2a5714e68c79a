import { storageKeys } from '../../config/typeExport';
import { replyAccounts } from '../../operator/accountService';
import type { JsonObject } from '../../operator/http';
import { TEXTS } from '../../hotspotKit/notices';
import { writeStored } from '../../hotspotKit/storedValues';
import { serviceActionSetUserPassWifi } from '../../store/actions';
import type { CredentialsRecord } from '../../store/types';
import { typedCode, typedUserName } from '../../utils/typedInput';
import { Tools } from '../../utils/Tools';
import { chooseAccountNow, noAccountNotice } from './accountChoice';
import { forgetAccountOfAnotherName } from './accountOwner';
import type { TapContext } from './collaborators';

/**
 * "ذخیره": verify the held user name and code on the Home tab, and store them
 * (the store's account choice is cleared) only once the service has accepted
 * the code by listing the accounts: a mistyped code never replaces the record
 * that works. "Saved" is said only when the write held. Several accounts open
 * the account list; a single one is chosen at once.
 */
export async function saveCredentials(c: TapContext): Promise<void> {
  const record = {
    userWifi: typedUserName(c.held.userWifi),
    passWifi: c.held.passWifi,
    CodeWifi: typedCode(c.held.CodeWifi),
  };
  c.set(record);
  c.openTab('Home');
  await c.requestLogin(true, 'login', (reply) => void storeAccepted(c, record, reply));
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
  const goOn = (): void => {
    if (accounts.length > 1) c.set({ listAccount: accounts, showModalAccount: 'ListAccount' });
    else void chooseAccountNow(c, accounts[0]);
  };
  if (held) {
    c.deps.notices.info(TEXTS.saved, 1000, goOn);
    return;
  }
  c.deps.notices.alert(TEXTS.notSaved);
  goOn();
}

/** "ارسال مجدد پیامک": a user name of three characters or more (blanks aside) has a code sent. */
export function resendCode(c: TapContext): void {
  const user = c.state().userWifi;
  if (Tools.CheckValue(user) === null || user.trim().length <= 2) {
    c.deps.notices.alert('نام کاربری را صحیح وارد نمایید');
    return;
  }
  void c.requestLogin(true, 'code');
}
