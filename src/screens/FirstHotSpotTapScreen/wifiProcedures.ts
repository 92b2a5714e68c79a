import { serviceActionSetwifiConnectionStatus } from '../../store/actions';
import { TEXTS } from '../../hotspotKit/notices';
import { isThrottledScan, SCAN_TIMES_KEY } from '../../hotspotKit/scanBudget';
import {
  locationOffNotice,
  locationServicesOn,
  onWifi,
  openWifiSettings,
  stepNotice,
} from '../../hotspotKit/sharedProcedures';
import { firstPassphrase, otherPassphrase } from '../../hotspotKit/passphrases';
import { findNetwork, isOperatorNetworkName } from '../../hotspotKit/operatorNetworks';
import { writeStored } from '../../hotspotKit/storedValues';
import {
  currentLevel,
  currentSSID,
  findAndJoin,
  scanOperatorNetworks,
  type Answer,
} from '../../hotspotKit/wifiQueries';
import {
  joinedText,
  joinEndedOff,
  joinNotInRange,
  keepNetworkName,
  loginIfJoined,
  scanPermitted,
} from '../../hotspotKit/wifiSteps';
import { reportJoinRefused, reportJoinState } from '../../hotspotKit/systemJoin';
import { joinOutcome } from '../../hotspotKit/joinWait';
import type { NetworkRecord } from '../../platform/ports';
import { delay } from '../../utils/async';
import type { TapContext } from './collaborators';
import { MAIN_SCREEN } from './options';
import { LOG } from '../../hotspotKit/logNames';

/**
 * Scan and replace `listSearch` with the operator networks, logging the
 * record of `NameHotspot` (`LOG.scanFound`, by caller) or
 * the scan error (`LOG.scanFailed`). Gives the new list, or null when the scan failed.
 */
export async function scanIntoList(c: TapContext, tag: '' | '*' | '**'): Promise<NetworkRecord[] | null> {
  const scan = await scanAnswer(c, tag);
  return scan.ok ? scan.value : null;
}

/** As `scanIntoList`, with the scan's error when it failed. */
async function scanAnswer(c: TapContext, tag: '' | '*' | '**'): Promise<Answer<NetworkRecord[]>> {
  const scan = await scanOperatorNetworks(c.deps.services.wifi, MAIN_SCREEN.listOrder);
  if (!scan.ok) {
    c.log(LOG.scanFailed[tag], scan.error);
    c.set({ loadingSearchWifi: false });
    return scan;
  }
  void writeStored(SCAN_TIMES_KEY, c.scanBudget.scanned());
  c.set({ listSearch: scan.value });
  c.log(LOG.scanFound[tag], findNetwork(scan.value, c.state().NameHotspot) ?? null);
  c.set({ loadingSearchWifi: false });
  return scan;
}

/** Search and list the operator networks. With auto-connect on, only a forced search runs. */
export async function searchListWifi(c: TapContext, loginAfter = false, force = false): Promise<void> {
  if (c.state().isOnBlueToggleSwitch && !force) return;
  const { wifi } = c.deps.services;
  if (!(await scanPermitted(c, false))) return;
  c.set({ loadingSearchWifi: true });
  void currentSSID(wifi).then(async (name) => {
    c.log(LOG.searchNetworkName, name.ok ? name.value : name.error);
    if (!name.ok) return;
    void currentLevel(wifi).then((level) => {
      if (!level.ok || !level.value) return;
      c.log(LOG.searchLevel, level.value);
      c.set({ levelWifi: level.value });
    });
    c.set({ NameHotspotConnect: name.value });
  });
  const list = await scanIntoList(c, '');
  if (list && loginAfter) await c.requestLogin();
}

/** The Home tab's power button while not connected. */
export async function connectAction(c: TapContext): Promise<void> {
  if (!(await locationServicesOn(c))) {
    locationOffNotice(c);
    return;
  }
  if (!c.main().wifiIsEnabled) {
    await onWifi(c, c.state().NameHotspotConnect === '');
    return;
  }
  const strongest = c.state().listSearch[0];
  if (strongest) {
    await c.ConnectWifiSSIDInternet(strongest.SSID);
    return;
  }
  c.set({ isLoading: true });
  const scan = await scanAnswer(c, '**');
  if (!scan.ok) {
    await pressWithoutList(c, scan.error);
    return;
  }
  await c.ConnectWifiSSIDInternet(scan.value[0]?.SSID);
}

/**
 * A press with no list and a scan that failed: on an operator network the
 * press goes on with it; otherwise the subscriber hears why (a refused scan:
 * when the phone scans again) and the Wi-Fi panel opens to pick the hotspot.
 */
async function pressWithoutList(c: TapContext, scanError: unknown): Promise<void> {
  const joined = await currentSSID(c.deps.services.wifi);
  if (joined.ok && isOperatorNetworkName(joined.value)) {
    await c.ConnectWifiSSIDInternet(joined.value);
    return;
  }
  c.clearBusy();
  const text = isThrottledScan(scanError)
    ? TEXTS.scanLimited(c.scanBudget.secondsUntilNextScan())
    : TEXTS.hotspotUnreachable;
  void stepNotice(c, text, MAIN_SCREEN.scanLimitedToastMs, () => openWifiSettings(c));
}

/**
 * Make sure the phone is joined to the network (by default `NameHotspot`),
 * then log in. A network the scan reports open is tried open, and only
 * once. The flow goes on as soon as the phone is on the network with an
 * address, or the system says what the subscriber must do, 8000 ms at most.
 * Before Android 10 a join that fails, or leaves the phone off the
 * operator's networks, is tried once more with the other passphrase choice;
 * from Android 10 on the system holds the app's one suggestion instead.
 */
export async function ConnectWifiSSIDInternet(
  c: TapContext,
  ssid?: string,
  passphrase?: string | null,
  retry = false,
): Promise<void> {
  const { wifi, network } = c.deps.services;
  const target = ssid ?? c.state().NameHotspot;
  // letter case aside
  if (await loginIfJoined(c, target, MAIN_SCREEN.sameNetworkName)) return;

  await delay(MAIN_SCREEN.joinDelayMs);
  const typed = c.state().PassWordWifiInputText;
  const secured = findNetwork(c.state().listSearch, target)?.secured;
  const tried = firstPassphrase(passphrase, typed, secured);
  // no passphrase opens an open network either: it gets one attempt
  const lastAttempt = retry || secured === false;
  const deadline = Date.now() + MAIN_SCREEN.joinCheckMs;
  const join = await findAndJoin(wifi, target, tried);
  c.log(LOG.connectFound, join.answer);
  const retryOnce = (): Promise<void> =>
    c.ConnectWifiSSIDInternet(target, otherPassphrase(tried, typed, c.settings._DefaultPassWordWifi), true);

  if (join.refused) {
    reportJoinRefused(c, join.refused, target);
    return;
  }
  if (!join.joined) {
    if (!lastAttempt) return retryOnce();
    joinNotInRange(c, target);
    return;
  }

  const previous = c.state().NameHotspot;
  c.set({ isLoading: true });
  const outcome = await joinOutcome({ wifi, network }, target, deadline, MAIN_SCREEN.joinPollMs);
  if (outcome.kind === 'subscriberMustAct') {
    reportJoinState(c, outcome.state, target);
    return;
  }
  // a switch is claimed, stored and logged in for only on the target itself: another operator
  // network the system kept (one the subscriber picked, or one that works) is no switch
  if (outcome.kind === 'joined') {
    await keepNetworkName(c, target, previous);
    c.userLog('تغییر اتصال : ', joinedText(previous, target));
    // the flow has seen the phone on the network with its address: the store says joined before the login reads it
    c.deps.store.dispatch(serviceActionSetwifiConnectionStatus(true));
    const login = c.requestLogin(false, 'LoginHotSpotScreen');
    c.set({ isLoading: false });
    await login;
    return;
  }
  if (lastAttempt) await joinEndedOff(c, target);
  else await retryOnce();
}
