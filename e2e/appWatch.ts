/**
 * What a long story measures of the app while it runs: how long the waiting
 * overlay stays up, what the subscriber sees in front, what the world does
 * meanwhile, and the page's JavaScript heap after a forced garbage
 * collection.
 */
import type { CDPSession, Page } from 'playwright-core';
import type { RunningSimulator } from '../sim/server';
import type { PanelSession } from './panelSession';

export interface OverlayRun {
  /** ms since the watch began. */
  startedAt: number;
  ms: number;
}

/**
 * What is in front on the phone, by the first visible marker of the drawn
 * screens. Runs in the page: no named inner functions (the TypeScript
 * loader would wrap them in a helper the page does not have).
 */
function frontView(): { overlay: boolean; front: string } {
  const fronts: Array<[string, string]> = [
    ['login-hotspot-screen', 'account login screen'],
    ['wifi-off', 'Wi-Fi-off page'],
    ['home-connected', 'connected page'],
    ['home-not-connected', 'not-connected page'],
  ];
  const shown = new Set<string>();
  for (const testID of ['waiting-overlay', ...fronts.map(([id]) => id)]) {
    if ([...document.querySelectorAll(`[data-testid="${testID}"]`)].some((e) => e.checkVisibility())) shown.add(testID);
  }
  return {
    overlay: shown.has('waiting-overlay'),
    front: fronts.find(([testID]) => shown.has(testID))?.[1] ?? 'another view',
  };
}

/** The frame went away under the call (an app restart reloads it): not a failure of the watch. */
const RELOADING = /Execution context was destroyed|Frame was detached|frame is not there|Target closed/i;

/** How often the overlay watch looks at the phone's screen. */
export const SCREEN_SAMPLE_MS = 250;

/**
 * Samples the app's frame every `intervalMs`: times each stretch a waiting
 * overlay is shown, and notes each change of what is in front.
 */
export class OverlayWatch {
  readonly runs: OverlayRun[] = [];
  samples = 0;
  /** Samples that failed for another reason than a reload, and the last such error. */
  failedSamples = 0;
  lastError = '';
  private upSince: number | null = null;
  private running = false;
  private loop: Promise<void> | null = null;
  private began = 0;

  private front = '';

  constructor(
    private session: PanelSession,
    private onFront: (front: string) => void = () => undefined,
    private intervalMs = SCREEN_SAMPLE_MS,
  ) {}

  start(): void {
    this.running = true;
    this.began = Date.now();
    this.loop = this.poll();
  }

  /** Stops sampling; a stretch still under way counts up to now. */
  async stop(): Promise<void> {
    this.running = false;
    await this.loop;
    if (this.upSince !== null) this.runs.push({ startedAt: this.upSince - this.began, ms: Date.now() - this.upSince });
    this.upSince = null;
  }

  /** The longest stretch so far, the one under way included. */
  maxMs(): number {
    const current = this.upSince === null ? 0 : Date.now() - this.upSince;
    return Math.max(current, ...this.runs.map((run) => run.ms), 0);
  }

  longerThan(boundMs: number): OverlayRun[] {
    return this.runs.filter((run) => run.ms > boundMs);
  }

  private async poll(): Promise<void> {
    while (this.running) {
      let up = false;
      try {
        const view = await this.session.appFrame().evaluate(frontView);
        up = view.overlay;
        if (view.front !== this.front) this.onFront(view.front);
        this.front = view.front;
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        if (!RELOADING.test(text)) {
          this.failedSamples += 1;
          this.lastError = text;
        }
      }
      this.samples += 1;
      const now = Date.now();
      if (up && this.upSince === null) this.upSince = now;
      if (!up && this.upSince !== null) {
        this.runs.push({ startedAt: this.upSince - this.began, ms: now - this.upSince });
        this.upSince = null;
      }
      await new Promise((resolve) => setTimeout(resolve, this.intervalMs));
    }
  }
}

/** The page's used JS heap in bytes (panel and app share the renderer), after two forced collections. */
export class HeapProbe {
  private cdp: CDPSession | null = null;

  constructor(private page: Page) {}

  async usedBytes(): Promise<number> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const usage = await this.cdp.send('Runtime.getHeapUsage');
    return usage.usedSize;
  }
}

export const megabytes = (bytes: number) => Math.round((bytes / (1024 * 1024)) * 10) / 10;

/** The world's side of the story: joins, drops, job runs and the account service's requests, timed. */
export class WorldTimeline {
  /** "<ms> joined X, internet yes", "<ms> job myJob runs", "<ms> account wisp answered". */
  readonly lines: string[] = [];
  /** How often the phone came back on the internet. */
  comebacks = 0;
  /** Requests that reached the account service (or tried to). */
  accountRequests = 0;
  private last = '';
  private online: boolean;
  private readonly started = Date.now();

  /** A line of the soak's own ("<ms> in front: ..."). */
  note(text: string): void {
    this.lines.push(`${Date.now() - this.started} ${text}`);
  }

  constructor(sim: RunningSimulator) {
    this.online = sim.world.internetReachable();
    sim.world.events.onAny((event) => {
      const at = Date.now() - this.started;
      if (event.type === 'network') {
        const online = event.report.isInternetReachable === true;
        if (online && !this.online) this.comebacks += 1;
        this.online = online;
        const line = `joined ${sim.world.radio.joined?.ssid ?? 'nothing'}, internet ${online ? 'yes' : 'no'}`;
        if (line !== this.last) this.lines.push(`${at} ${line}`);
        this.last = line;
      }
      if (event.type === 'job') this.lines.push(`${at} job ${event.key} runs`);
      if (event.type === 'request' && event.record.server === 'account') {
        this.accountRequests += 1;
        this.lines.push(
          `${at} account ${event.record.path.split('/').pop()} ${event.record.outcome}${formNote(sim, event.record.fields)}`,
        );
      }
    });
  }
}

/** The form of an account request without its secrets: the account, and whether the code is the current one. */
function formNote(sim: RunningSimulator, fields: Record<string, string> | null): string {
  if (!fields) return '';
  const { username = '', code = '', UserId, logout } = fields;
  const codeNote =
    code === '-1' ? 'code request' : code === sim.world.lastSmsCode(username) ? 'current code' : 'stale code';
  const parts = [username, codeNote, UserId && `UserId ${UserId}`, logout && `logout ${logout}`].filter(Boolean);
  return ` (${parts.join(', ')}; fields ${Object.keys(fields).join(' ')})`;
}
