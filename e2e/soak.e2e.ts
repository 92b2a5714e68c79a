/**
 * The short soak: two minutes of a changing world around the app with
 * auto-connect on (the long one is `npm run soak`).
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { describeSoak, runSoak } from './soak';

const SHORT_SOAK_MS = 120_000;

describe('the app under a changing world', () => {
  it('stays sound for two minutes and is connected again once the world is good', async () => {
    const report = await runSoak({
      durationMs: SHORT_SOAK_MS,
      seed: Number(process.env.SOAK_SEED ?? 20240601),
      log: (line) => console.log(`soak: ${line}`),
    });
    console.log(describeSoak(report));
    // the world's history and the drawn logs, for a look after a failure
    const artifacts = path.join(__dirname, 'artifacts');
    mkdirSync(artifacts, { recursive: true });
    writeFileSync(path.join(artifacts, 'soak-short.json'), JSON.stringify(report, null, 2));
    assert.ok(report.changes >= 5, `the world changed ${report.changes} times`);
    assert.ok(report.secrets && report.secrets.logs.developer.length > 0, 'the developer log was read');
    assert.deepEqual(report.problems, []);
  });
});
