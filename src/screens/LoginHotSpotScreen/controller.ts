import { storageKeys } from '../../config/typeExport';
import {
  asAccountRecord,
  buildAccountRequest,
  isTruthyStatusReply,
  replyAccounts,
  replyMessage,
  type AccountRecord,
} from '../../operator/accountService';
import type { HttpProblem } from '../../operator/http';
import { waitMinutes } from '../../hotspotKit/serviceWait';
import { chooseAccount, sendGuarded, type AccountChoiceScreen } from '../../hotspotKit/accountChoice';
import { TEXTS } from '../../hotspotKit/notices';
import { ScreenCore } from '../../hotspotKit/screenCore';
import { asCredentials, readStored, textField, writeStored } from '../../hotspotKit/storedValues';
// the store's own modules, not its index: the drawn web page runs this controller without React
import { serviceActionSetNameDynamic, serviceActionSetUserPassWifi } from '../../store/actions';
import { isRefusedUserName } from '../../utils/typedInput';
import type { LoginHotSpotDeps, LoginMode } from './collaborators';
import { LOGIN_SCREEN } from './options';
import { hotspotName, initialState, LIST_ACCOUNT, type EditableField, type LoginHotSpotState } from './state';

/**
 * The account login screen: have an SMS code sent, verify it, choose one of
 * the user's hotspot accounts. Every request ends in a toast or an alert,
 * and `isLoadingLogin` is cleared on every path. The code and the password
 * are never logged or shown. The screen's core only: the web build's script
 * runs this controller before the app has loaded.
 */
export class LoginHotSpotController extends ScreenCore<LoginHotSpotState, LoginHotSpotDeps, 'request'> {
  /** The state the screen starts with: the one the web page is drawn in at build time. */
  private readonly drawn: LoginHotSpotState;
  /** The collaborators as the account-choice step of the kit sees them. */
  private readonly choice: AccountChoiceScreen;

  constructor(deps: LoginHotSpotDeps, nameHotspotExtra?: string | null) {
    super(deps, initialState(deps.initialCredentials, nameHotspotExtra));
    this.drawn = this.getState();
    const toast = (message: string, visibilityTime: number): void => deps.notices.info(message, visibilityTime);
    this.choice = {
      state: () => this.state(),
      set: (patch) => this.set(patch),
      dispatch: (action) => deps.dispatch(action),
      notices: { info: toast, error: toast, alert: (message, onOk) => this.alert(message, onOk) },
      send: (request) => deps.send(request),
      baseUrl: deps.baseUrl,
      closeAccountList: () => {
        // where this screen is the only route (the web build) going back leaves it on screen
        if (this.state().showModal) this.set({ showModal: false });
      },
      // this screen is that route: the network it was opened for stays the one its toasts name
      openLoginScreen: () => deps.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: this.state().NameHotspot }),
    };
  }

  /** What the page showed when it was drawn: the snapshot a view takes the drawn page over with. */
  readonly getDrawnState = (): LoginHotSpotState => this.drawn;

  /** First show: the stored account marks its row; a stored record fills the fields. */
  protected async firstShow(): Promise<void> {
    const record = asCredentials(await readStored(storageKeys._UserPassWifi));
    const account = asAccountRecord(await readStored(storageKeys.Account));
    this.set({ selectAccount: account });
    if (record) {
      this.deps.dispatch(serviceActionSetUserPassWifi(record));
      this.set({
        userWifi: textField(record.userWifi),
        passWifi: textField(record.passWifi),
        CodeWifi: textField(record.CodeWifi),
      });
    }
  }

  /** A new caller's network name (the route was opened again with other parameters). */
  setNameHotspot(nameHotspotExtra?: string | null): void {
    this.set({ NameHotspot: hotspotName(nameHotspotExtra) });
  }

  onChangeText(field: EditableField, value: string): void {
    this.set({ [field]: value } as Pick<LoginHotSpotState, EditableField>);
  }

  hiddenModal(): void {
    this.set({ showModal: false });
  }

  /**
   * Mode "login" verifies the typed code; no mode has a code sent. Neither
   * checks the fields, but a user name holding NUL is not sent. One request
   * of the screen at a time: a press while one is under way does nothing.
   */
  requestLogin(mode?: LoginMode): Promise<void> {
    return this.press(() => this.sendLogin(mode));
  }

  /** Choose one account (the list's rows); see `choose`. */
  requestSelectAccount(account: AccountRecord, showAlert: boolean): Promise<void> {
    return this.press(() => this.choose(account, showAlert));
  }

  /** The mark is taken at the press, before any await, and given back once the request and its steps are done. */
  private press(work: () => Promise<void>): Promise<void> {
    return this.requests.run('request', work).then(() => undefined);
  }

  private toast(message: string): void {
    this.deps.notices.info(message, LOGIN_SCREEN.toastMs);
  }

  /** The alert always has its OK handler, which does nothing unless given one. */
  private alert(message: string, onOk: () => void = () => undefined): void {
    this.deps.notices.alert(message, onOk);
  }

  private async sendLogin(mode: LoginMode): Promise<void> {
    const { userWifi, CodeWifi } = this.state();
    if (isRefusedUserName(userWifi)) {
      this.alert(TEXTS.badUserName);
      return;
    }
    const kind = mode === 'login' ? 'verifyCodeNoIp' : 'sendCodeNoIp';
    this.set({ isLoadingLogin: true });
    const result = await sendGuarded(
      this.deps.send,
      buildAccountRequest(kind, { username: userWifi, code: CodeWifi }, this.deps.baseUrl),
    );
    this.set({ isLoadingLogin: false });
    if (!result.ok) return this.requestFailed(result.problem);

    const reply = result.data;
    const message = replyMessage(reply);
    if (!isTruthyStatusReply(reply)) {
      this.toast(message ?? TEXTS.somethingWrong);
      return;
    }
    if (mode !== 'login') {
      this.toast(message ?? TEXTS.codeSent);
      return;
    }
    // a true status without a list of accounts cannot go on: it is handled as a failed request
    const accounts = replyAccounts(reply);
    if (!accounts || accounts.length === 0) return this.requestFailed();
    if (accounts.length > 1) {
      this.set({ listAccount: accounts, showModal: LIST_ACCOUNT });
      return;
    }
    await this.choose(accounts[0], true);
  }

  /**
   * Choose one account: stored first, then sent; a refusal too sets the
   * store's flags. Success goes back one screen; the list stays open when the
   * choice fails. A store that refuses the account keeps the row chosen
   * before, sends nothing and says so.
   */
  private async choose(account: AccountRecord, showAlert: boolean): Promise<void> {
    const before = this.state().selectAccount;
    this.set({ isLoadingLogin: true, selectAccount: account });
    if (!(await writeStored(storageKeys.Account, account))) {
      this.set({ isLoadingLogin: false, selectAccount: before });
      this.alert(TEXTS.accountNotSaved);
      return;
    }
    await chooseAccount(this.choice, account, {
      busy: 'isLoadingLogin',
      storeFollowsRefusal: true,
      showAlert,
      afterSuccess: () => this.deps.Pop(),
      sayWhenNotSaved: true,
    });
  }

  /** A failed request; a service that asked for time (429, 503 with Retry-After) says how long. */
  private requestFailed(problem?: HttpProblem): void {
    const wait = problem?.retryAfterMs;
    this.toast(wait === undefined ? TEXTS.serverProblem : TEXTS.serviceAskedToWait(waitMinutes(wait)));
    this.deps.dispatch(serviceActionSetNameDynamic('successLogin', false));
    this.set({ isLoadingLogin: false });
  }
}
