import { storageKeys } from '../../config/typeExport';
import {
  askExemption,
  exemptionHintText,
  exemptionText,
  isStoredSwitchOn,
  offerBatteryDialog,
} from '../../hotspotKit/autoConnect';
import { asAccountRecord } from '../../operator/accountService';
import { restartStoppedJob, startJobAtFirstShow } from '../../hotspotKit/jobRestart';
import { registerStatusJob, textField, type Subscriptions } from '../../hotspotKit/sharedProcedures';
import { DEFAULT_HOTSPOT_NAME } from '../../hotspotKit/operatorNetworks';
import { confirmOnlineAtStart } from '../../hotspotKit/connectedTruth';
import { SCAN_TIMES_KEY } from '../../hotspotKit/scanBudget';
import { asCredentials, readStored } from '../../hotspotKit/storedValues';
import type { StatusCheckHandlers } from '../../hotspotKit/statusCheckScreen';
import { serviceActionSetUserPassWifi } from '../../store/actions';
import type { TapContext } from './collaborators';
import { MAIN_SCREEN } from './options';
import { takeUnreadableSecret } from '../../storage/secretAwareStore';
import { TEXTS } from '../../hotspotKit/notices';
import { LOG } from '../../hotspotKit/logNames';

/** Battery exemption at first show: logged, and the battery dialog offered when not exempt. */
function checkBatteryExemption(c: TapContext): void {
  const { jobs, battery } = c.deps.services;
  void askExemption(jobs).then((answer) => {
    c.log(LOG.exemptionAtStart, exemptionText(answer));
    if (answer.exempt === true) return;
    void offerBatteryDialog(battery).then((on) => c.log(LOG.optimizationOnAtStart, on));
    c.log(LOG.notExemptAtStart, exemptionHintText(answer));
  });
}

/** The first show: restore the stored values, log in when auto-connect is on, start the listeners and the search. */
export async function firstShow(c: TapContext, subs: Subscriptions, handlers: StatusCheckHandlers): Promise<void> {
  const { services, store, focusEvents } = c.deps;
  checkBatteryExemption(c);
  registerStatusJob(c, handlers.checkStatus, c.deps.now);
  subs.cleanups.push(services.appState.addListener(handlers.onAppState));

  const storedSwitch = await readStored(storageKeys.isOnBlueToggleSwitch);
  const autoConnect = isStoredSwitchOn(storedSwitch);
  c.set({ isOnBlueToggleSwitch: autoConnect });
  c.log(LOG.storedSwitch, storedSwitch);
  c.set({ isLoading: true });
  c.set({ selectAccount: asAccountRecord(await readStored(storageKeys.Account)) });
  const storedName = await readStored(storageKeys.NameHotspot);
  c.log(LOG.storedNetworkName, storedName);
  const credentials = asCredentials(await readStored(storageKeys._UserPassWifi));
  c.scanBudget.restore(await readStored(SCAN_TIMES_KEY));
  if (subs.stopped) return;
  if (autoConnect) await startJobAtFirstShow(c, MAIN_SCREEN.jobPeriodMs);
  if (subs.stopped) return;
  // signed out only because the record could not be read (it is not lost): said, not hidden
  if (!credentials && takeUnreadableSecret(storageKeys._UserPassWifi))
    c.deps.notices.alert(TEXTS.credentialsUnreadable);

  const name = typeof storedName === 'string' && storedName !== '' ? storedName : DEFAULT_HOTSPOT_NAME;
  c.set({ NameHotspot: name, NameHotspotWifiConnect: name });
  if (credentials) {
    store.dispatch(serviceActionSetUserPassWifi(credentials));
    const values = {
      userWifi: textField(credentials.userWifi),
      passWifi: textField(credentials.passWifi),
      CodeWifi: textField(credentials.CodeWifi),
    };
    Object.assign(c.held, values);
    c.set(values);
  }
  // the start-up login is a run of its own: a network report meanwhile folds into a check after it.
  // It runs in front of the subscriber, so a refusal opens the account login screen as a press's does.
  if (autoConnect && credentials) void c.runs.start('startup', () => c.requestLogin());
  else {
    c.set({ isLoading: false });
    // a phone already online through the hotspot shows the connected page, without asking the operator;
    // only for a subscriber with an account chosen, whose login the open session can be
    if (credentials && c.state().selectAccount) {
      void c.runs.start('startup', async () => void (await confirmOnlineAtStart(c)));
    }
  }

  if (focusEvents) {
    subs.cleanups.push(focusEvents.addListener('focus', handlers.onFocus));
    subs.cleanups.push(focusEvents.addListener('blur', handlers.onBlur));
  }
  subs.cleanups.push(services.network.addListener(handlers.onNetwork));
  if (c.main().wifiIsEnabled) void c.searchListWifi();
  const search = setInterval(() => {
    if (c.main().wifiIsEnabled) void c.searchListWifi();
    // in front, a job the system stopped shows within two periods
    if (c.state().appState === 'active') void restartStoppedJob(c);
  }, MAIN_SCREEN.searchPeriodMs);
  subs.cleanups.push(() => clearInterval(search));
}

/** On focus the screen takes an account chosen elsewhere (the account login screen). */
export function focused(c: TapContext): void {
  c.set({ focusScreen: true });
  const main = c.main();
  if (main.successLogin && main.userWifi && main.CodeWifi && main.selectAccount) {
    c.set({
      userWifi: textField(main.userWifi),
      passWifi: textField(main.passWifi),
      CodeWifi: textField(main.CodeWifi),
      selectAccount: asAccountRecord(main.selectAccount),
    });
    c.clearBusy();
  }
}
