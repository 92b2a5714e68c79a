import { storageKeys } from '../../config/typeExport';
import {
  asAccountRecord,
  buildAccountRequest,
  isTruthyStatusReply,
  replyAccounts,
  replyMessage,
  type AccountRecord,
  type AccountRequest,
} from '../../operator/accountService';
import type { HttpProblem, HttpResult, JsonObject } from '../../operator/http';
import { waitMinutes } from '../../hotspotKit/serviceWait';
import { chooseAccount, sendGuarded, type AccountChoiceScreen } from '../../hotspotKit/accountChoice';
import { TEXTS } from '../../hotspotKit/notices';
import { DEFAULT_HOTSPOT_NAME } from '../../hotspotKit/operatorNetworks';
import { textField } from '../../hotspotKit/sharedProcedures';
import { StateContainer } from '../../hotspotKit/stateContainer';
import { asCredentials, readStored, writeStored } from '../../hotspotKit/storedValues';
import {
  serviceActionSetNameDynamic,
  serviceActionSetUserPassWifi,
  type AppDispatch,
  type CredentialsRecord,
} from '../../store';
import { LOGIN_SCREEN } from './options';
import { InFlight } from '../../hotspotKit/inFlight';
import { isRefusedUserName } from '../../utils/typedInput';

export const LIST_ACCOUNT = 'ListAccount';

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

export type LoginMode = 'login' | undefined;
export type EditableField = 'userWifi' | 'CodeWifi';

/** What the screen works with; the screen's index wires the app's own, tests their fakes. */
export interface LoginHotSpotCollaborators {
  dispatch: AppDispatch;
  /** The store's credentials, shown until the stored record loads. */
  initialCredentials: CredentialsRecord;
  navigation: {
    Pop(): void;
    navigateParams(name: 'LoginHotSpotScreen', params?: { NameHotspotExtra?: string }): void;
  };
  /** An information toast of 5 s, titled "message". */
  toast(message: string, visibilityTime: number): void;
  /** The "message" alert with one OK button, cancelable. */
  alert(message: string, onOk: () => void): void;
  send(request: AccountRequest): Promise<HttpResult<JsonObject>>;
  /** Base address of the account service; the settings' own when missing. */
  baseUrl?: string;
}

/**
 * The account login screen: have an SMS code sent, verify it, choose one of
 * the user's hotspot accounts. Every request ends in a toast or an alert,
 * and `isLoadingLogin` is cleared on every path. The code and the password
 * are never logged or shown.
 */
export class LoginHotSpotController {
  private readonly container: StateContainer<LoginHotSpotState>;
  /** The collaborators as the account-choice step of the kit sees them. */
  private readonly choice: AccountChoiceScreen;
  /** The screen's one request at a time (the web build's script drives this controller too). */
  private readonly requests = new InFlight<'request'>();

  constructor(
    private readonly deps: LoginHotSpotCollaborators,
    nameHotspotExtra?: string | null,
  ) {
    const initial = deps.initialCredentials;
    this.container = new StateContainer<LoginHotSpotState>({
      userWifi: textField(initial.userWifi),
      CodeWifi: textField(initial.CodeWifi),
      passWifi: textField(initial.passWifi),
      NameHotspot: nameHotspotExtra || DEFAULT_HOTSPOT_NAME,
      selectAccount: null,
      listAccount: [],
      showModal: false,
      isLoadingLogin: false,
    });
    const toast = (message: string, visibilityTime: number): void => deps.toast(message, visibilityTime);
    this.choice = {
      state: () => this.state,
      set: (patch) => this.set(patch),
      dispatch: (action) => deps.dispatch(action),
      notices: { info: toast, error: toast, alert: (message, onOk) => deps.alert(message, onOk ?? (() => undefined)) },
      send: (request) => deps.send(request),
      baseUrl: deps.baseUrl,
      closeAccountList: () => {
        // where this screen is the only route (the web build) going back leaves it on screen
        if (this.state.showModal) this.set({ showModal: false });
      },
      // this screen is that route: the network it was opened for stays the one its toasts name
      openLoginScreen: () =>
        deps.navigation.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: this.state.NameHotspot }),
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => this.container.subscribe(listener);
  readonly getState = (): LoginHotSpotState => this.container.getState();

  private get state(): LoginHotSpotState {
    return this.container.getState();
  }

  private set(patch: Partial<LoginHotSpotState>): void {
    this.container.setState(patch);
  }

  /** First show: the stored account marks its row; a stored record fills the fields. */
  async start(): Promise<void> {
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
    this.set({ NameHotspot: nameHotspotExtra || DEFAULT_HOTSPOT_NAME });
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

  private async sendLogin(mode: LoginMode): Promise<void> {
    const { userWifi, CodeWifi } = this.state;
    if (isRefusedUserName(userWifi)) {
      this.deps.alert(TEXTS.badUserName, () => undefined);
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
      this.deps.toast(message ?? TEXTS.somethingWrong, LOGIN_SCREEN.toastMs);
      return;
    }
    if (mode !== 'login') {
      this.deps.toast(message ?? TEXTS.codeSent, LOGIN_SCREEN.toastMs);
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
    const before = this.state.selectAccount;
    this.set({ isLoadingLogin: true, selectAccount: account });
    if (!(await writeStored(storageKeys.Account, account))) {
      this.set({ isLoadingLogin: false, selectAccount: before });
      this.deps.alert(TEXTS.accountNotSaved, () => undefined);
      return;
    }
    await chooseAccount(this.choice, account, {
      busy: 'isLoadingLogin',
      storeFollowsRefusal: true,
      showAlert,
      afterSuccess: () => this.deps.navigation.Pop(),
      sayWhenNotSaved: true,
    });
  }

  /** A failed request; a service that asked for time (429, 503 with Retry-After) says how long. */
  private requestFailed(problem?: HttpProblem): void {
    const wait = problem?.retryAfterMs;
    this.deps.toast(
      wait === undefined ? TEXTS.serverProblem : TEXTS.serviceAskedToWait(waitMinutes(wait)),
      LOGIN_SCREEN.toastMs,
    );
    this.deps.dispatch(serviceActionSetNameDynamic('successLogin', false));
    this.set({ isLoadingLogin: false });
  }
}
