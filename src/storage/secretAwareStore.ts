import { storageKeys } from '../config/typeExport';
import { services } from '../platform/services';

/**
 * Routes each key to its store: the credentials record and the sign-in token
 * live in protected storage, everything else in the plain key-value store.
 * Each operation rejects when its store fails; `AsyngStorageClass` turns that
 * into its null/false results.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([storageKeys._UserPassWifi, storageKeys.TOKEN]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key);
}

/**
 * One operation at a time on each secret key of a store. A read that moves an
 * old plain copy over is a read and a write: a write that landed between them
 * would be overwritten by the old copy. Queued, the write runs after the move
 * and wins. A store that never answers holds the queue no longer than
 * QUEUE_WAIT_MS, so one lost answer does not stop every later operation.
 *
 * A native write cannot be called back: one that overran its wait may still
 * land after a later change of the key. When it does, the newest change is
 * made again, so the key always ends with the value written last.
 */
const QUEUE_WAIT_MS = 4000;

/** An operation in a key's queue; `overran` once the next one stopped waiting for it. */
interface QueuedOperation {
  settled: Promise<void>;
  overran: boolean;
}

/** A secret key's queue: its last operation, and the change (write or removal) issued last. */
interface KeyQueue {
  last?: QueuedOperation;
  changes: number;
  newestChange?: () => Promise<void>;
}

const queues = new WeakMap<object, Map<string, KeyQueue>>();

function queueOf(key: string): KeyQueue {
  const store = services().protectedStore;
  const forStore = queues.get(store) ?? new Map<string, KeyQueue>();
  queues.set(store, forStore);
  const queue = forStore.get(key) ?? { changes: 0 };
  forStore.set(key, queue);
  return queue;
}

function afterAtMost(previous: QueuedOperation, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      previous.overran = true;
      resolve();
    }, ms);
    void previous.settled.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function exclusive<T>(queue: KeyQueue, operation: () => Promise<T>): { done: Promise<T>; entry: QueuedOperation } {
  const previous = queue.last;
  const done = (previous ? afterAtMost(previous, QUEUE_WAIT_MS) : Promise.resolve()).then(operation);
  const entry: QueuedOperation = {
    settled: done.then(
      () => undefined,
      () => undefined,
    ),
    overran: false,
  };
  queue.last = entry;
  return { done, entry };
}

/**
 * A write or removal of a secret key. When it lands after it overran its
 * wait and a later change was issued meanwhile, that later change is made
 * again behind it.
 */
function change(key: string, operation: () => Promise<void>): Promise<void> {
  const queue = queueOf(key);
  queue.changes += 1;
  const mine = queue.changes;
  queue.newestChange = operation;
  const { done, entry } = exclusive(queue, operation);
  void done.then(
    () => {
      const newest = queue.newestChange;
      if (entry.overran && queue.changes !== mine && newest) void exclusive(queue, newest).done.catch(() => undefined);
    },
    () => undefined,
  );
  return done;
}

/**
 * A secret is read from protected storage; one that an earlier installation
 * left in the plain store is read from there and moved over. When protected
 * storage cannot be read, the plain copy is returned but not moved, so a
 * newer protected value is never overwritten.
 */
export async function readText(key: string): Promise<string | null> {
  if (!isSecretKey(key)) return services().keyValue.getItem(key);
  return exclusive(queueOf(key), () => readSecret(key)).done;
}

/** Secret keys whose last read found protected storage unreadable and no plain copy either. */
const unreadable = new Set<string>();
/** Those already reported in this run of the app. */
const reported = new Set<string>();

/**
 * True after a read of `key` that could not read protected storage and
 * found nothing else (the value may well be there, but the caller has
 * none), and only the first time in a run of the app: the subscriber is
 * told once, not at every show of a screen.
 */
export function takeUnreadableSecret(key: string): boolean {
  if (!unreadable.delete(key) || reported.has(key)) return false;
  reported.add(key);
  return true;
}

async function readSecret(key: string): Promise<string | null> {
  const { keyValue, protectedStore } = services();
  let protectedReadFailed = false;
  try {
    const text = await protectedStore.getItem(key);
    unreadable.delete(key);
    if (text !== null) return text;
  } catch {
    protectedReadFailed = true;
  }
  const legacy = await keyValue.getItem(key);
  if (legacy !== null && !protectedReadFailed) await moveToProtected(key, legacy);
  if (protectedReadFailed && legacy === null) unreadable.add(key);
  return legacy;
}

/** The value stays readable whatever happens here; a failed step leaves the plain copy for the next read. */
async function moveToProtected(key: string, text: string): Promise<void> {
  const { keyValue, protectedStore } = services();
  try {
    await protectedStore.setItem(key, text);
    await keyValue.removeItem(key);
  } catch {
    // tried again at the next read
  }
}

/**
 * A secret is written to protected storage only, never to the plain store;
 * once written, any plain copy left from earlier is removed. A failed
 * protected write rejects and leaves both stores as they were.
 */
export async function writeText(key: string, text: string): Promise<void> {
  if (!isSecretKey(key)) return services().keyValue.setItem(key, text);
  return change(key, () => writeSecret(key, text));
}

async function writeSecret(key: string, text: string): Promise<void> {
  const { keyValue, protectedStore } = services();
  await protectedStore.setItem(key, text);
  try {
    await keyValue.removeItem(key);
  } catch {
    // the protected value wins at every read; the stale copy goes at the next write
  }
}

/** A secret is removed from both stores. */
export async function removeKey(key: string): Promise<void> {
  if (!isSecretKey(key)) return services().keyValue.removeItem(key);
  return change(key, async () => {
    const { keyValue, protectedStore } = services();
    await protectedStore.removeItem(key);
    await keyValue.removeItem(key);
  });
}
