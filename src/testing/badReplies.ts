/**
 * The failure modes every server request of the app must survive, in one
 * table the screens' suites share, and the helpers those suites use: arm a
 * mode on the simulated operator, read the stored values that must survive,
 * and fail a test on any unhandled rejection. For tests only.
 */
import { runInThisContext } from 'node:vm';
import type { World } from '../../sim/world';
import type { FailingServer, FailureMode } from '../../sim/world/types';
import { RTL_OVERRIDE_MESSAGE } from '../../sim/world/failures';
import { typeExport } from '../config/typeExport';
import { shownMessage } from '../utils/outsideText';

/** The "rtlMessage" refusal's message as a toast or an alert must show it: isolated, its override kept inside. */
export const SHOWN_RTL_MESSAGE = shownMessage(RTL_OVERRIDE_MESSAGE);

/**
 * How a mode reaches the app: no usable reply at all (the request's failure
 * path), a body that is not the JSON object a JSON request needs, or a JSON
 * reply that the request's own rule judges.
 */
export type ReplyClass = 'noReply' | 'unreadable' | 'judged';

export interface BadReply {
  mode: FailureMode;
  label: string;
  class: ReplyClass;
}

export const BAD_REPLIES: readonly BadReply[] = [
  { mode: 'timeout', label: 'time-out', class: 'noReply' },
  { mode: 'refused', label: 'refused connection', class: 'noReply' },
  { mode: 'http500', label: 'HTTP 500', class: 'noReply' },
  { mode: 'redirect', label: '302 to a portal page', class: 'unreadable' },
  { mode: 'html', label: 'HTML body', class: 'unreadable' },
  { mode: 'empty', label: 'empty body', class: 'unreadable' },
  { mode: 'brokenJson', label: 'broken JSON', class: 'unreadable' },
  { mode: 'huge', label: '5 MB body', class: 'noReply' },
  { mode: 'endless', label: 'a body that never ends', class: 'noReply' },
  { mode: 'oversized', label: 'a JSON reply over the size cap', class: 'noReply' },
  { mode: 'redirectElsewhere', label: '302 to another host', class: 'noReply' },
  { mode: 'redirect307Elsewhere', label: '307 to another host', class: 'noReply' },
  { mode: 'wrongTypes', label: 'fields of the wrong type', class: 'judged' },
  { mode: 'rtlMessage', label: 'a refusal with a right-to-left override in its message', class: 'judged' },
  { mode: 'statusTrue', label: 'status true', class: 'judged' },
  { mode: 'statusSuccess', label: 'status "success"', class: 'judged' },
];

/**
 * A server that asks for time (429, 503 with Retry-After): a failure as the
 * others are, which also holds the app's own runs (their own tables).
 */
export const BUSY_REPLIES: readonly BadReply[] = [
  { mode: 'busy429', label: '429 with Retry-After', class: 'noReply' },
  { mode: 'unavailable503', label: '503 with Retry-After', class: 'noReply' },
];

/** The JSON modes that a request's own reply rule judges. */
export type JudgedMode = 'wrongTypes' | 'rtlMessage' | 'statusTrue' | 'statusSuccess';

/** What a JSON request does on its failure path, and on each judged reply. */
export interface JsonRequestRule<Outcome> {
  failure: Outcome;
  judged: Record<JudgedMode, Outcome>;
}

export interface Row<Kind extends string, Outcome> {
  kind: Kind;
  label: string;
  mode: FailureMode;
  outcome: Outcome;
}

/** The rows of one screen's table: every request kind under every mode. */
export function jsonRows<Kind extends string, Outcome>(
  rules: Record<Kind, JsonRequestRule<Outcome>>,
): Row<Kind, Outcome>[] {
  return (Object.keys(rules) as Kind[]).flatMap((kind) =>
    BAD_REPLIES.map((bad) => ({
      kind,
      label: bad.label,
      mode: bad.mode,
      outcome: bad.class === 'judged' ? rules[kind].judged[bad.mode as JudgedMode] : rules[kind].failure,
    })),
  );
}

/** Long enough for a request that never answers to time out, and for the toasts after it to hide. */
export const PAST_TIMEOUT_MS = typeExport._TIMEOUT + 6000;

/** The next request to the server fails in this mode. */
export function failNext(world: World, server: FailingServer, mode: FailureMode): void {
  world.setOperator({ failures: [{ server, mode, count: 1 }] });
}

/**
 * What no bad reply may leave behind: a transfer still running (an endless
 * body nobody cancelled), or a request that reached another host (a
 * redirect followed with the form).
 */
export function leftovers(world: World): { openTransfers: number; elsewhere: string[] } {
  return {
    openTransfers: world.transfers.count,
    elsewhere: world.requestsTo('pages').map((r) => `${r.method} ${r.path}`),
  };
}
export const NO_LEFTOVERS = { openTransfers: 0, elsewhere: [] };

/** The keys whose values no failure may change. */
export const KEPT_KEYS = ['_UserPassWifi', 'Account', 'isOnBlueToggleSwitch'] as const;
export type KeptKey = (typeof KEPT_KEYS)[number];

/** What the phone holds under a key, in either store, parsed (protected values decrypted). */
export interface StoredValue {
  plain: unknown;
  protected: unknown;
}

function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function storedValues(world: World): Record<KeptKey, StoredValue> {
  const values = {} as Record<KeptKey, StoredValue>;
  for (const key of KEPT_KEYS) {
    values[key] = {
      plain: parsed(world.stores.get('plain', key)),
      protected: parsed(world.stores.get('protected', key)),
    };
  }
  return values;
}

/** The plain (unencrypted) store's texts that hold one of the secrets. */
export function secretsInThePlainStore(world: World, secrets: readonly string[]): string[] {
  const plain = world.getStorage().plain;
  return Object.entries(plain)
    .filter(([, text]) => secrets.some((secret) => secret !== '' && text.includes(secret)))
    .map(([key]) => key);
}

/**
 * Fails the suite's tests on any promise rejection that nobody handles. The
 * handler goes on Node's own process (a test file sees a stand-in), and each
 * test waits one real turn of the event loop, in which Node reports them.
 */
export function trapUnhandledRejections(): void {
  const realProcess = runInThisContext('process') as NodeJS.Process;
  const realSetImmediate = runInThisContext('setImmediate') as typeof setImmediate;
  const unhandled: unknown[] = [];
  const record = (reason: unknown): void => void unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    realProcess.on('unhandledRejection', record);
  });
  afterEach(async () => {
    await new Promise((resolve) => realSetImmediate(resolve));
    realProcess.off('unhandledRejection', record);
    expect(unhandled).toEqual([]);
  });
}
