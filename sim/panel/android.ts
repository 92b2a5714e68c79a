import type { SuggestionApproval, WorldPatch, WorldView } from '../world/types';
import { $, call, element, report } from './api';
import { HEADS_UP_MS } from './notifications';

/*
 * The phone's Android level, mobile data and the user's answer about the app's
 * suggested networks; the system's notification asking for it, drawn on the
 * phone frame; and the route the phone's other apps take.
 */

const put = (patch: WorldPatch) => call('PUT', '/__sim/world', patch).catch(report);
const answer = (approval: SuggestionApproval) => () => put({ suggestionApproval: approval });

export function renderAndroid(world: WorldView): void {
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
  $('suggestion-deny').onclick = answer('denied');
}
