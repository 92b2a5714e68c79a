import { storageKeys } from '../../config/typeExport';
import { replyAccounts } from '../../operator/accountService';
import { writeStored } from '../../hotspotKit/storedValues';
import { serviceActionSetUserPassWifi } from '../../store/actions';
import { Tools } from '../../utils/Tools';
import { chooseAccountNow, noAccountNotice } from './accountChoice';
import type { TapContext } from './collaborators';

/**
 * "ذخیره": store the held user name, password and code (the store's account
 * choice is cleared), then verify the code on the Home tab. Several accounts
 * open the account list; a single one is chosen at once.
 */
export async function saveCredentials(c: TapContext): Promise<void> {
  const record = { userWifi: c.held.userWifi, passWifi: c.held.passWifi, CodeWifi: c.held.CodeWifi };
  await writeStored(storageKeys._UserPassWifi, record);
  c.deps.store.dispatch(serviceActionSetUserPassWifi(record));
  c.set(record);
  c.deps.notices.info('نام کاربری و رمز عبور ذخیره شد', 1000, () => {
    c.openTab('Home');
    void c.requestLogin(true, 'login', (reply) => {
      const accounts = reply ? (replyAccounts(reply) ?? []) : [];
      if (accounts.length > 1) c.set({ listAccount: accounts, showModalAccount: 'ListAccount' });
      else if (accounts[0]) void chooseAccountNow(c, accounts[0]);
      else noAccountNotice(c, reply);
    });
  });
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
