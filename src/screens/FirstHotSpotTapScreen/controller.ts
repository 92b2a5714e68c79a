import { settings as installationSettings } from '../../config/settings';
import type { AccountRecord } from '../../hotspot/accountService';
import { cancelJobs } from '../../hotspot/autoConnect';
import {
  appStateChanged,
  locationOffNotice,
  locationServicesOn,
  networkChanged,
  onWifi,
  pingServer,
  type Subscriptions,
} from '../../hotspot/commonProcedures';
import { newestFirstLog } from '../../hotspot/logs';
import { StateContainer } from '../../hotspot/stateContainer';
import { HOTSPOT_KEYS, writeStored } from '../../hotspot/storedValues';
import type { NetworkRecord } from '../../platform/ports';
import { serviceActionSetNameDynamic } from '../../store/actions';
import type { MainState } from '../../store/types';
import { requestSelectAccount } from './accountChoice';
import { requestLogin } from './accountProcedures';
import type { FirstHotSpotTapDeps, LoginAnswer, LoginMode, TapContext } from './context';
import { requestExit, toggleAutoConnect } from './exitAndSwitch';
import { firstShow, focused } from './lifecycle';
import { resendCode, saveCredentials } from './loginTab';
import { initialState, type FirstHotSpotTapState, type HeldValues, type TabRoute } from './state';
import { checkStatus } from './statusCheck';
import { connectAction, ConnectWifiSSIDInternet, searchListWifi } from './wifiProcedures';

export type EditableField = 'userWifi' | 'CodeWifi' | 'PassWordWifiInputText';

/**
 * The main hotspot screen's controller: owns the screen's state record and
 * its procedures. The view draws `getState()` and calls the procedures.
 */
export class FirstHotSpotTapController implements TapContext {
  readonly settings: TapContext['settings'];
  readonly held: HeldValues = { userWifi: '', passWifi: '', CodeWifi: '' };
  private readonly container: StateContainer<FirstHotSpotTapState>;
  private subs: Subscriptions = { stopped: false, cleanups: [] };
  private started = false;
  /** The status check due 2500 ms after a network change; the close cancels it. */
  private networkCheck: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly deps: FirstHotSpotTapDeps) {
    this.settings = deps.settings ?? installationSettings;
    this.container = new StateContainer(
      initialState(deps.services.appState.current(), this.settings._DefaultPassWordWifi),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => this.container.subscribe(listener);
  readonly getState = (): FirstHotSpotTapState => this.container.getState();

  // --- the context the procedures see -------------------------------------------------------

  state(): FirstHotSpotTapState {
    return this.container.getState();
  }
  set(patch: Partial<FirstHotSpotTapState>): void {
    this.container.setState(patch);
  }
  log(name: string, description: unknown): void {
    this.container.setState((s) => ({ listLog: newestFirstLog.add(s.listLog, name, description) }));
  }
  userLog(name: string, description: unknown): void {
    this.container.setState((s) => ({ listLogUser: newestFirstLog.add(s.listLogUser, name, description) }));
  }
  main(): MainState {
    return this.deps.store.getState().reducerSplashNorvanScreen;
  }
  setSuccessLogin(value: boolean): void {
    this.deps.store.dispatch(serviceActionSetNameDynamic('successLogin', value));
  }
  clearBusy(): void {
    this.set({ isLoading: false, isLoadingLogin: false });
  }
  openTab(tab: TabRoute): void {
    this.set({ tab });
  }
  /** The account login screen, told which hotspot this screen works with. */
  openLoginScreen(): void {
    this.deps.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: this.state().NameHotspot });
  }

  // --- lifecycle ---------------------------------------------------------------------------

  /** First show: restore, log in when auto-connect is on, start listening and searching. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.subs = { stopped: false, cleanups: [] };
    return firstShow(this, this.subs, {
      checkStatus: () => this._checkStatus(),
      onAppState: (next) => appStateChanged(this, next, () => this._checkStatus()),
      onFocus: () => focused(this),
      onBlur: () => this.set({ focusScreen: false }),
      onNetwork: (report) => {
        const timer = networkChanged(this, report, () => this._checkStatus());
        if (timer) this.networkCheck = timer;
      },
    });
  }

  /** Close: the job stops when auto-connect is on; listeners and the search end; the stored switch stays. */
  stop(): void {
    if (this.state().isOnBlueToggleSwitch) cancelJobs(this.deps.services.jobs);
    this.subs.stopped = true;
    for (const cleanup of this.subs.cleanups.splice(0)) cleanup();
    if (this.networkCheck) clearTimeout(this.networkCheck);
    this.networkCheck = null;
    this.started = false;
  }

  // --- procedures --------------------------------------------------------------------------

  requestLogin(showAlert = false, mode?: LoginMode, onAnswer?: LoginAnswer): Promise<void> {
    return requestLogin(this, showAlert, mode, onAnswer);
  }
  requestSelectAccount(account: AccountRecord, showAlert = false): Promise<void> {
    return requestSelectAccount(this, account, showAlert);
  }
  requestExit(afterLogout?: () => void, stay = false): Promise<void> {
    return requestExit(this, afterLogout, stay);
  }
  searchListWifi(loginAfter = false, force = false): Promise<void> {
    return searchListWifi(this, loginAfter, force);
  }
  onWifi(loginAfter = false): Promise<void> {
    return onWifi(this, loginAfter);
  }
  ConnectWifiSSIDInternet(ssid?: string, passphrase?: string | null, retry = false): Promise<void> {
    return ConnectWifiSSIDInternet(this, ssid, passphrase, retry);
  }
  _checkStatus(): Promise<void> {
    return checkStatus(this);
  }
  pingServer(): Promise<void> {
    return pingServer(this);
  }
  /** The Home tab's power button on the not-connected page. */
  connect(): Promise<void> {
    return connectAction(this);
  }
  toggleAutoConnect(on: boolean): Promise<void> {
    return toggleAutoConnect(this, on);
  }

  // --- controls ----------------------------------------------------------------------------

  /** The Wi-Fi-off page's button. */
  async turnWifiOn(): Promise<void> {
    if (await locationServicesOn(this)) await this.onWifi(false);
    else locationOffNotice(this);
  }

  /** Typing into a field; the LoginTab fields are held for "ذخیره" as well. */
  onChangeText(field: EditableField, value: string): void {
    if (field !== 'PassWordWifiInputText') this.held[field] = value;
    this.set({ [field]: value });
  }

  /** "ذخیره": store the held values, then verify the code on the Home tab. */
  save(): Promise<void> {
    return saveCredentials(this);
  }

  /** "ارسال مجدد پیامک": a user name of three characters or more has a code sent. */
  resendCode(): void {
    resendCode(this);
  }

  /** "تغییر اکانت". */
  changeAccount(): void {
    void this.requestLogin(false, 'getListAccount');
  }

  /** A row of the account list: log the current account out, then choose this one. */
  chooseAccount(account: AccountRecord): void {
    void this.requestExit(() => {
      void writeStored(HOTSPOT_KEYS.account, account).then(() => this.requestSelectAccount(account, true));
    });
  }

  /** A card of the ListWifi tab. */
  chooseNetwork(network: NetworkRecord): void {
    this.set({ NameHotspot: network.SSID, NameHotspotWifiConnect: network.SSID });
    this.openTab('Home');
    void this.ConnectWifiSSIDInternet();
  }

  /** Pull to refresh on the ListWifi tab. */
  refreshNetworks(): void {
    void this.searchListWifi(false, true);
  }

  selectLogChip(index: 0 | 1): void {
    this.set({ indexSelectType: index });
  }
  /** "حذف همه": both logs, whichever chip is chosen. */
  clearLogs(): void {
    this.set({ listLog: [], listLogUser: [] });
  }
  showInformation(): void {
    this.set({ showModal: 'Html' });
  }
  hiddenModal(): void {
    this.set({ showModal: null, showModalAccount: null });
  }
}
