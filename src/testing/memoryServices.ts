import type { AlertButton, AlertPort, DevicePort, KeyValuePort, PlatformServices } from '../platform/ports';

/**
 * Hand-made device services for tests: in-memory key-value stores that can be
 * told to fail, an alert that records what it showed, and a device that
 * records direction changes and restarts. Ports a test does not need are stubs.
 */

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem';

export interface MemoryStore extends KeyValuePort {
  /** The saved texts, for a test to seed and inspect. */
  readonly data: Map<string, string>;
  /** Every call, as "operation key", in order. */
  readonly calls: string[];
  /** From now on, reject the operation (for one key, or for every key). */
  failWhen(operation: StoreOperation, key?: string): void;
  /** Reject every operation on every key. */
  failAll(): void;
  /** Stop failing. */
  heal(): void;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const calls: string[] = [];
  let failures: { operation: StoreOperation | '*'; key?: string }[] = [];

  const guard = (operation: StoreOperation, key: string): void => {
    calls.push(`${operation} ${key}`);
    const failing = failures.some(
      (f) => (f.operation === '*' || f.operation === operation) && (f.key === undefined || f.key === key),
    );
    if (failing) throw new Error(`memory store: ${operation} ${key} failed`);
  };

  return {
    data,
    calls,
    async getItem(key) {
      guard('getItem', key);
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      guard('setItem', key);
      data.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem', key);
      data.delete(key);
    },
    failWhen(operation, key) {
      failures.push({ operation, key });
    },
    failAll() {
      failures.push({ operation: '*' });
    },
    heal() {
      failures = [];
    },
  };
}

export interface ShownAlert {
  title: string | undefined;
  message: string | undefined;
  buttons: AlertButton[] | undefined;
}

export interface AlertRecorder extends AlertPort {
  readonly shown: ShownAlert[];
}

export function createAlertRecorder(): AlertRecorder {
  const shown: ShownAlert[] = [];
  return {
    shown,
    alert(title, message, buttons) {
      shown.push({ title, message, buttons });
    },
  };
}

export interface FakeDevice extends DevicePort {
  /** Every `setRTL` value, in order. */
  readonly rtlChanges: boolean[];
  restarts: number;
}

export function createFakeDevice(options: { rtl?: boolean; versionName?: string | null } = {}): FakeDevice {
  let rtl = options.rtl ?? false;
  const device: FakeDevice = {
    rtlChanges: [],
    restarts: 0,
    versionName: () => options.versionName ?? null,
    isMobile: () => true,
    isRTL: () => rtl,
    async setRTL(on) {
      device.rtlChanges.push(on);
      rtl = on;
    },
    async restart() {
      device.restarts += 1;
    },
    async hideSplash() {},
  };
  return device;
}

export interface TestServices extends PlatformServices {
  keyValue: MemoryStore;
  protectedStore: MemoryStore;
  alert: AlertRecorder;
  device: FakeDevice;
}

/** A service set for unit tests; pass real fakes for the ports the test exercises. */
export function createTestServices(overrides: Partial<PlatformServices> = {}): TestServices {
  return {
    build: 'android',
    wifi: {} as never,
    location: {} as never,
    settings: {} as never,
    jobs: {} as never,
    battery: {} as never,
    ping: {} as never,
    network: {} as never,
    appState: {} as never,
    push: {} as never,
    links: {} as never,
    keyValue: createMemoryStore(),
    protectedStore: createMemoryStore(),
    alert: createAlertRecorder(),
    device: createFakeDevice(),
    ...overrides,
  } as TestServices;
}
