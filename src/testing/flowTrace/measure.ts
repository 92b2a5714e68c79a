/**
 * The flow trace: which app source file control is in while one procedure
 * runs, and how often it moves.
 *
 * Where it looks (src/testing/flowTrace/instrument.js puts the probes in,
 * only in the Jest run of jest.flowTrace.config.js): every app source file
 * under src/ (not src/testing, not the native libraries' Jest mocks, not a
 * test) reports itself at
 *   - the entry of each of its functions,
 *   - the return of each call or `new` it makes (with the callee's value, or
 *     with the promise of an async callee that suspended),
 *   - the resumption of each of its `await`s (and `yield`s),
 *   - the start of each of its `catch` and `finally` blocks.
 * Code outside src/ (the simulator's world and servers, libraries, the
 * scenario itself) reports nothing: control there is not counted.
 *
 * What it counts, over the reports from the procedure's call until its
 * promise settles, in order:
 *   - a stay: a run of consecutive reports from one file (repeats collapsed);
 *   - files entered: the distinct files among the stays;
 *   - stays: the number of stays;
 *   - returns: the stays in a file that an earlier stay was already in, i.e.
 *     control came back to a file it had left (stays - files entered).
 * The sequence is the stays' files in order.
 *
 * Two views of the same reports:
 *   - context: only the reports of functions that hold the screen's
 *     context (what the scenario names: the main screen's controller,
 *     which its procedures are handed as `c`) count. A function holds it when it is entered with the
 *     context among its arguments, or is defined inside a function that
 *     holds it (a callback closing over it). The context's own methods
 *     (its state, flags and logs, run with the context as `this`) and the
 *     steps that are handed only what they need do not hold it: their
 *     reports are dropped, so control there counts as still in the file
 *     that called them. This is "the files the context is handed through".
 *   - all: every report counts.
 */

export interface FlowMeasure {
  /** Distinct files control was in. */
  files: number;
  /** Runs of consecutive reports from one file. */
  stays: number;
  /** Stays in a file an earlier stay was in. */
  returns: number;
  /** Reports counted, before collapsing. */
  reports: number;
  /** The stays' files, in order. */
  sequence: string[];
  /** Stays per file, most first (ties in order of first entry). */
  perFile: Array<{ file: string; stays: number }>;
}

/** One probe's report: see src/testing/flowTrace/recorder.ts. */
export interface FileReport {
  file: string;
  holdsContext: boolean;
}

/** The counts of the reports, in order; `contextOnly`: the context view. */
export function measureFlow(all: readonly FileReport[], contextOnly: boolean): FlowMeasure {
  const reports = all.filter((r) => !contextOnly || r.holdsContext).map((r) => r.file);
  const sequence: string[] = [];
  for (const file of reports) if (sequence[sequence.length - 1] !== file) sequence.push(file);
  const counts = new Map<string, number>();
  for (const file of sequence) counts.set(file, (counts.get(file) ?? 0) + 1);
  const perFile = [...counts].map(([file, stays]) => ({ file, stays })).sort((a, b) => b.stays - a.stays);
  return {
    files: counts.size,
    stays: sequence.length,
    returns: sequence.length - counts.size,
    reports: reports.length,
    sequence,
    perFile,
  };
}

/** The report as text: the figures, the stays per file, then the sequence. */
export function formatFlow(title: string, m: FlowMeasure, withSequence = true): string {
  const width = String(m.stays).length;
  return [
    title,
    `files entered: ${m.files}, stays: ${m.stays}, returns to a file already left: ${m.returns} (${m.reports} reports)`,
    '',
    'stays per file:',
    ...m.perFile.map((f) => `  ${String(f.stays).padStart(width)}  ${f.file}`),
    '',
    ...(withSequence
      ? ['sequence:', ...m.sequence.map((file, i) => `  ${String(i + 1).padStart(width)}  ${file}`), '']
      : []),
  ].join('\n');
}
