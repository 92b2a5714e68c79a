import { settings as installationSettings } from '../../config/settings';
import type { AccountRecord } from '../../hotspot/accountService';
import { locationOffNotice, locationServicesOn, type Subscriptions } from '../../hotspot/commonProcedures';
import { newestFirstLog } from '../../hotspot/logs';
import { StatusCheckScreenController } from '../../hotspot/statusCheckScreen';
import { HOTSPOT_KEYS, writeStored } from '../../hotspot/storedValues';
import type { NetworkRecord } from '../../platform/ports';
import { requestSelectAccount } from './accountChoice';
import { requestLogin } from './accountProcedures';
import type { FirstHotSpotTapDeps, LoginAnswer, LoginMode, TapContext } from './context';
import { requestExit, toggleAutoConnect } from './exitAndSwitch';
import { firstShow, focused } from './lifecycle';
import { resendCode, saveCredentials } from './loginTabProcedures';
import { initialState, type FirstHotSpotTapState, type HeldValues, type TabRoute } from './state';
import { checkStatus } from './statusCheck';
import { connectAction, ConnectWifiSSIDInternet, searchListWifi } from './wifiProcedures';

export type EditableField = 'userWifi' | 'CodeWifi' | 'PassWordWifiInputText';

/**
 * The main hotspot screen's controller: owns the screen's state record and
 * its procedures. The view draws `getState()` and calls the procedures.
 */
export class FirstHotSpotTapController
  extends StatusCheckScreenController<FirstHotSpotTapState, FirstHotSpotTapDeps>
  implements TapContext
{
  readonly settings: TapContext['settings'];
  readonly held: HeldValues = { userWifi: '', passWifi: '', CodeWifi: '' };

  constructor(deps: FirstHotSpotTapDeps) {
    const settings = deps.settings ?? installationSettings;
    super(deps, (appState) => initialState(appState, settings._DefaultPassWordWifi), { closeCancelsJob: true });
    this.settings = settings;
  }

  // --- the context the procedures see -------------------------------------------------------

  log(name: string, description: unknown): void {
    this.update((s) => ({ listLog: newestFirstLog.add(s.listLog, name, description) }));
  }
  userLog(name: string, description: unknown): void {
    this.update((s) => ({ listLogUser: newestFirstLog.add(s.listLogUser, name, description) }));
  }
  openTab(tab: TabRoute): void {
    this.set({ tab });
  }
  /** The account login screen, told which hotspot this screen works with. */
  openLoginScreen(): void {
    this.deps.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: this.state().NameHotspot });
  }

  // --- lifecycle ---------------------------------------------------------------------------

  /** First show: restore, log in when auto-connect is on, start listening and searching. Close: see the base. */
  protected firstShow(subs: Subscriptions): Promise<void> {
    return this.showWithStatusCheck(subs, firstShow, focused);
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
  ConnectWifiSSIDInternet(ssid?: string, passphrase?: string | null, retry = false): Promise<void> {
    return ConnectWifiSSIDInternet(this, ssid, passphrase, retry);
  }
  _checkStatus(): Promise<void> {
    return checkStatus(this);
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
