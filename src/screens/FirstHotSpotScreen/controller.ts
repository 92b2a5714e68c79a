import { settings as installationSettings } from '../../config/settings';
import { cancelJobs } from '../../hotspot/autoConnect';
import {
  appStateChanged,
  locationOffNotice,
  locationServicesOn,
  networkChanged,
  onWifi,
  pingServer,
  toggleAutoConnect,
  type Subscriptions,
} from '../../hotspot/commonProcedures';
import { StateContainer } from '../../hotspot/stateContainer';
import type { NetworkRecord } from '../../platform/ports';
import { serviceActionSetNameDynamic } from '../../store/actions';
import type { MainState } from '../../store/types';
import type { FirstHotSpotDeps, SinglePageContext, SinglePageSettings } from './context';
import { requestExit, requestLogin } from './gatewayProcedures';
import { created, firstShow, focused } from './lifecycle';
import { SINGLE_PAGE } from './options';
import { initialState, type FirstHotSpotState } from './state';
import { checkStatus } from './statusCheck';
import { ConnectWifiSSIDInternet, searchListWifi } from './wifiProcedures';

/**
 * The single-page hotspot screen's controller: joins the operator network
 * like the main screen and logs in and out at the hotspot gateway. Each
 * instance (the stack route, each tab of the bottom-tab route) has its own state.
 */
export class FirstHotSpotController implements SinglePageContext {
  readonly settings: SinglePageSettings;
  private readonly container: StateContainer<FirstHotSpotState>;
  private subs: Subscriptions = { stopped: false, cleanups: [] };
  private started = false;
  private made = false;
  /** The status check due 2500 ms after a network change; the close cancels it. */
  private networkCheck: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly deps: FirstHotSpotDeps) {
    this.settings = deps.settings ?? installationSettings;
    this.container = new StateContainer(
      initialState(deps.services.appState.current(), this.settings._DefaultPassWordWifi, this.main()),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => this.container.subscribe(listener);
  readonly getState = (): FirstHotSpotState => this.container.getState();

  // --- the context the procedures see -------------------------------------------------------

  state(): FirstHotSpotState {
    return this.container.getState();
  }
  set(patch: Partial<FirstHotSpotState>): void {
    this.container.setState(patch);
  }
  log(name: string, description: unknown): void {
    this.container.setState((s) => ({ listLog: SINGLE_PAGE.log.add(s.listLog, name, description) }));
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
  openLoginScreen(): void {
    this.deps.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: this.state().NameHotspot });
  }

  // --- lifecycle ---------------------------------------------------------------------------

  /** First show (after the job is registered and the exemption asked): restore, log in when auto-connect is on, listen. */
  start(): Promise<void> {
    if (!this.made) {
      this.made = true;
      created(this, () => this._checkStatus());
    }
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

  /** Close: the job stops when auto-connect is on; the listeners end; the stored switch stays. */
  stop(): void {
    if (this.state().isOnBlueToggleSwitch) cancelJobs(this.deps.services.jobs);
    this.subs.stopped = true;
    for (const cleanup of this.subs.cleanups.splice(0)) cleanup();
    if (this.networkCheck) clearTimeout(this.networkCheck);
    this.networkCheck = null;
    this.started = false;
  }

  // --- procedures --------------------------------------------------------------------------

  requestLogin(showAlert = false): Promise<void> {
    return requestLogin(this, showAlert);
  }
  requestExit(): Promise<void> {
    return requestExit(this);
  }
  searchListWifi(loginAfter = false): Promise<void> {
    return searchListWifi(this, loginAfter);
  }
  ConnectWifiSSIDInternet(): Promise<void> {
    return ConnectWifiSSIDInternet(this);
  }
  onWifi(loginAfter = false): Promise<void> {
    return onWifi(this, loginAfter);
  }
  _checkStatus(): Promise<void> {
    return checkStatus(this);
  }
  pingServer(): Promise<void> {
    return pingServer(this);
  }
  toggleAutoConnect(on: boolean): Promise<void> {
    return toggleAutoConnect(this, on, {
      periodMs: SINGLE_PAGE.jobPeriodMs,
      notExemptEntry: SINGLE_PAGE.notExemptEntry,
    });
  }

  // --- controls ----------------------------------------------------------------------------

  /** "بصورت اتوماتیک به هات اسپات نوروان وصل می شوم": with location services on, bring up the search controls and connect. */
  async connectAutomatically(): Promise<void> {
    if (!(await locationServicesOn(this))) {
      locationOffNotice(this);
      return;
    }
    this.set({ flagAuto: true });
    if (this.main().wifiIsEnabled === true) await this.ConnectWifiSSIDInternet();
    else await this.searchListWifi(false);
  }

  /** The join button of the found `NameHotspot`. */
  joinFoundHotspot(): Promise<void> {
    if (this.main().wifiIsEnabled === true) return this.ConnectWifiSSIDInternet();
    return this.onWifi(this.state().NameHotspotConnect === '');
  }

  /** "جستجو هات اسپات های دیگر Norvan": searches only while no network is listed. */
  searchOtherHotspots(): void {
    if (this.state().listSearch.length === 0) void this.searchListWifi(false);
  }

  /** A row of the found networks. */
  chooseNetwork(network: NetworkRecord): void {
    this.set({ NameHotspot: network.SSID, NameHotspotWifiConnect: network.SSID });
    void this.ConnectWifiSSIDInternet();
  }

  /** The Wi-Fi-off page's button: Wi-Fi on at once, no location check. */
  turnWifiOn(): void {
    void this.onWifi(false);
  }

  onChangeText(value: string): void {
    this.set({ PassWordWifiInputText: value });
  }

  showLog(): void {
    this.set({ showModal: true });
  }
  hiddenModal(): void {
    this.set({ showModal: false });
  }
  /** "حذف همه". */
  clearLog(): void {
    this.set({ listLog: [] });
  }
}
