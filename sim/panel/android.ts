import type { SuggestionApproval, WorldPatch, WorldView } from '../world/types';
import { $, call, element, report } from './api';
import { HEADS_UP_MS } from './notifications';

/*
 * The phone's Android level, mobile data and the user's answer about the app's
 * suggested networks; the system's notification asking for it and the system
 * page the app opened, drawn on the phone frame; and the route the phone's
 * other apps take.
 */

const put = (patch: WorldPatch) => call('PUT', '/__sim/world', patch).catch(report);
const answer = (approval: SuggestionApproval) => () => put({ suggestionApproval: approval });

/** What the system page on the phone's screen is called there. */
const PAGE_TITLES: Record<string, string> = {
  wifiPanel: 'Internet (Wi-Fi panel)',
  wifi: 'Settings: Wi-Fi',
  locationSource: 'Settings: Location',
  appDetails: 'Settings: App info (Vantra)',
  batteryOptimization: 'Let Vantra always run in background?',
};

/**
 * The page the app opened holds the phone's screen until the subscriber
 * comes back; the Wi-Fi panel (and the Wi-Fi settings page) carry the radio's
 * switch, the only way to turn Wi-Fi on from Android 10 on.
 */
function renderSystemPage(world: WorldView): void {
  const page = world.settingsActivity;
  $<HTMLElement>('system-page').hidden = page === null;
  $('system-page-title').textContent = page === null ? '' : (PAGE_TITLES[page] ?? page);
  $<HTMLElement>('system-page-wifi-row').hidden = page !== 'wifiPanel' && page !== 'wifi';
  $<HTMLInputElement>('system-page-wifi').checked = world.wifiEnabled;
  $('settings-activity').textContent = `settings page on screen: ${page === null ? '-' : (PAGE_TITLES[page] ?? page)}`;
  $<HTMLButtonElement>('settings-back').disabled = page === null;
}

export function renderAndroid(world: WorldView): void {
  renderSystemPage(world);
  $<HTMLSelectElement>('androidApi').value = String(world.androidApi);
  $<HTMLInputElement>('cellular').checked = world.cellular;
  $<HTMLSelectElement>('suggestionApproval').value = world.suggestionApproval;
  showSuggestionNotification(world.suggestionNotification);
  const suggested = world.suggestions.map((s) => `${s.SSID}${s.secured ? ' (passphrase)' : ' (open)'}`);
  $('android-status').textContent = [
    `other apps route: ${world.phoneRoute}   internet: ${world.phoneInternet ? 'yes' : 'no'}`,
    `joined for: ${world.joinedScope === 'app' ? 'this app only' : world.joinedScope === 'phone' ? 'the whole phone' : '-'}` +
      `   app bound to Wi-Fi: ${world.appBoundToWifi ? 'yes' : 'no'}`,
    `suggested by the app: ${suggested.join(', ') || '-'}`,
  ].join('\n');
}

let notificationUp = false;
let headsUpTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * The system's "Allow suggested Wi-Fi networks?" notification, as Android
 * shows a notification: dropped in at the top as a heads-up that goes after a
 * few seconds (so it does not keep covering the app's own messages), and kept
 * in the shade, with its two buttons, until it is answered.
 */
function showSuggestionNotification(up: boolean): void {
  const headsUp = $<HTMLElement>('suggestion-notification');
  const inShade = $('shade-system');
  if (up && !notificationUp) {
    headsUp.hidden = false;
    if (headsUpTimer) clearTimeout(headsUpTimer);
    headsUpTimer = setTimeout(() => (headsUp.hidden = true), HEADS_UP_MS);
  }
  if (!up) headsUp.hidden = true;
  notificationUp = up;
  inShade.replaceChildren();
  if (!up) return;
  const card = element('div', { class: 'notification', 'data-testid': 'shade-suggestion' });
  card.appendChild(element('strong', {}, 'Allow suggested Wi-Fi networks?'));
  card.appendChild(element('span', {}, 'Vantra suggested networks. Device may connect automatically.'));
  const row = element('div', { class: 'row' });
  const allow = element('button', { 'data-testid': 'shade-suggestion-allow' }, 'Allow');
  const deny = element('button', { 'data-testid': 'shade-suggestion-deny' }, 'No thanks');
  allow.onclick = answer('approved');
  deny.onclick = answer('denied');
  row.append(allow, deny);
  card.appendChild(row);
  inShade.appendChild(card);
}

export function wireAndroidControls(): void {
  const levels = $<HTMLSelectElement>('androidApi');
  levels.onchange = () => put({ androidApi: Number(levels.value) });
  $<HTMLInputElement>('cellular').onchange = (e) => put({ cellular: (e.target as HTMLInputElement).checked });
  $<HTMLSelectElement>('suggestionApproval').onchange = (e) =>
    put({ suggestionApproval: (e.target as HTMLSelectElement).value as SuggestionApproval });
  $('suggestion-allow').onclick = answer('approved');
  $<HTMLInputElement>('system-page-wifi').onchange = (e) =>
    put({ wifiEnabled: (e.target as HTMLInputElement).checked });
  const back = () => put({ settingsActivity: null });
  $('system-page-back').onclick = back;
  $('settings-back').onclick = back;
  $('suggestion-deny').onclick = answer('denied');
}
