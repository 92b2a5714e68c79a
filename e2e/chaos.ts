/**
 * The world changing around the app, one seeded random change at a time:
 * networks appearing and fading, levels moving, the hotspot session closed,
 * servers failing for a while, the joined network dropped, the app sent to
 * the background and back, the radio switched off for a moment, and the
 * status-check job run. Every change goes through the control API, as the
 * panel would make it.
 */
import { defaultNetworks } from '../sim/defaults';
import type { RunningSimulator } from '../sim/server';
import { Random } from '../sim/world/random';
import { BUSY_MODES } from '../sim/world/failures';
import { type FailingServer, failureModes, type NetworkConfig, type WorldView } from '../sim/world/types';

// A service that asks for minutes of quiet (429 / 503 with Retry-After) rightly keeps the app's own runs from
// logging in for that long, past any soak's "connected again" bound: those modes have their own tests.
const SHORT_FAILURES = failureModes.filter((mode) => !(mode in BUSY_MODES));
import { control } from './helpers';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Networks that come and go besides the factory ones (the last is not the operator's). */
const VISITORS = ['Norvan-lobby', 'PF-NET-NORVAN-2', 'norvan-metro', 'Norvan-park', 'cafe-guest'];
const MAX_NETWORKS = 8;
const LEVEL_RANGE = { weakest: -92, strongest: -40 };
const FAILING: FailingServer[] = ['account', 'probe'];

type Change = (chaos: WorldChaos) => Promise<string>;

const clampLevel = (level: number) => Math.max(LEVEL_RANGE.weakest, Math.min(LEVEL_RANGE.strongest, level));

/** The changes and how often each is picked (weights). */
const CHANGES: Array<{ weight: number; change: Change }> = [
  { weight: 1.5, change: (c) => c.runJob() },
  { weight: 3, change: (c) => c.moveLevels() },
  { weight: 2, change: (c) => c.networkAppears() },
  { weight: 2, change: (c) => c.networkFades() },
  { weight: 2, change: (c) => c.closeSession() },
  { weight: 2, change: (c) => c.failServer() },
  { weight: 1.5, change: (c) => c.dropJoined() },
  { weight: 1, change: (c) => c.backgroundAndBack() },
  { weight: 0.5, change: (c) => c.radioBlink() },
];
const TOTAL_WEIGHT = CHANGES.reduce((sum, { weight }) => sum + weight, 0);

export class WorldChaos {
  readonly random: Random;
  /** What each change did, in order ("<ms since start> <description>"). */
  readonly history: string[] = [];
  /** How many changes were made (the calms aside). */
  changes = 0;
  private readonly started = Date.now();

  constructor(
    readonly sim: RunningSimulator,
    seed: number,
  ) {
    this.random = new Random(seed);
  }

  /** A pause of `min`..`max` ms drawn from the seeded generator. */
  pause(min: number, max: number): Promise<void> {
    return sleep(this.random.int(min, max));
  }

  /**
   * Until `endAt` (a Date.now() time): storms of changes 2-6 s apart for
   * 15-30 s, each followed by a calm of 30-60 s in which the app may
   * recover (its scans are throttled to 4 in 2 minutes, so a status check
   * may have to wait for the next job run). `tick` runs after each change
   * and every 2 s of a calm, with the last change made. Ends by `endAt`,
   * give or take one change.
   */
  async run(endAt: number, tick: (last: string) => Promise<void> | void = () => undefined): Promise<void> {
    let last = 'none yet';
    while (Date.now() < endAt) {
      const stormEnd = Math.min(endAt, Date.now() + this.random.int(15_000, 30_000));
      while (Date.now() < stormEnd) {
        last = await this.step();
        await tick(last);
        await this.pause(2000, Math.max(2000, Math.min(6000, stormEnd - Date.now())));
      }
      const calmEnd = Math.min(endAt, Date.now() + this.random.int(30_000, 60_000));
      if (calmEnd > Date.now()) this.note(`calm for ${calmEnd - Date.now()} ms`);
      while (Date.now() < calmEnd) {
        await sleep(Math.min(2000, calmEnd - Date.now()));
        await tick(last);
      }
    }
  }

  private note(description: string): void {
    this.history.push(`${Date.now() - this.started} ${description}`);
  }

  /** Picks one change by weight and makes it; gives its description. */
  async step(): Promise<string> {
    let pick = this.random.next() * TOTAL_WEIGHT;
    const entry = CHANGES.find(({ weight }) => (pick -= weight) < 0) ?? CHANGES[0];
    const description = await entry.change(this);
    this.changes += 1;
    this.note(description);
    return description;
  }

  private world(): Promise<WorldView> {
    return control<WorldView>(this.sim, 'GET', 'world');
  }

  private async setNetworks(networks: NetworkConfig[]): Promise<void> {
    await control(this.sim, 'PUT', 'world', { networks });
  }

  async runJob(): Promise<string> {
    await control(this.sim, 'POST', 'jobs/run', { key: 'myJob' });
    return 'job myJob run';
  }

  async moveLevels(): Promise<string> {
    const { networks } = await this.world();
    const moved = networks.map((n) => ({ ...n, level: clampLevel(n.level + this.random.int(-12, 12)) }));
    await this.setNetworks(moved);
    return 'levels ' + moved.map((n) => `${n.SSID}:${n.level}`).join(' ');
  }

  async networkAppears(): Promise<string> {
    const { networks } = await this.world();
    const missing = [...defaultNetworks(this.sim.world.settings._DefaultPassWordWifi), ...VISITORS.map(visitor)].filter(
      (candidate) => !networks.some((n) => n.SSID === candidate.SSID),
    );
    if (missing.length === 0 || networks.length >= MAX_NETWORKS) return this.moveLevels();
    const arriving = { ...missing[this.random.int(0, missing.length - 1)] };
    arriving.level = this.random.int(LEVEL_RANGE.weakest, LEVEL_RANGE.strongest);
    await this.setNetworks([...networks, arriving]);
    return `network ${arriving.SSID} appears at ${arriving.level}`;
  }

  async networkFades(): Promise<string> {
    const { networks } = await this.world();
    const fading = networks.filter((n) => n.SSID !== 'home');
    if (fading.length === 0) return this.networkAppears();
    const gone = fading[this.random.int(0, fading.length - 1)];
    await this.setNetworks(networks.filter((n) => n.SSID !== gone.SSID));
    return `network ${gone.SSID} fades`;
  }

  async closeSession(): Promise<string> {
    await control(this.sim, 'PUT', 'world', { session: 'closed' });
    return 'session closed';
  }

  async failServer(): Promise<string> {
    const server = FAILING[this.random.int(0, FAILING.length - 1)];
    const mode = SHORT_FAILURES[this.random.int(0, SHORT_FAILURES.length - 1)];
    const count = this.random.int(1, 3);
    await control(this.sim, 'PUT', 'operator', { failures: [{ server, mode, count }] });
    return `${server} fails: ${mode} x ${count}`;
  }

  async dropJoined(): Promise<string> {
    await control(this.sim, 'PUT', 'world', { joined: null });
    return 'joined network dropped';
  }

  async backgroundAndBack(): Promise<string> {
    await control(this.sim, 'PUT', 'world', { appState: 'background' });
    await this.pause(500, 4000);
    await control(this.sim, 'PUT', 'world', { appState: 'active' });
    return 'app to the background and back';
  }

  async radioBlink(): Promise<string> {
    await control(this.sim, 'PUT', 'world', { wifiEnabled: false });
    await this.pause(1000, 5000);
    await control(this.sim, 'PUT', 'world', { wifiEnabled: true });
    return 'Wi-Fi radio off for a moment';
  }

  /** The end of the chaos: the factory networks in range, the radio on, the app in front, servers healthy. */
  async restoreGoodWorld(): Promise<void> {
    await control(this.sim, 'PUT', 'operator', { failures: [] });
    await control(this.sim, 'PUT', 'world', {
      wifiEnabled: true,
      locationEnabled: true,
      locationPermission: 'granted',
      appState: 'active',
      networks: defaultNetworks(this.sim.world.settings._DefaultPassWordWifi),
    });
  }
}

function visitor(SSID: string): NetworkConfig {
  return { SSID, level: -60, passphrase: null, internet: false };
}
