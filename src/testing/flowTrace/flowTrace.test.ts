/*
 * Checks the flow trace in two halves: the counting done by measureFlow on hand-made report lists,
 * and the Babel plugin on small source strings. For the plugin, traced compiles a string, runs it
 * against a local probe and returns the reports as short texts, where ">" is an entry, "<" a
 * return or resumption and "!" a catch or finally start, followed by "c" if the function holds the
 * context and "-" if not.
 */
import { transformSync } from '@babel/core';
import { measureFlow, type FileReport } from './measure';

const plugin = require('./instrument.js') as (api: unknown) => unknown;

const r = (file: string, holdsContext = true): FileReport => ({ file, holdsContext });

describe('measureFlow', () => {
  // In the third row six stays over three distinct files give 6 - 3 = 3 returns. In the fourth,
  // dropping the two reports without context leaves a, a, b, b, hence two stays and no return.
  it.each([
    ['nothing reported', [], true, { files: 0, stays: 0, returns: 0, sequence: [] }],
    ['repeats collapse into one stay', [r('a'), r('a'), r('a')], true, { files: 1, stays: 1, returns: 0 }],
    [
      'a return to a file already left counts once per stay',
      [r('a'), r('b'), r('a'), r('c'), r('a'), r('b')],
      true,
      { files: 3, stays: 6, returns: 3, sequence: ['a', 'b', 'a', 'c', 'a', 'b'] },
    ],
    [
      'the context view drops reports of functions without the context: no hop there',
      [r('a'), r('log', false), r('a'), r('b'), r('query', false), r('b')],
      true,
      { files: 2, stays: 2, returns: 0, reports: 4, sequence: ['a', 'b'] },
    ],
    [
      'the view of every file keeps them',
      [r('a'), r('log', false), r('a')],
      false,
      { files: 2, stays: 3, returns: 1, reports: 3 },
    ],
  ] as [string, FileReport[], boolean, object][])('%s', (_case, reports, contextOnly, expected) => {
    // A partial match, so a row may leave out the figures it is not about.
    expect(measureFlow(reports, contextOnly)).toMatchObject(expected);
  });
});

/** Runs `source` as the traced file `file`, its probes answering into a list. */
function traced(source: string, file = 'src/screens/x.ts') {
  // With config files off this plugin runs alone, so await and optional chains stay as written.
  // The filename must lie under root, because the plugin decides by the relative path.
  const code = transformSync(source, {
    filename: `${process.cwd()}/${file}`,
    root: process.cwd(),
    babelrc: false,
    configFile: false,
    plugins: [plugin],
  })!.code!;
  const reports: string[] = [];
  const context = { name: 'context' };
  const probe = {
    enter: (f: string, outer: boolean, args: unknown[]) => {
      const holds = outer || args.includes(context);
      reports.push(`${f}>${holds ? 'c' : '-'}`);
      return holds;
    },
    at: (holds: boolean, f: string) => void reports.push(`${f}!${holds ? 'c' : '-'}`),
    // Must hand the value back: the instrumented code uses this result in place of the original
    // expression.
    back: <T>(holds: boolean, f: string, value: T): T => {
      reports.push(`${f}<${holds ? 'c' : '-'}`);
      return value;
    },
  };
  const exports: Record<string, (...args: unknown[]) => unknown> = {};
  // The parameter named globalThis shadows the real one, so the probes reach this local object and
  // no global state is touched.
  new Function('globalThis', 'exports', code)({ __flowTrace: probe }, exports);
  return { code, reports, context, exports };
}

describe('the trace plugin', () => {
  it('reports entries, returns and resumptions, and which functions hold the context', async () => {
    const t = traced(`
      const helper = (x) => x + 1;
      exports.step = async (c, n) => {
        const m = helper(n);
        await null;
        return [1].map((v) => v + m)[0];
      };
    `);
    await expect(t.exports.step(t.context, 1)).resolves.toBe(3);
    const f = 'src/screens/x.ts';
    // The callback gets only array values, yet holds the context through the frame value passed as
    // outer.
    expect(t.reports).toEqual([
      `${f}>c`, // step, handed the context
      `${f}>-`, // helper: only a number
      `${f}<c`, // back from helper
      `${f}<c`, // the await resumed
      `${f}>c`, // the callback closes over step's scope
      `${f}<c`, // back from map
    ]);
  });

  it('keeps what the code does: optional chains, an arrow body, a throw caught', () => {
    const t = traced(`
      exports.run = (o) => {
        try { o.fail(); } catch (e) { return [o.a?.b().c, o.f?.(), String(e.message)]; }
      };
    `);
    expect(
      t.exports.run({
        a: null,
        f: undefined,
        fail: () => {
          throw new Error('no');
        },
      }),
    ).toEqual([undefined, undefined, 'no']);
    // The throwing call never reaches its "<" report; the catch block's own report shows that
    // control came back.
    expect(t.reports).toContain('src/screens/x.ts!-');
  });

  it.each(['src/testing/harness.ts', 'src/screens/a.test.ts', 'src/platform/android/mocks/wifi.ts', 'sim/world.ts'])(
    '%s is not traced',
    (file) => {
      const t = traced('exports.f = () => 1;', file);
      // The arrow function would get an entry probe in a traced file, so its absence shows that
      // the file was skipped.
      expect(t.code).not.toContain('__flowTrace');
    },
  );
});
