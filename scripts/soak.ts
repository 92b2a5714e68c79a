/**
 * `npm run soak`: the long soak (default 30 minutes; SOAK_MINUTES changes
 * it, at most 30; SOAK_SEED picks the world's changes). Writes the report
 * with the world's history to e2e/artifacts/ and exits 1 on any problem.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const MAX_MINUTES = 30;

export function soakMinutes(value: string | undefined): number {
  if (value === undefined || value === '') return MAX_MINUTES;
  const minutes = Number(value);
  if (!Number.isFinite(minutes) || minutes <= 0)
    throw new Error(`SOAK_MINUTES must be a number of minutes, not "${value}"`);
  return Math.min(minutes, MAX_MINUTES);
}

async function main(): Promise<void> {
  const { describeSoak, runSoak } = await import('../e2e/soak');
  const minutes = soakMinutes(process.env.SOAK_MINUTES);
  const seed = Number(process.env.SOAK_SEED ?? Date.now() % 1_000_000);
  const stamp = () => new Date().toISOString().slice(11, 19);
  console.log(`${stamp()} soak of ${minutes} min, seed ${seed}`);
  const report = await runSoak({
    durationMs: minutes * 60_000,
    seed,
    log: (line) => console.log(`${stamp()} ${line}`),
  });
  const dir = path.resolve(__dirname, '..', 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `soak-${seed}.json`);
  writeFileSync(file, JSON.stringify(report, null, 2));
  console.log(describeSoak(report));
  console.log(`report: ${path.relative(process.cwd(), file)}`);
  process.exitCode = report.problems.length ? 1 : 0;
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
