import { storageKeys } from '../../config/typeExport';
import {
  buildAccountRequest,
  isSuccessReply,
  replyMessage,
  sendAccountRequest,
  type AccountRecord,
} from '../../operator/accountService';
import type { JsonObject } from '../../operator/http';
import { TEXTS } from '../../hotspotKit/notices';
import { credentialsWithoutChoice, writeStored } from '../../hotspotKit/storedValues';
import { serviceActionSetConnectionInternetHotspot, serviceActionSetUserPassWifi } from '../../store/actions';
import type { TapContext } from './collaborators';

/** Store the account as the chosen one, then open the hotspot for it. */
export async function chooseAccountNow(c: TapContext, account: AccountRecord): Promise<void> {
  await writeStored(storageKeys.Account, account);
  c.set({ selectAccount: account });
  await c.requestSelectAccount(account, true);
}

/** A reply without accounts: its own message, or the app's. */
export function noAccountNotice(c: TapContext, reply: JsonObject | undefined): void {
  c.deps.notices.info((reply && replyMessage(reply)) ?? 'مشکلی رخ داده است مجددا تلاش نمایید', 5000);
}

/** Open the hotspot for the chosen account. */
export async function requestSelectAccount(c: TapContext, account: AccountRecord, showAlert = false): Promise<void> {
  const { notices, store } = c.deps;
  const s = c.state();
  const record = { userWifi: s.userWifi, passWifi: s.passWifi, CodeWifi: s.CodeWifi, selectAccount: account };
  await writeStored(storageKeys._UserPassWifi, record);
  store.dispatch(serviceActionSetUserPassWifi(record));
  c.set({ userWifi: record.userWifi, passWifi: record.passWifi, CodeWifi: record.CodeWifi, selectAccount: account });

  c.set({ isLoading: true });
  const request = buildAccountRequest(
    'selectAccount',
    { username: record.userWifi, code: record.CodeWifi, UserId: account.UserId },
    c.settings.urlHotspotAccount,
  );
  const result = await sendAccountRequest(request);
  if (!result.ok) {
    notices.info(TEXTS.serverProblem, 5000);
    c.setSuccessLogin(false);
    c.set({ isLoading: false });
    return;
  }
  if (isSuccessReply(result.data)) {
    c.set({ showModalAccount: null });
    notices.info(TEXTS.connectedTo(c.state().NameHotspot), 5000);
    store.dispatch(serviceActionSetConnectionInternetHotspot(true));
    c.setSuccessLogin(true);
    await writeStored(storageKeys._UserPassWifi, credentialsWithoutChoice(record));
  } else if (showAlert) {
    notices.alert(replyMessage(result.data) ?? 'نام کاربری یا رمز عبور اشتباه است', () =>
      c.deps.navigateParams('LoginHotSpotScreen'),
    );
  }
  c.set({ isLoading: false });
}
