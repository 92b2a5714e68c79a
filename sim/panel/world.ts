/*
 * Draws the world's switches and the table of networks in range, and sends the user's edits back
 * as patches. A switch sends its own field alone, while the networks travel as one whole list, so
 * their edits go through a queue that reads the current list, changes it and writes it back before
 * the next edit begins. The switches are wired once; the table's rows get fresh handlers whenever
 * they are rebuilt.
 */
import type { NetworkConfig, WorldPatch, WorldView } from '../world/types';
import { $, call, cell, element, report } from './api';

/**
 * A failure is reported here and the promise still resolves, so callers need no handling of their
 * own.
 */
const put = (patch: WorldPatch) => call('PUT', '/__sim/world', patch).catch(report);
/**
 * Each name is at once an element id, a field read from the world and the field sent in a patch,
 * so the three must stay the same; this goes for the selects below too.
 */
const checkboxes = [
  'wifiEnabled',
  'locationEnabled',
  'batteryExempt',
  'batteryOptimizationOn',
  'pushPermission',
] as const;
const selects = ['locationPermission', 'appState', 'session'] as const;
let networks: NetworkConfig[] = [];

/** The world's switches, the joined network and the networks in range, from `GET /__sim/world`. */
export function renderWorld(world: WorldView): void {
  networks = world.networks;
  for (const id of checkboxes) $<HTMLInputElement>(id).checked = world[id];
  for (const id of selects) $<HTMLSelectElement>(id).value = world[id];
  const joined = $<HTMLSelectElement>('joined');
  // The options are rebuilt before the value is set, because a select can only take a value it has
  // an option for.
  joined.replaceChildren(element('option', { value: '' }, '(not joined)'));
  for (const network of world.networks) joined.appendChild(element('option', { value: network.SSID }, network.SSID));
  // Null becomes the empty value, which picks "(not joined)".
  joined.value = world.joined ?? '';
  $('status').textContent = [
    `joined: ${world.joined ?? '-'}${world.joining ? ` (joining ${world.joining})` : ''}`,
    `ip: ${world.ip ?? '-'}   internet: ${world.internetReachable ? 'reachable' : 'unreachable'}`,
    `restarts: ${world.restartCount}   layout: ${world.rtl ? 'rtl' : 'ltr'}`,
    `settings pages opened: ${world.settingsPagesOpened.join(', ') || '-'}`,
    `links opened: ${world.openedLinks.join(', ') || '-'}`,
    `notifications shown: ${world.notifications.length}`,
  ].join('\n');
  renderNetworks();
}

function renderNetworks(): void {
  const body = $('networks');
  // The whole table keeps its old rows while the focus is in it; a later drawing with the focus
  // elsewhere catches up from the list stored by renderWorld.
  if (body.contains(document.activeElement)) return; // do not disturb an edit in progress
  body.replaceChildren();
  networks.forEach((network) => {
    const row = element('tr', { 'data-testid': `network-row-${network.SSID}` });
    cell(row, network.SSID);
    const level = element('input', {
      type: 'number',
      class: 'narrow',
      'data-testid': `network-level-${network.SSID}`,
    }) as HTMLInputElement;
    level.value = String(network.level);
    level.onchange = () => changeNetwork(network.SSID, { level: Number(level.value) });
    cell(row, level);
    const passphrase = element('input', {
      'data-testid': `network-passphrase-${network.SSID}`,
      placeholder: 'open',
    }) as HTMLInputElement;
    passphrase.value = network.passphrase ?? '';
    // An emptied field is sent as null, which the table shows as "open", and not as an empty
    // passphrase.
    passphrase.onchange = () =>
      changeNetwork(network.SSID, { passphrase: passphrase.value === '' ? null : passphrase.value });
    cell(row, passphrase);
    const internet = element('input', {
      type: 'checkbox',
      'data-testid': `network-internet-${network.SSID}`,
    }) as HTMLInputElement;
    internet.checked = network.internet;
    internet.onchange = () => changeNetwork(network.SSID, { internet: internet.checked });
    cell(row, internet);
    const remove = element('button', { 'data-testid': `network-remove-${network.SSID}` }, 'Out of range');
    remove.onclick = () => editNetworks((current) => current.filter((n) => n.SSID !== network.SSID));
    cell(row, remove);
    body.appendChild(row);
  });
}

/**
 * The tail of the edit queue: each new edit is chained to it and then takes its place.
 */
let edits: Promise<unknown> = Promise.resolve();

/**
 * One edit of the networks in range, applied to the world's list as it is
 * now (not to the panel's last drawing, which a world event in flight may
 * have made stale), one edit after the other.
 */
function editNetworks(edit: (current: NetworkConfig[]) => NetworkConfig[]): void {
  // The next edit's read waits for this one's write. With a level change and an internet change in
  // quick succession, the second reads a list that already has the new level and so does not undo
  // it. The catch at the end leaves the chain resolved, so a failed edit does not block those
  // behind it.
  edits = edits
    .then(() => call<WorldView>('GET', '/__sim/world'))
    .then((world) => put({ networks: edit(world.networks) }))
    .catch(report);
}

/**
 * Entries are matched by SSID, so entries sharing a name change together; if the network has gone
 * meanwhile, the list is written back as it was.
 */
function changeNetwork(ssid: string, change: Partial<NetworkConfig>): void {
  editNetworks((current) => current.map((n) => (n.SSID === ssid ? { ...n, ...change } : n)));
}

export function wireWorldControls(): void {
  for (const id of checkboxes)
    $<HTMLInputElement>(id).onchange = (e) => put({ [id]: (e.target as HTMLInputElement).checked });
  for (const id of selects)
    $<HTMLSelectElement>(id).onchange = (e) => put({ [id]: (e.target as HTMLSelectElement).value });
  // The "(not joined)" option has an empty value, sent as null.
  $<HTMLSelectElement>('joined').onchange = (e) => put({ joined: (e.target as HTMLSelectElement).value || null });
  $('network-add').onclick = () => {
    const passphrase = $<HTMLInputElement>('network-add-passphrase').value;
    // The fields are read at the click, not when the queue reaches the edit, so typing in the
    // meantime does not alter what is added.
    const added: NetworkConfig = {
      SSID: $<HTMLInputElement>('network-add-ssid').value.trim(),
      level: Number($<HTMLInputElement>('network-add-level').value),
      passphrase: passphrase === '' ? null : passphrase,
      internet: $<HTMLInputElement>('network-add-internet').checked,
    };
    editNetworks((current) => [...current, added]);
  };
}
