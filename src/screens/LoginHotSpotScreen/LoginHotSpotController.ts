import { typeExport } from '../../config/typeExport';
import {
  asAccountRecord,
  buildAccountRequest,
  isSuccessReply,
  isTruthyStatusReply,
  replyAccounts,
  replyMessage,
  type AccountRecord,
  type AccountRequest,
} from '../../hotspot/accountService';
import type { HttpResult, JsonObject } from '../../hotspot/http';
import { TEXTS } from '../../hotspot/notices';
import { typedCode, typedUserName } from '../../utils/typedInput';
import {
  serviceActionSetConnectionInternetHotspot,
  serviceActionSetNameDynamic,
  serviceActionSetUserPassWifi,
  type AppDispatch,
  type CredentialsRecord,
} from '../../store';

/** The hotspot named in the success message when the caller names none. */
export const DEFAULT_HOTSPOT_NAME = 'PF-net-norvan';
export const LIST_ACCOUNT = 'ListAccount';
export const ACCOUNT_KEY = 'Account';
export const TOAST_MS = 5000;

export const texts = {
  codeSent: 'کد برای شما پیامک شد',
  tryAgain: 'مشکلی رخ داده است مجددا تلاش نمایید',
  serverFailed: 'سرور با مشکل مواجه شد',
  wrongCredentials: 'نام کاربری یا رمز عبور اشتباه است',
  notSaved: TEXTS.notSaved,
  connected: TEXTS.connectedTo,
};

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
  storage: {
    getASyng(key: string): Promise<unknown>;
    /** True when the write held. */
    setAsyng(key: string, value: unknown): Promise<boolean | void>;
  };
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

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/**
 * The account login screen: have an SMS code sent, verify it, choose one of
 * the user's hotspot accounts. Every request ends in a toast or an alert,
 * and `isLoadingLogin` is cleared on every path. The code and the password
 * are never logged or shown.
 */
export class LoginHotSpotController {
  private state: LoginHotSpotState;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly deps: LoginHotSpotCollaborators,
    nameHotspotExtra?: string | null,
  ) {
    const initial = deps.initialCredentials;
    this.state = {
      userWifi: textOf(initial.userWifi),
      CodeWifi: textOf(initial.CodeWifi),
      passWifi: textOf(initial.passWifi),
      NameHotspot: nameHotspotExtra || DEFAULT_HOTSPOT_NAME,
      selectAccount: null,
      listAccount: [],
      showModal: false,
      isLoadingLogin: false,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): LoginHotSpotState => this.state;

  private set(patch: Partial<LoginHotSpotState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /** First show: the stored account marks its row; a stored record fills the fields. */
  async start(): Promise<void> {
    const record = asAccountRecord(await this.read(typeExport._UserPassWifi)) as CredentialsRecord | null;
    const account = asAccountRecord(await this.read(ACCOUNT_KEY));
    this.set({ selectAccount: account });
    if (record) {
      this.deps.dispatch(serviceActionSetUserPassWifi(record));
      this.set({
        userWifi: textOf(record.userWifi),
        passWifi: textOf(record.passWifi),
        CodeWifi: textOf(record.CodeWifi),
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

  /** Mode "login" verifies the typed code; no mode has a code sent. Neither checks the fields. */
  async requestLogin(mode?: LoginMode): Promise<void> {
    const { userWifi, CodeWifi } = this.state;
    const kind = mode === 'login' ? 'verifyCodeNoIp' : 'sendCodeNoIp';
    this.set({ isLoadingLogin: true });
    const result = await this.sendSafely(
      buildAccountRequest(kind, { username: userWifi, code: CodeWifi }, this.deps.baseUrl),
    );
    this.set({ isLoadingLogin: false });
    if (!result.ok) return this.requestFailed();

    const reply = result.data;
    const message = replyMessage(reply);
    if (!isTruthyStatusReply(reply)) {
      this.deps.toast(message ?? texts.tryAgain, TOAST_MS);
      return;
    }
    if (mode !== 'login') {
      this.deps.toast(message ?? texts.codeSent, TOAST_MS);
      return;
    }
    // a true status without a list of accounts cannot go on: it is handled as a failed request
    const accounts = replyAccounts(reply);
    if (!accounts || accounts.length === 0) return this.requestFailed();
    if (accounts.length > 1) {
      this.set({ listAccount: accounts, showModal: LIST_ACCOUNT });
      return;
    }
    await this.requestSelectAccount(accounts[0], true);
  }

  /** Choose one account: stored first, then sent; the list stays open when the choice fails. */
  async requestSelectAccount(account: AccountRecord, showAlert: boolean): Promise<void> {
    // busy from the first write on, so that no second choice starts meanwhile
    this.set({ isLoadingLogin: true, selectAccount: account });
    await this.write(ACCOUNT_KEY, account);
    const { passWifi, NameHotspot } = this.state;
    const userWifi = typedUserName(this.state.userWifi);
    const CodeWifi = typedCode(this.state.CodeWifi);
    const sending: CredentialsRecord = { userWifi, passWifi, CodeWifi, selectAccount: account };
    await this.write(typeExport._UserPassWifi, sending);
    this.deps.dispatch(serviceActionSetUserPassWifi(sending));

    const result = await this.sendSafely(
      buildAccountRequest(
        'selectAccount',
        { username: userWifi, code: CodeWifi, UserId: account.UserId },
        this.deps.baseUrl,
      ),
    );
    if (!result.ok) {
      this.set({ isLoadingLogin: false });
      return this.requestFailed();
    }

    const success = isSuccessReply(result.data);
    this.deps.dispatch(serviceActionSetConnectionInternetHotspot(success));
    this.deps.dispatch(serviceActionSetNameDynamic('successLogin', success));
    const held = await this.write(typeExport._UserPassWifi, { userWifi, passWifi, CodeWifi });
    this.set({ isLoadingLogin: false });

    if (success) {
      // The list closes too: where this screen is the only route (the web build) going back leaves it on screen.
      if (this.state.showModal) this.set({ showModal: false });
      this.deps.toast(texts.connected(NameHotspot), TOAST_MS);
      // connected now, but the next start would need a new SMS code: said, not hidden
      if (!held) this.deps.alert(texts.notSaved, () => undefined);
      this.deps.navigation.Pop();
    } else if (showAlert) {
      this.deps.alert(replyMessage(result.data) ?? texts.wrongCredentials, () =>
        this.deps.navigation.navigateParams('LoginHotSpotScreen'),
      );
    }
  }

  private requestFailed(): void {
    this.deps.toast(texts.serverFailed, TOAST_MS);
    this.deps.dispatch(serviceActionSetNameDynamic('successLogin', false));
    this.set({ isLoadingLogin: false });
  }

  private async sendSafely(request: AccountRequest): Promise<HttpResult<JsonObject>> {
    try {
      return await this.deps.send(request);
    } catch (error) {
      return {
        ok: false,
        problem: { kind: 'network', message: error instanceof Error ? error.message : String(error) },
      };
    }
  }

  private async read(key: string): Promise<unknown> {
    try {
      return await this.deps.storage.getASyng(key);
    } catch {
      return null;
    }
  }

  /** True when the write held; the storage reports failures as false, and a rejection counts the same. */
  private async write(key: string, value: unknown): Promise<boolean> {
    try {
      return (await this.deps.storage.setAsyng(key, value)) !== false;
    } catch {
      return false;
    }
  }
}
