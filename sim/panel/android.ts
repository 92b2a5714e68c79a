import type { SuggestionApproval, WorldPatch, WorldView } from '../world/types';
import { $, call, report } from './api';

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
  $<HTMLElement>('suggestion-notification').hidden = !world.suggestionNotification;
  const suggested = world.suggestions.map((s) => `${s.SSID}${s.secured ? ' (passphrase)' : ' (open)'}`);
  $('android-status').textContent = [
    `other apps route: ${world.phoneRoute}   internet: ${world.phoneInternet ? 'yes' : 'no'}`,
    `joined for: ${world.joinedScope === 'app' ? 'this app only' : world.joinedScope === 'phone' ? 'the whole phone' : '-'}` +
      `   app bound to Wi-Fi: ${world.appBoundToWifi ? 'yes' : 'no'}`,
    `suggested by the app: ${suggested.join(', ') || '-'}`,
  ].join('\n');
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
