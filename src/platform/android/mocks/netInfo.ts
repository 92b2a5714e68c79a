/*
 * @react-native-community/netinfo 12 for Jest: the library's own mock
 * replaced by a shim over the simulated phone (./phone), whose report
 * follows the system's default network.
 *
 * The library's JavaScript around the native reports is kept where the app
 * depends on it (src/internal/state.ts and internetReachability.ts of
 * 12.0.1, with `useNativeReachability: false`):
 * - one state shared by every listener; a listener hears the latest report
 *   (or the first, once it is in), then every change; `configure` drops the
 *   state and its listeners and starts a new one;
 * - each native report, and `refresh()`, re-reads `reachabilityShouldRun`:
 *   while it answers false the library's own reachability check is stopped
 *   and its value becomes false; while true the check runs (its value is
 *   first null when it was not true) and its answer follows, here the
 *   world's reachability at the time;
 * - a change of that value is reported as the latest report with the new
 *   `isInternetReachable`; a native report carries Android's own boolean,
 *   which the library passes on as it is.
 * The check's timer (60 s, 5 s while unreachable) is not modelled: tests ask
 * `mockReachabilityCheckRuns()` whether it would be scheduled.
 */
import type { World } from '../../../../sim/world';
import { mockPhone, onPhoneEvent, phoneCall } from './phone';

type Report = Awaited<ReturnType<typeof current>>;
type Listener = (state: Report) => void;
interface Configuration {
  reachabilityShouldRun?: () => boolean;
}

const current = () => phoneCall('network.current', null);

interface LibraryState {
  world: World;
  listeners: Set<Listener>;
  latest: Report | null;
  /** InternetReachability's own value. */
  checked: boolean | null | undefined;
  /** Bumped whenever a pending check is cancelled. */
  generation: number;
  checkRuns: boolean;
  stopEvents: () => void;
}

let configuration: Configuration = {};
let state: LibraryState | null = null;

function emit(s: LibraryState, report: Report): void {
  s.latest = report;
  for (const listener of [...s.listeners]) listener(report);
}

function setChecked(s: LibraryState, value: boolean | null): void {
  if (s.checked === value) return;
  s.checked = value;
  if (s.latest) emit(s, { ...s.latest, isInternetReachable: value });
}

/** InternetReachability.update → _setExpectsConnection. */
function expectConnection(s: LibraryState, report: Report): void {
  s.generation += 1;
  s.checkRuns = false;
  if (report.isConnected && (configuration.reachabilityShouldRun?.() ?? true)) {
    if (!s.checked) setChecked(s, null);
    s.checkRuns = true;
    const generation = s.generation;
    void Promise.resolve().then(() => {
      if (state === s && s.generation === generation) setChecked(s, report.isInternetReachable);
    });
  } else {
    setChecked(s, false);
  }
}

/** A native report (event or current state): the check re-decided, then the report to every listener. */
function nativeReport(s: LibraryState, report: Report): void {
  expectConnection(s, report);
  emit(s, report);
}

function tearDown(s: LibraryState): void {
  s.generation += 1;
  s.checkRuns = false;
  s.stopEvents();
  s.listeners.clear();
}

function libraryState(): LibraryState {
  if (state && state.world === mockPhone()) return state;
  if (state) tearDown(state);
  const s: LibraryState = {
    world: mockPhone(),
    listeners: new Set(),
    latest: null,
    checked: undefined,
    generation: 0,
    checkRuns: false,
    stopEvents: () => undefined,
  };
  state = s;
  s.stopEvents = onPhoneEvent((event) => {
    if (event.type === 'network' && state === s) nativeReport(s, event.report);
  });
  void fetchCurrent(s);
  return s;
}

async function fetchCurrent(s: LibraryState): Promise<Report> {
  const report = await current();
  if (state === s) nativeReport(s, report);
  return report;
}

/** Whether the library's reachability check is running (its next request scheduled). */
export function mockReachabilityCheckRuns(): boolean {
  return state !== null && state.world === mockPhone() && state.checkRuns;
}

const NetInfo = {
  NetInfoStateType: {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    bluetooth: 'bluetooth',
    ethernet: 'ethernet',
    wimax: 'wimax',
    vpn: 'vpn',
    other: 'other',
  },
  configure: jest.fn((next: Configuration) => {
    configuration = { ...next };
    if (state) {
      tearDown(state);
      state = null;
      libraryState();
    }
  }),
  fetch: jest.fn(() => {
    const s = libraryState();
    return s.latest ? Promise.resolve(s.latest) : fetchCurrent(s);
  }),
  refresh: jest.fn(() => fetchCurrent(libraryState())),
  addEventListener: jest.fn((listener: Listener) => {
    const s = libraryState();
    s.listeners.add(listener);
    if (s.latest) listener(s.latest);
    return () => {
      s.listeners.delete(listener);
    };
  }),
  useNetInfo: jest.fn(),
};

export default NetInfo;
