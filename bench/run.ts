/**
 * `npm run bench`: runs every benchmark of the project and writes
 * bench/REPORT.md with the figures, the side-by-side ratios and a chart.
 *
 * A benchmark module exports `run(): Promise<BenchResult>`; list it below.
 */
import fs from 'node:fs';
import path from 'node:path';
import { renderChart, type ChartBar } from './chart';

export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** A goal the figure is held against, when there is one. */
  goal?: { limit: number; kind: 'max' | 'min'; text: string };
}

export interface BenchRatio {
  name: string;
  ours: number;
  reference: number;
  unit: string;
  /** ours / reference must stay at or under this. */
  limit: number;
}

export interface BenchResult {
  title: string;
  figures: BenchFigure[];
  ratios?: BenchRatio[];
  notes?: string[];
}

/** Every benchmark module, each exporting `run(): Promise<BenchResult>`. */
const benches = ['connect.bench.ts', 'web.bench.ts'];

async function load(file: string): Promise<{ run: () => Promise<BenchResult> }> {
  return (await import(path.join(__dirname, file))) as { run: () => Promise<BenchResult> };
}

function met(figure: BenchFigure): string {
  if (!figure.goal) return '';
  const ok = figure.goal.kind === 'max' ? figure.value <= figure.goal.limit : figure.value >= figure.goal.limit;
  return `${ok ? 'met' : 'NOT met'} (${figure.goal.text})`;
}

function fmt(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

export function renderReport(results: BenchResult[], when: Date): string {
  const lines = [`# Benchmark report`, '', `Run on ${when.toISOString()} (Node ${process.version}).`, ''];
  for (const r of results) {
    lines.push(`## ${r.title}`, '', '| figure | value | goal |', '|---|---|---|');
    for (const f of r.figures) lines.push(`| ${f.name} | ${fmt(f.value)} ${f.unit} | ${met(f)} |`);
    if (r.ratios?.length) {
      lines.push('', '| side by side | ours | reference | ratio | limit |', '|---|---|---|---|---|');
      for (const q of r.ratios) {
        const ratio = q.ours / q.reference;
        lines.push(
          `| ${q.name} | ${fmt(q.ours)} ${q.unit} | ${fmt(q.reference)} ${q.unit} | ${ratio.toFixed(3)} | ${q.limit} ${ratio <= q.limit ? '(met)' : '(NOT met)'} |`,
        );
      }
    }
    for (const n of r.notes ?? []) lines.push('', n);
    lines.push('');
  }
  lines.push(
    '## Chart',
    '',
    'Ratios of each side-by-side figure to its reference (1.0 = equal):',
    '',
    '![ratios](chart.svg)',
    '',
  );
  return lines.join('\n');
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const results: BenchResult[] = [];
  for (const file of benches) {
    if (only.length && !only.some((o) => file.includes(o))) continue;
    if (!fs.existsSync(path.join(__dirname, file))) continue;
    console.log(`bench: ${file}`);
    results.push(await (await load(file)).run());
  }
  const bars: ChartBar[] = results.flatMap((r) =>
    (r.ratios ?? []).map((q) => ({ label: q.name, value: q.ours / q.reference, limit: q.limit })),
  );
  const dir = __dirname;
  fs.writeFileSync(path.join(dir, 'REPORT.md'), renderReport(results, new Date()));
  fs.writeFileSync(path.join(dir, 'chart.svg'), renderChart(bars));
  console.log(`bench: wrote ${path.join(dir, 'REPORT.md')}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
