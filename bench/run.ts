/**
 * `npm run bench`: runs every benchmark of the project and writes
 * bench/REPORT.md with the figures, the side-by-side ratios, every goal met
 * or not, and a chart. `npm run bench -- --check` also exits with 1 when a
 * goal is missed (or a benchmark fails), naming each one.
 *   npm run bench [-- [--check] [name …]]   names pick benchmark files
 *
 * A benchmark module exports `run(): Promise<BenchResult>`; list it below.
 */
import fs from 'node:fs';
import path from 'node:path';
import { renderChart, type ChartBar } from './chart';

/** What a figure is held against: at most `max`, at least `min`, or both. */
export interface FigureGoal {
  text: string;
  max?: number;
  min?: number;
}

export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  goal?: FigureGoal;
}

export interface BenchRatio {
  name: string;
  ours: number;
  reference: number;
  unit: string;
  /** ours / reference must stay at or under this. */
  limit: number;
}

/** A goal that is not a single figure (a benchmark decides itself whether it is met). */
export interface BenchGoal {
  name: string;
  met: boolean;
  text: string;
}

export interface BenchResult {
  title: string;
  figures: BenchFigure[];
  ratios?: BenchRatio[];
  goals?: BenchGoal[];
  notes?: string[];
}

/** Every benchmark module, each exporting `run(): Promise<BenchResult>`. */
const benches = ['connect.bench.ts', 'simConnect.bench.ts', 'web.bench.ts', 'jobDay.bench.ts'];

async function load(file: string): Promise<{ run: () => Promise<BenchResult> }> {
  return (await import(path.join(__dirname, file))) as { run: () => Promise<BenchResult> };
}

export function figureMet(figure: BenchFigure): boolean | null {
  const goal = figure.goal;
  if (!goal) return null;
  return (goal.max === undefined || figure.value <= goal.max) && (goal.min === undefined || figure.value >= goal.min);
}

export function ratioOf(q: BenchRatio): number {
  return q.ours / q.reference;
}

/** Every goal of the results, figures' and ratios' included, each met or not. */
export function allGoals(results: BenchResult[]): BenchGoal[] {
  return results.flatMap((r) => [
    ...r.figures
      .filter((f) => f.goal)
      .map((f) => ({ name: `${r.title}: ${f.name}`, met: figureMet(f) === true, text: f.goal!.text })),
    ...(r.ratios ?? []).map((q) => ({
      name: `${r.title}: ${q.name}`,
      met: Number.isFinite(ratioOf(q)) && ratioOf(q) <= q.limit,
      text: `ratio ${ratioOf(q).toFixed(3)}, at most ${q.limit}`,
    })),
    ...(r.goals ?? []).map((g) => ({ ...g, name: `${r.title}: ${g.name}` })),
  ]);
}

function verdict(met: boolean | null, text: string): string {
  return met === null ? '' : `${met ? 'met' : 'NOT met'} (${text})`;
}

function fmt(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

export function renderReport(results: BenchResult[], when: Date, failures: string[] = []): string {
  const lines = [`# Benchmark report`, '', `Run on ${when.toISOString()} (Node ${process.version}).`, ''];
  const goals = allGoals(results);
  const missed = goals.filter((g) => !g.met);
  lines.push(
    missed.length || failures.length
      ? `**${missed.length} of ${goals.length} goals NOT met${failures.length ? `, ${failures.length} benchmark(s) failed` : ''}.**`
      : `All ${goals.length} goals met.`,
    '',
  );
  for (const failure of failures) lines.push(`- FAILED: ${failure}`);
  if (failures.length) lines.push('');
  for (const r of results) {
    lines.push(`## ${r.title}`, '', '| figure | value | goal |', '|---|---|---|');
    for (const f of r.figures) {
      lines.push(`| ${f.name} | ${fmt(f.value)} ${f.unit} | ${verdict(figureMet(f), f.goal?.text ?? '')} |`);
    }
    if (r.ratios?.length) {
      lines.push('', '| side by side | ours | reference | ratio | limit |', '|---|---|---|---|---|');
      for (const q of r.ratios) {
        const ratio = ratioOf(q);
        lines.push(
          `| ${q.name} | ${fmt(q.ours)} ${q.unit} | ${fmt(q.reference)} ${q.unit} | ${ratio.toFixed(3)} | ${q.limit} ${ratio <= q.limit ? '(met)' : '(NOT met)'} |`,
        );
      }
    }
    if (r.goals?.length) {
      lines.push('', '| goal | |', '|---|---|');
      for (const g of r.goals) lines.push(`| ${g.name} | ${verdict(g.met, g.text)} |`);
    }
    for (const n of r.notes ?? []) lines.push('', n);
    lines.push('');
  }
  lines.push(
    '## Chart',
    '',
    'Ratios of each side-by-side figure to its reference (1.0 = equal), with the limit dashed:',
    '',
    '![ratios](chart.svg)',
    '',
  );
  return lines.join('\n');
}

export function parseArgs(argv: string[]): { check: boolean; only: string[] } {
  return { check: argv.includes('--check'), only: argv.filter((a) => a !== '--check') };
}

async function main(): Promise<void> {
  const { check, only } = parseArgs(process.argv.slice(2));
  const results: BenchResult[] = [];
  const failures: string[] = [];
  for (const file of benches) {
    if (only.length && !only.some((o) => file.includes(o))) continue;
    if (!fs.existsSync(path.join(__dirname, file))) continue;
    console.log(`bench: ${file}`);
    try {
      results.push(await (await load(file)).run());
    } catch (error) {
      failures.push(`${file}: ${error instanceof Error ? error.message : String(error)}`);
      console.error(error);
    }
  }
  const bars: ChartBar[] = results.flatMap((r) =>
    (r.ratios ?? []).map((q) => ({ label: q.name, value: ratioOf(q), limit: q.limit })),
  );
  const dir = __dirname;
  fs.writeFileSync(path.join(dir, 'REPORT.md'), renderReport(results, new Date(), failures));
  fs.writeFileSync(path.join(dir, 'chart.svg'), renderChart(bars));
  console.log(`bench: wrote ${path.join(dir, 'REPORT.md')}`);

  const missed = allGoals(results).filter((g) => !g.met);
  for (const g of missed) console.error(`bench: goal NOT met: ${g.name} (${g.text})`);
  for (const f of failures) console.error(`bench: FAILED: ${f}`);
  if (check && (missed.length > 0 || failures.length > 0)) process.exitCode = 1;
  else if (check) console.log(`bench: all ${allGoals(results).length} goals met`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
