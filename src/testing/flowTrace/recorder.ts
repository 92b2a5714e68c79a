/**
 * The probes' receiver (a setup file of jest.flowTrace.config.js): the
 * instrumented files call `globalThis.__flowTrace`; reports are kept only
 * while a recording is on.
 */

/** One report: the file control is in, and whether its function holds the context. */
export interface FlowReport {
  file: string;
  holdsContext: boolean;
}

interface FlowTraceGlobal {
  enter(file: string, outerHolds: boolean, args: unknown[]): boolean;
  at(holdsContext: boolean, file: string): void;
  back<T>(holdsContext: boolean, file: string, value: T): T;
}

let reports: FlowReport[] | null = null;
let isContext: (value: unknown) => boolean = () => false;

const receiver: FlowTraceGlobal = {
  enter(file, outerHolds, args) {
    const holdsContext = outerHolds === true || args.some((arg) => isContext(arg));
    reports?.push({ file, holdsContext });
    return holdsContext;
  },
  at(holdsContext, file) {
    reports?.push({ file, holdsContext });
  },
  back(holdsContext, file, value) {
    reports?.push({ file, holdsContext });
    return value;
  },
};

(globalThis as { __flowTrace?: FlowTraceGlobal }).__flowTrace = receiver;

/**
 * What the procedures are handed as the screen's context. Set before the
 * controller is made: the closures it makes then (its bound procedures)
 * hold it too.
 */
export function traceContext(test: (value: unknown) => boolean): void {
  isContext = test;
}

/**
 * The reports made from the call of `run` until its promise settles;
 * `advance` (fake timers moving on) is called until then.
 */
export async function recordFlow(run: () => Promise<unknown>, advance: () => Promise<void>): Promise<FlowReport[]> {
  if (reports) throw new Error('a flow is already being recorded');
  const kept: FlowReport[] = [];
  let settled = false;
  const stop = () => {
    settled = true;
    reports = null;
  };
  reports = kept;
  let started: Promise<unknown>;
  try {
    started = run();
  } catch (error) {
    stop();
    throw error;
  }
  const done = started.finally(stop);
  while (!settled) await advance();
  await done;
  return kept;
}
