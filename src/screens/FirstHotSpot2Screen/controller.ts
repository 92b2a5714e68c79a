import { settings as installationSettings } from '../../config/settings';
import { cancelJobs, JOB_PERIOD_MS, turnAutoConnectOn } from '../../hotspot/autoConnect';
import { onWifi, registerStatusJob, type Subscriptions } from '../../hotspot/commonProcedures';
import { StateContainer } from '../../hotspot/stateContainer';
import { HOTSPOT_KEYS, writeStored } from '../../hotspot/storedValues';
import type { NetworkRecord } from '../../platform/ports';
import { serviceActionSetNameDynamic } from '../../store/actions';
import type { MainState } from '../../store/types';
import type { FirstHotSpot2Deps, PortalContext } from './context';
import { appStateChanged, firstShow, networkChanged } from './lifecycle';
import { checkStatus, requestExit, requestLogin } from './portalProcedures';
import { initialState, type FirstHotSpot2State } from './state';
import { ConnectWifiSSIDInternet, searchListWifi } from './wifiProcedures';

/**
 * The captive-portal hotspot screen's controller: joins the open network
 * "Norvan" and logs in and out at the portal by plain GET requests.
 */
export class FirstHotSpot2Controller implements PortalContext {
  readonly portalBase: string;
  private readonly container: StateContainer<FirstHotSpot2State>;
  private subs: Subscriptions = { stopped: false, cleanups: [] };
  private started = false;
  private made = false;
  /** The login due 2500 ms after a network change; the close cancels it. */
  private networkLogin: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly deps: FirstHotSpot2Deps) {
    this.portalBase = (deps.settings ?? installationSettings).urlCaptivePortal;
    this.container = new StateContainer(initialState(deps.services.appState.current(), this.main()));
  }

  readonly subscribe = (listener: () => void): (() => void) => this.container.subscribe(listener);
  readonly getState = (): FirstHotSpot2State => this.container.getState();

  state(): FirstHotSpot2State {
    return this.container.getState();
  }
  set(patch: Partial<FirstHotSpot2State>): void {
    this.container.setState(patch);
  }
  /** The screen keeps no log. */
  log(): void {}
  main(): MainState {
    return this.deps.store.getState().reducerSplashNorvanScreen;
  }
  setSuccessLogin(value: boolean): void {
    this.deps.store.dispatch(serviceActionSetNameDynamic('successLogin', value));
  }
  clearBusy(): void {
    this.set({ isLoading: false, isLoadingLogin: false });
  }

  /** Made: the job "myJob" runs this screen's check unless another screen registered the key first. */
  start(): Promise<void> {
    if (!this.made) {
      this.made = true;
      registerStatusJob(this, () => this._checkStatus());
    }
    if (this.started) return Promise.resolve();
    this.started = true;
    this.subs = { stopped: false, cleanups: [] };
    return firstShow(this, this.subs, {
      onAppState: (next) => appStateChanged(this, next, () => this._checkStatus()),
      onNetwork: (report) => {
        const timer = networkChanged(this, report);
        if (timer) this.networkLogin = timer;
      },
    });
  }

  /** Close: the listeners end; a scheduled job stays until the switch is turned off. */
  stop(): void {
    this.subs.stopped = true;
    for (const cleanup of this.subs.cleanups.splice(0)) cleanup();
    if (this.networkLogin) clearTimeout(this.networkLogin);
    this.networkLogin = null;
    this.started = false;
  }

  requestLogin(): Promise<void> {
    return requestLogin(this);
  }
  requestExit(): Promise<void> {
    return requestExit(this);
  }
  _checkStatus(): Promise<void> {
    return checkStatus(this);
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

  /** The auto-connect switch: the value is stored (awaited), then the job scheduled every 60 000 ms or cancelled. */
  async toggleAutoConnect(on: boolean): Promise<void> {
    this.set({ isOnBlueToggleSwitch: on });
    if (on) {
      await turnAutoConnectOn(this.deps.services.jobs, JOB_PERIOD_MS.captivePortal);
      return;
    }
    await writeStored(HOTSPOT_KEYS.autoConnect, false);
    cancelJobs(this.deps.services.jobs);
  }

  /** The join button of the found `NameHotspot`. */
  joinFoundHotspot(): Promise<void> {
    if (this.main().wifiIsEnabled === true) return this.ConnectWifiSSIDInternet();
    return this.onWifi(!this.state().NameHotspotConnect);
  }

  /** "جستجو هات اسپات های دیگر Norvan": shows the list when there is one, else searches. */
  searchOtherHotspots(): void {
    if (this.state().listSearch.length > 0) this.set({ showListSearch: true });
    else void this.searchListWifi();
  }

  chooseNetwork(network: NetworkRecord): void {
    this.set({ NameHotspot: network.SSID });
    void this.ConnectWifiSSIDInternet();
  }
}
