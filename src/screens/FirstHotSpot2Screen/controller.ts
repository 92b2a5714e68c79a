import { TEXTS } from '../../hotspotKit/notices';
import { storageKeys } from '../../config/typeExport';
import { settings as installationSettings } from '../../config/settings';
import { cancelJobs, turnAutoConnectOn } from '../../hotspotKit/autoConnect';
import { registerStatusJob, type Subscriptions } from '../../hotspotKit/sharedProcedures';
import { bound } from '../../hotspotKit/boundProcedures';
import { ScreenController } from '../../hotspotKit/screenController';
import { OwnRuns } from '../../hotspotKit/ownRuns';
import { ServiceWait } from '../../hotspotKit/serviceWait';
import { writeStored } from '../../hotspotKit/storedValues';
import type { NetworkRecord } from '../../platform/ports';
import type { FirstHotSpot2Deps, PortalContext } from './collaborators';
import { appStateChanged, firstShow, networkChanged } from './lifecycle';
import { CAPTIVE_PORTAL } from './options';
import { checkStatus, requestExit, requestLogin } from './portalProcedures';
import { initialState, type FirstHotSpot2State } from './state';
import { ConnectWifiSSIDInternet, searchListWifi } from './wifiProcedures';

/**
 * The captive-portal hotspot screen's controller: joins the open network
 * "Norvan" and logs in and out at the portal by plain GET requests.
 */
export class FirstHotSpot2Controller
  extends ScreenController<FirstHotSpot2State, FirstHotSpot2Deps>
  implements PortalContext
{
  readonly portalBase: string;
  readonly serviceWait = new ServiceWait();
  /** The status checks are the app's own runs; the buttons that join and log in are presses. */
  private readonly origins = new OwnRuns();

  constructor(deps: FirstHotSpot2Deps) {
    // a scheduled job stays after the close, until the switch is turned off
    super(deps, (appState, main) => initialState(appState, main), { closeCancelsJob: false });
    this.portalBase = (deps.settings ?? installationSettings).urlCaptivePortal;
  }

  /** The screen keeps no log. */
  log(): void {}

  automaticRun(): boolean {
    return this.origins.automaticRun();
  }

  /** Made: the job "myJob" runs this screen's check unless another screen registered the key first. */
  protected whenMade(): void {
    registerStatusJob(this, () => this._checkStatus());
  }

  protected firstShow(subs: Subscriptions): Promise<void> {
    return firstShow(this, subs, {
      onAppState: (next) => appStateChanged(this, next, () => this._checkStatus()),
      // the login due 2500 ms after a network change
      onNetwork: (report) => this.keepNetworkTimer(networkChanged(this, report)),
    });
  }

  // Each procedure is written once, as a function of this controller; those the procedures hand
  // over to take their type from the collaborators record.

  readonly requestLogin: PortalContext['requestLogin'] = bound(this, requestLogin);
  private readonly exit = bound(this, requestExit);
  /** "خروج": one logout per press, until its answer. */
  requestExit(): Promise<void> {
    return this.requests.run('logout', () => this.exit()).then(() => undefined);
  }
  private readonly check = bound(this, checkStatus);
  /** The status check runs only from the job and the return to the front. */
  readonly _checkStatus = (): Promise<void> => this.origins.automatic(() => this.check());
  readonly searchListWifi: PortalContext['searchListWifi'] = bound(this, searchListWifi);
  readonly ConnectWifiSSIDInternet = bound(this, ConnectWifiSSIDInternet);

  /**
   * The auto-connect switch: the value is stored (awaited), then the job
   * scheduled every 60 000 ms or cancelled. A refused write leaves the
   * switch and the job as they were, and says so.
   */
  async toggleAutoConnect(on: boolean): Promise<void> {
    const held = on
      ? await turnAutoConnectOn(this.deps.services.jobs, CAPTIVE_PORTAL.jobPeriodMs)
      : await writeStored(storageKeys.isOnBlueToggleSwitch, false);
    if (!held) {
      this.deps.notices.alert(TEXTS.switchNotSaved);
      return;
    }
    this.set({ isOnBlueToggleSwitch: on });
    if (!on) cancelJobs(this.deps.services.jobs);
  }

  /** The join button of the found `NameHotspot`. */
  joinFoundHotspot(): Promise<void> {
    return this.origins.press(() =>
      this.main().wifiIsEnabled ? this.ConnectWifiSSIDInternet() : this.onWifi(!this.state().NameHotspotConnect),
    );
  }

  /** "جستجو هات اسپات های دیگر Norvan": shows the list when there is one, else searches. */
  searchOtherHotspots(): void {
    if (this.state().listSearch.length > 0) this.set({ showListSearch: true });
    else void this.searchListWifi();
  }

  chooseNetwork(network: NetworkRecord): void {
    this.set({ NameHotspot: network.SSID });
    void this.origins.press(() => this.ConnectWifiSSIDInternet());
  }
}
