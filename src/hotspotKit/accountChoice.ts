import { storageKeys } from '../config/typeExport';
import {
  buildAccountRequest,
  isSuccessReply,
  replyMessage,
  type AccountRecord,
  type AccountRequest,
} from '../operator/accountService';
import type { HttpResult, JsonObject } from '../operator/http';
import {
  serviceActionSetConnectionInternetHotspot,
  serviceActionSetNameDynamic,
  serviceActionSetUserPassWifi,
} from '../store/actions';
import type { AppAction, CredentialsRecord } from '../store/types';
import { TEXTS, type Notices } from './notices';
import { credentialsWithoutChoice, writeStored } from './storedValues';
import { typedCode, typedUserName } from '../utils/typedInput';

/** The toasts of an account choice stay up this long. */
const CHOICE_TOAST_MS = 5000;

/** The fields an account choice reads and writes; `busy` names the flag it raises. */
interface ChoiceFields {
  userWifi: string;
  passWifi: string;
  CodeWifi: string;
  NameHotspot: string;
  selectAccount: AccountRecord | null;
  isLoading: boolean;
  isLoadingLogin: boolean;
}

/** What the screen that chooses an account offers the step. */
export interface AccountChoiceScreen {
  state(): Pick<ChoiceFields, 'userWifi' | 'passWifi' | 'CodeWifi' | 'NameHotspot'>;
  set(patch: Partial<ChoiceFields>): void;
  dispatch(action: AppAction): void;
  notices: Notices;
  send(request: AccountRequest): Promise<HttpResult<JsonObject>>;
  /** Base address of the account service; the settings' own when missing. */
  baseUrl?: string;
  /** The account list closes on success. */
  closeAccountList(): void;
  /** The refusal alert's button: the account login screen, without parameters. */
  openLoginScreen(): void;
}

/** Where the screens' choices differ. */
export interface AccountChoiceRules {
  /** The busy flag the choice raises, and so the overlay that shows while it runs. */
  busy: 'isLoading' | 'isLoadingLogin';
  /** A refused choice sets the store's flags too (false) and takes the choice out of the stored record. */
  storeFollowsRefusal: boolean;
  /** A refused choice shows the server's message, or the screen's, in an alert. */
  showAlert: boolean;
  /** After the connected toast (the account login screen goes back). */
  afterSuccess?: () => void;
  /**
   * A success whose credentials could not be stored says so in an alert: this
   * choice is the screen's save (the account login screen). The main screen
   * has said it already, after the code was accepted.
   */
  sayWhenNotSaved?: boolean;
}

/** Sends through a sender that may throw: a throw reads as a failed request. */
export async function sendGuarded(
  send: AccountChoiceScreen['send'],
  request: AccountRequest,
): Promise<HttpResult<JsonObject>> {
  try {
    return await send(request);
  } catch (error) {
    return { ok: false, problem: { kind: 'network', message: error instanceof Error ? error.message : String(error) } };
  }
}

/**
 * The "wisp" choice of one account: the credentials record with the choice
 * is stored (awaited) and put into the store, the choice sent, and the reply
 * judged. A success sets the store's flags, closes the account list, stores
 * the record without the choice and says so; a failed request says the
 * server failed. The busy flag is cleared on every path.
 */
export async function chooseAccount(
  c: AccountChoiceScreen,
  account: AccountRecord,
  rules: AccountChoiceRules,
): Promise<void> {
  const { passWifi } = c.state();
  // stored as sent: the service takes neither stray blanks nor Persian digits
  const userWifi = typedUserName(c.state().userWifi);
  const CodeWifi = typedCode(c.state().CodeWifi);
  const record: CredentialsRecord = { userWifi, passWifi, CodeWifi, selectAccount: account };
  await writeStored(storageKeys._UserPassWifi, record);
  c.dispatch(serviceActionSetUserPassWifi(record));
  c.set({ userWifi, passWifi, CodeWifi, selectAccount: account, [rules.busy]: true });

  const result = await sendGuarded(
    c.send,
    buildAccountRequest('selectAccount', { username: userWifi, code: CodeWifi, UserId: account.UserId }, c.baseUrl),
  );
  if (!result.ok) {
    c.notices.info(TEXTS.serverProblem, CHOICE_TOAST_MS);
    c.dispatch(serviceActionSetNameDynamic('successLogin', false));
    c.set({ [rules.busy]: false });
    return;
  }
  const success = isSuccessReply(result.data);
  let held = true;
  if (success || rules.storeFollowsRefusal) {
    c.dispatch(serviceActionSetConnectionInternetHotspot(success));
    c.dispatch(serviceActionSetNameDynamic('successLogin', success));
    held = await writeStored(storageKeys._UserPassWifi, credentialsWithoutChoice(record));
  }
  c.set({ [rules.busy]: false });
  if (success) {
    c.closeAccountList();
    c.notices.info(TEXTS.connectedTo(c.state().NameHotspot), CHOICE_TOAST_MS);
    // connected now, but the next start would need a new SMS code: said, not hidden
    if (!held && rules.sayWhenNotSaved) c.notices.alert(TEXTS.notSaved);
    rules.afterSuccess?.();
  } else if (rules.showAlert) {
    c.notices.alert(replyMessage(result.data) ?? TEXTS.wrongCredentials, () => c.openLoginScreen());
  }
}
