import { settings as installationSettings } from '../../config/settings';
import {
  locationOffNotice,
  locationServicesOn,
  toggleAutoConnect,
  type Subscriptions,
} from '../../hotspotKit/sharedProcedures';
import { focusedWithStoreCredentials } from '../../hotspotKit/restoredCredentials';
import { bound } from '../../hotspotKit/boundProcedures';
import { StatusCheckScreenController } from '../../hotspotKit/statusCheckScreen';
import { OwnRuns } from '../../hotspotKit/ownRuns';
import { ServiceWait } from '../../hotspotKit/serviceWait';
import type { NetworkRecord } from '../../platform/ports';
import type { FirstHotSpotDeps, SinglePageContext, SinglePageSettings } from './collaborators';
import { requestExit, requestLogin } from './gatewayProcedures';
import { created, firstShow } from './lifecycle';
import { SINGLE_PAGE } from './options';
import { initialState, type FirstHotSpotState } from './state';
import { checkStatus } from './statusCheck';
import { ConnectWifiSSIDInternet, searchListWifi } from './wifiProcedures';

/**
 * The single-page hotspot screen's controller: joins the operator network
 * like the main screen and logs in and out at the hotspot gateway. Each
 * instance (the stack route, each tab of the bottom-tab route) has its own state.
 */
export class FirstHotSpotController
  extends StatusCheckScreenController<FirstHotSpotState, FirstHotSpotDeps>
  implements SinglePageContext
{
  readonly settings: SinglePageSettings;
  readonly serviceWait = new ServiceWait();
  /** The status checks are the app's own runs; the buttons that join and log in are presses. */
  private readonly origins = new OwnRuns();

  constructor(deps: FirstHotSpotDeps) {
    const settings = deps.settings ?? installationSettings;
    super(deps, (appState, main) => initialState(appState, settings._DefaultPassWordWifi, main), {
      closeCancelsJob: true,
    });
    this.settings = settings;
  }

  // --- the context the procedures see -------------------------------------------------------

  log(name: string, description: unknown): void {
    const secrets = this.secrets();
    this.update((s) => ({ listLog: SINGLE_PAGE.log.add(s.listLog, name, description, secrets) }));
    this.mirrorLog('developer', name, description, secrets);
  }
  automaticRun(): boolean {
    return this.origins.automaticRun();
  }
  openLoginScreen(): void {
    this.deps.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: this.state().NameHotspot });
  }

  // --- lifecycle ---------------------------------------------------------------------------

  /** Made: the job is registered and the exemption asked. */
  protected whenMade(): void {
    created(this, () => this._checkStatus());
  }

  /** First show: restore, log in when auto-connect is on, listen. Close: see the base. */
  protected firstShow(subs: Subscriptions): Promise<void> {
    return this.showWithStatusCheck(subs, firstShow, focusedWithStoreCredentials);
  }

  // --- procedures --------------------------------------------------------------------------

  // Each is written once, as a function of this controller; those the procedures hand over to
  // take their type from the collaborators record.

  readonly requestLogin: SinglePageContext['requestLogin'] = bound(this, requestLogin);
  private readonly exit = bound(this, requestExit);
  /** "خروج": one logout per press, until its answer. */
  requestExit(): Promise<void> {
    return this.requests.run('logout', () => this.exit()).then(() => undefined);
  }
  readonly searchListWifi: SinglePageContext['searchListWifi'] = bound(this, searchListWifi);
  readonly ConnectWifiSSIDInternet: SinglePageContext['ConnectWifiSSIDInternet'] = bound(this, ConnectWifiSSIDInternet);
  private readonly check = bound(this, checkStatus);
  /** The status check runs only from the job and the triggers. */
  readonly _checkStatus = (): Promise<void> => this.origins.automatic(() => this.check());
  toggleAutoConnect(on: boolean): Promise<void> {
    return toggleAutoConnect(this, on, {
      periodMs: SINGLE_PAGE.jobPeriodMs,
      notExemptEntry: SINGLE_PAGE.notExemptEntry,
    });
  }

  // --- controls ----------------------------------------------------------------------------

  /** "بصورت اتوماتیک به هات اسپات نوروان وصل می شوم": with location services on, bring up the search controls and connect. */
  connectAutomatically(): Promise<void> {
    return this.origins.press(async () => {
      if (!(await locationServicesOn(this))) {
        locationOffNotice(this);
        return;
      }
      this.set({ flagAuto: true });
      if (this.main().wifiIsEnabled) await this.ConnectWifiSSIDInternet();
      else await this.searchListWifi(false);
    });
  }

  /** The join button of the found `NameHotspot`. */
  joinFoundHotspot(): Promise<void> {
    return this.origins.press(() =>
      this.main().wifiIsEnabled ? this.ConnectWifiSSIDInternet() : this.onWifi(this.state().NameHotspotConnect === ''),
    );
  }

  /** "جستجو هات اسپات های دیگر Norvan": searches only while no network is listed. */
  searchOtherHotspots(): void {
    if (this.state().listSearch.length === 0) void this.searchListWifi(false);
  }

  /** A row of the found networks. */
  chooseNetwork(network: NetworkRecord): void {
    this.set({ NameHotspot: network.SSID, NameHotspotWifiConnect: network.SSID });
    void this.origins.press(() => this.ConnectWifiSSIDInternet());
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
