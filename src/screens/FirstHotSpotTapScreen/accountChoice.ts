import { storageKeys } from '../../config/typeExport';
import { chooseAccount, type AccountChoiceScreen } from '../../hotspotKit/accountChoice';
import { replyMessage, sendAccountRequest, type AccountRecord } from '../../operator/accountService';
import type { JsonObject } from '../../operator/http';
import { TEXTS } from '../../hotspotKit/notices';
import { writeStored } from '../../hotspotKit/storedValues';
import type { TapContext } from './collaborators';
import { MAIN_SCREEN } from './options';

/**
 * Store the account as the chosen one, then open the hotspot for it. A write
 * the store refuses keeps the account chosen before and says so: the next
 * start would otherwise log in with no account.
 */
export async function chooseAccountNow(c: TapContext, account: AccountRecord): Promise<void> {
  if (!(await writeStored(storageKeys.Account, account))) {
    c.deps.notices.alert(TEXTS.accountNotSaved);
    return;
  }
  c.set({ selectAccount: account });
  await c.requestSelectAccount(account, true);
}

/** A reply without accounts: its own message, or the app's. */
export function noAccountNotice(c: TapContext, reply: JsonObject | undefined): void {
  c.deps.notices.info((reply && replyMessage(reply)) ?? TEXTS.somethingWrong, MAIN_SCREEN.accountToastMs);
}

/** The account-choice step on this screen: its state, store, toasts and the account service of its settings. */
function choiceScreen(c: TapContext): AccountChoiceScreen {
  return {
    state: () => c.state(),
    set: (patch) => c.set(patch),
    dispatch: (action) => c.deps.store.dispatch(action),
    notices: c.deps.notices,
    send: sendAccountRequest,
    baseUrl: c.settings.urlHotspotAccount,
    closeAccountList: () => c.set({ showModalAccount: null }),
    openLoginScreen: () => c.deps.navigateParams('LoginHotSpotScreen'),
  };
}

/** Open the hotspot for the chosen account; a refusal leaves the store's flags as they were. */
export function requestSelectAccount(c: TapContext, account: AccountRecord, showAlert = false): Promise<void> {
  return chooseAccount(choiceScreen(c), account, { busy: 'isLoading', storeFollowsRefusal: false, showAlert });
}
