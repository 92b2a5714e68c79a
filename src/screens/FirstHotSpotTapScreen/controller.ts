import { settings as installationSettings } from '../../config/settings';
import type { AccountRecord } from '../../operator/accountService';
import { locationOffNotice, locationServicesOn, type Subscriptions } from '../../hotspotKit/sharedProcedures';
import { bound } from '../../hotspotKit/boundProcedures';
import { describeValue } from '../../hotspotKit/describeValue';
import { ConnectionRuns } from '../../hotspotKit/connectionRuns';
import { scanBudgetOf, type ScanBudget } from '../../hotspotKit/scanBudget';
import { StatusCheckScreenController } from '../../hotspotKit/statusCheckScreen';
import { secretForms } from '../../hotspotKit/screenController';
import { InFlight } from '../../hotspotKit/inFlight';
import { ServiceWait } from '../../hotspotKit/serviceWait';
import type { NetworkRecord } from '../../platform/ports';
import { chooseAccountNow, requestSelectAccount } from './accountChoice';
import { accountInUse } from './accountOwner';
import type { FirstHotSpotTapDeps, PressKind, TapContext } from './collaborators';
import { toggleAutoConnect } from './autoConnectSwitch';
import { requestExit } from './exitProcedure';
import { firstShow, focused } from './lifecycle';
import { resendCode, saveCredentials } from './loginTabProcedures';
import { MAIN_SCREEN } from './options';
import { initialState, isConnectedCondition, type FirstHotSpotTapState, type HeldValues, type TabRoute } from './state';
import { checkStatus } from './statusCheck';
import { connectionTriggers } from './triggers';
import { connectAction, ConnectWifiSSIDInternet, requestLogin } from './joinThenLogin';
import { searchListWifi } from './wifiProcedures';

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
  readonly runs: ConnectionRuns = new ConnectionRuns((): Promise<void> => this._checkStatus());
  /** The phone's scan budget, which every screen's scans count in. */
  get scanBudget(): ScanBudget {
    return scanBudgetOf(this.deps.services.wifi);
  }
  /** The buttons that send a request: one request per press, until its answer and what follows it. */
  readonly presses = new InFlight<PressKind>();
  readonly serviceWait = new ServiceWait();

  constructor(deps: FirstHotSpotTapDeps) {
    const settings = deps.settings ?? installationSettings;
    super(deps, (appState) => initialState(appState, settings._DefaultPassWordWifi), { closeCancelsJob: true });
    this.settings = settings;
  }

  /** The user-log entries automatic runs have written since the subscriber last acted or was connected. */
  private readonly entriesOfAutomaticRuns = new Set<string>();

  // --- the context the procedures see -------------------------------------------------------

  log(name: string, description: unknown): void {
    const secrets = this.secrets();
    this.update((s) => ({ listLog: MAIN_SCREEN.log.add(s.listLog, name, description, secrets) }));
    this.mirrorLog('developer', name, description, secrets);
  }
  userLog(name: string, description: unknown): void {
    // runs nobody started (the job every 20 s) say each problem once, not once per run, until
    // the subscriber acts or the phone is connected again
    const entry = `${name}\u0000${describeValue(description)}`;
    if (this.automaticRun()) {
      if (this.entriesOfAutomaticRuns.has(entry)) return;
      this.entriesOfAutomaticRuns.add(entry);
    } else {
      this.entriesOfAutomaticRuns.clear();
    }
    const secrets = this.secrets();
    this.update((s) => ({ listLogUser: MAIN_SCREEN.log.add(s.listLogUser, name, description, secrets) }));
    this.mirrorLog('user', name, description, secrets);
  }
  /** The LoginTab's held values too: typed, not yet saved. */
  protected secrets(): string[] {
    return [...super.secrets(), ...secretForms([this.held.passWifi, this.held.CodeWifi])];
  }
  override setSuccessLogin(value: boolean): void {
    if (value) this.entriesOfAutomaticRuns.clear();
    super.setSuccessLogin(value);
  }
  openTab(tab: TabRoute): void {
    this.set({ tab });
  }
  /** An open session is this subscriber's login only while an account of the name in use is chosen. */
  sessionCanBeOwn(): boolean {
    return accountInUse(this) !== null;
  }
  automaticRun(): boolean {
    return this.runs.origin === 'automatic';
  }
  /** The account login screen, told which hotspot this screen works with. */
  openLoginScreen(): void {
    this.deps.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: this.state().NameHotspot });
  }

  // --- lifecycle ---------------------------------------------------------------------------

  /** First show: restore, log in when auto-connect is on, start listening and searching. */
  protected firstShow(subs: Subscriptions): Promise<void> {
    this.runs.open();
    const triggers = connectionTriggers(
      this,
      () => this._checkStatus(),
      () => focused(this),
    );
    return firstShow(this, subs, triggers);
  }

  /** Close: see the base; no follow-up check runs after it. */
  stop(): void {
    this.runs.close();
    this.set({ pressWaiting: false });
    super.stop();
  }

  // --- procedures --------------------------------------------------------------------------
  // Each is written once, as a function of this controller; those the procedures hand over to
  // take their type from the collaborators record.

  readonly requestLogin: TapContext['requestLogin'] = bound(this, requestLogin);
  readonly requestSelectAccount: TapContext['requestSelectAccount'] = bound(this, requestSelectAccount);
  private readonly exit = bound(this, requestExit);
  readonly searchListWifi: TapContext['searchListWifi'] = bound(this, searchListWifi);
  readonly ConnectWifiSSIDInternet: TapContext['ConnectWifiSSIDInternet'] = bound(this, ConnectWifiSSIDInternet);
  readonly _checkStatus = bound(this, checkStatus);
  /**
   * The Home tab's power button on the not-connected page. While "ذخیره" is
   * still verifying and choosing the account, its own login answers the press.
   */
  connect(): Promise<void> {
    if (this.presses.isHeld('save')) return Promise.resolve();
    return this.press(() => connectAction(this));
  }
  readonly toggleAutoConnect = bound(this, toggleAutoConnect);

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

  /** A press of a button that sends a request: a second press before the first is done does nothing. */
  private pressOnce(kind: PressKind, work: () => Promise<unknown>): Promise<void> {
    return this.presses.run(kind, work).then(() => undefined);
  }

  /** "ذخیره": verify the held values, store them, then the Home tab. */
  save(): Promise<void> {
    return this.pressOnce('save', () => saveCredentials(this));
  }

  /** "ارسال مجدد پیامک": a user name of three characters or more has a code sent. */
  resendCode(): Promise<void> {
    return this.pressOnce('resend', () => resendCode(this));
  }

  /** "تغییر اکانت". */
  changeAccount(): Promise<void> {
    return this.pressOnce('changeAccount', () => this.requestLogin(false, 'getListAccount'));
  }

  /** The logout (power on the connected page, "تغییر شماره موبایل"); see `requestExit` of the procedures. */
  requestExit(afterLogout?: () => void, stay = false): Promise<void> {
    return this.pressOnce('logout', () => this.exit(afterLogout, stay));
  }

  /** A row of the account list: log the current account out, then choose this one. */
  chooseAccount(account: AccountRecord): Promise<void> {
    return this.pressOnce('chooseAccount', async () => {
      let chosen: Promise<void> = Promise.resolve();
      await this.exit(() => {
        chosen = chooseAccountNow(this, account);
      });
      await chosen;
    });
  }

  /** A card of the ListWifi tab: the Home tab opens, and the join runs as a press of the power button does. */
  chooseNetwork(network: NetworkRecord): void {
    this.openTab('Home');
    void this.press(() => {
      this.set({ NameHotspot: network.SSID, NameHotspotWifiConnect: network.SSID });
      return this.ConnectWifiSSIDInternet();
    });
  }

  /**
   * A press that starts a connection run. During another press it is
   * refused; during one of the app's own runs the overlay shows that run and
   * the press runs after it, unless that run has brought the connected page up.
   */
  private async press(run: () => Promise<void>): Promise<void> {
    let waited = false;
    const starting = this.runs.start('subscriber', async () => {
      if (waited) {
        this.set({ pressWaiting: false });
        if (this.connectedPageShown()) return;
      }
      await run();
    });
    // taken at once: the run under way may end before the press's promise settles
    if (this.runs.pressWaiting) {
      waited = true;
      this.set({ pressWaiting: true });
    }
    await starting;
  }

  private connectedPageShown(): boolean {
    return isConnectedCondition(this.main().successLogin, this.state().NameHotspotWifiConnect);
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
