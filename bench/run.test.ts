/*
 * Checks how benchmark results turn into met or missed goals, how the report words them and how
 * the command line is split. The goal and report cases start from one shared result whose goals
 * are all met and replace a single part of it, so a miss can come only from that part. Importing
 * the runner starts no benchmark, since it calls main only as the entry module.
 */
import { allGoals, parseArgs, pickBenches, renderReport, type BenchResult } from './run';

/**
 * The override replaces a whole top-level list and is not merged: passing figures drops size, log
 * and plain but keeps the paint ratio, 40 / 100 = 0.4 against 0.5.
 */
const result = (over: Partial<BenchResult> = {}): BenchResult => ({
  title: 'B',
  figures: [
    { name: 'size', value: 120, unit: 'KB', goal: { max: 150, text: 'under 150 KB' } },
    { name: 'log', value: 500, unit: '', goal: { min: 500, max: 500, text: 'exactly 500' } },
    { name: 'plain', value: 3, unit: '' },
  ],
  ratios: [{ name: 'paint', ours: 40, reference: 100, unit: 'ms', limit: 0.5 }],
  ...over,
});

describe('bench goals', () => {
  it('all met: every figure goal, ratio limit and own goal', () => {
    const goals = allGoals([result({ goals: [{ name: 'counted', met: true, text: 'x' }] })]);
    // Order counts here: figures come first, then ratios, then own goals. The figure plain has no
    // goal, so it yields no entry.
    expect(goals.map((g) => [g.name, g.met])).toEqual([
      ['B: size', true],
      ['B: log', true],
      ['B: paint', true],
      ['B: counted', true],
    ]);
  });

  // Limits are inclusive, so the values sit just past them: 51 / 100 = 0.51 misses 0.5. A
  // reference of 0 gives Infinity and NaN gives NaN, and the finite check counts both as missed.
  it.each([
    ['a figure over its max', { figures: [{ name: 's', value: 151, unit: '', goal: { max: 150, text: '' } }] }],
    ['a figure under its min', { figures: [{ name: 's', value: 499, unit: '', goal: { min: 500, text: '' } }] }],
    ['a ratio over its limit', { ratios: [{ name: 'p', ours: 51, reference: 100, unit: 'ms', limit: 0.5 }] }],
    ['a ratio of nothing', { ratios: [{ name: 'p', ours: 1, reference: 0, unit: 'ms', limit: 0.5 }] }],
    // a story that timed out is written as null into the JSON its bench reads
    [
      'a timed-out figure',
      { figures: [{ name: 's', value: null as unknown as number, unit: '', goal: { max: 9, text: '' } }] },
    ],
    [
      'a timed-out ratio',
      { ratios: [{ name: 'p', ours: null as unknown as number, reference: 3000, unit: 'ms', limit: 1.1 }] },
    ],
    [
      'a ratio against an unmeasured floor',
      { ratios: [{ name: 'p', ours: 1, reference: NaN, unit: 'ms', limit: 1.1 }] },
    ],
    ['an own goal missed', { goals: [{ name: 'g', met: false, text: '' }] }],
  ] as [string, Partial<BenchResult>][])('missed: %s', (_name, over) => {
    expect(allGoals([result(over)]).some((g) => !g.met)).toBe(true);
  });

  it('the report says how many goals are missed, and names failed benchmarks', () => {
    const report = renderReport([result({ goals: [{ name: 'g', met: false, text: 'why' }] })], new Date(0), [
      'web.bench.ts: no chromium',
    ]);
    // The four goals are size, log, paint and g. The failed benchmark is counted apart because it
    // has no result to take goals from.
    expect(report).toContain('**1 of 4 goals NOT met, 1 benchmark(s) failed.**');
    expect(report).toContain('- FAILED: web.bench.ts: no chromium');
    // The row shows the bare name, as allGoals adds the title prefix only to its own copies.
    expect(report).toContain('| g | NOT met (why) |');
  });

  it('a story that did not finish reads as not measured, and its goal as missed', () => {
    const report = renderReport(
      [
        result({
          figures: [{ name: 'connect', value: null as unknown as number, unit: 'ms', goal: { max: 9, text: 'fast' } }],
        }),
      ],
      new Date(0),
    );
    expect(report).toContain('| connect | not measured (did not finish) | NOT met (fast) |');
  });

  it('picks benchmark files by any part of their names, in any letter case, and names the unknown', () => {
    const files = ['connect.bench.ts', 'simConnect.bench.ts', 'web.bench.ts'];
    expect(pickBenches(files, ['connect'])).toEqual({
      picked: ['connect.bench.ts', 'simConnect.bench.ts'],
      unknown: [],
    });
    expect(pickBenches(files, ['WEB', 'nope'])).toEqual({ picked: ['web.bench.ts'], unknown: ['nope'] });
    expect(pickBenches(files, []).picked).toEqual(files);
  });

  it('reads --check apart from the benchmark names', () => {
    expect(parseArgs(['--check', 'web'])).toEqual({ check: true, only: ['web'] });
    // An empty list of names makes main run every listed benchmark.
    expect(parseArgs([])).toEqual({ check: false, only: [] });
  });
});
