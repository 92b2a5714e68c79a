/**
 * @jest-environment node
 *
 * The lint guards must fail when they should: each case plants a violation in a throw-away folder of the
 * app and runs the project's own lint configuration over it.
 */
const { spawnSync } = require('node:child_process');
const { mkdirSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
/**
 * The process id keeps two runs at the same time out of each other's folders: process 4242 plants
 * in `src/screens/__plantedGuards4242`.
 */
const folder = `__plantedGuards${process.pid}`;
/**
 * Gives an absolute path, which serves both for writing the file and for finding its report later.
 * The folder lies one level below the layer, so the `../../testing/…` of a planted text resolves
 * to `src/testing`.
 */
const plantedFile = (layer, name) => path.join(root, 'src', layer, folder, name);

// [layer, file name, its text, the rule that must report it]
const cases = [
  [
    'screens',
    'cycleA.ts',
    "import { b, type Count } from './cycleB';\nexport interface Total { n: Count }\nexport const a = (): Total => ({ n: b() });\n",
    'import-x/no-cycle',
  ],
  [
    'screens',
    'cycleB.ts',
    "import { a } from './cycleA';\nexport type Count = number;\nexport const b = (): Count => (a ? 1 : 0);\n",
    'import-x/no-cycle',
  ],
  [
    'screens',
    'testKit.ts',
    "import { createHarness } from '../../testing/mainScreenHarness';\nexport const h = createHarness;\n",
    'import-x/no-restricted-paths',
  ],
  [
    'screens',
    'simulator.ts',
    "import { World } from '../../../sim/world';\nexport const w = World;\n",
    'import-x/no-restricted-paths',
  ],
  [
    'hotspotKit',
    'upwards.ts',
    "import { LoginHotSpotController } from '../../screens/LoginHotSpotScreen/controller';\nexport const c = LoginHotSpotController;\n",
    'import-x/no-restricted-paths',
  ],
  [
    'screens',
    'device.ts',
    "import WifiManager from 'react-native-wifi-reborn';\nexport const m = WifiManager;\n",
    'no-restricted-imports',
  ],
  // a flavour check in a screen, however it is spelled
  ['screens', 'flavour.ts', "export const web = process.env.EXPO_PUBLIC_BUILD === 'web';\n", 'no-restricted-syntax'],
  ['ui', 'flavourKey.ts', "export const sim = process.env['EXPO_PUBLIC_BUILD'] === 'sim';\n", 'no-restricted-syntax'],
  [
    'utils',
    'flavourPick.ts',
    'const { EXPO_PUBLIC_BUILD: build } = process.env;\nexport const b = build;\n',
    'no-restricted-syntax',
  ],
];
// [layer, file name, its text]: code the guards must let through
const allowed = [
  ['platform', 'flavour.ts', "export const sim = process.env.EXPO_PUBLIC_BUILD === 'sim';\n"],
  [
    'config',
    'flavour.ts',
    "export const sim = (env: { EXPO_PUBLIC_BUILD?: string }) => env.EXPO_PUBLIC_BUILD === 'sim';\n",
  ],
];
/**
 * Several rows share a layer; the Set leaves each folder to be made, linted and removed once.
 */
const layers = [...new Set([...cases, ...allowed].map(([layer]) => layer))];

describe('lint guards', () => {
  const rulesReported = new Map();
  beforeAll(() => {
    // `x` is only a placeholder that `dirname` drops again, leaving the planted folder.
    for (const layer of layers) mkdirSync(path.dirname(plantedFile(layer, 'x')), { recursive: true });
    // Every file must be on disk before the lint run: `cycleA.ts` and `cycleB.ts` form a cycle
    // only when both can be resolved.
    for (const [layer, name, text] of [...cases, ...allowed]) writeFileSync(plantedFile(layer, name), text);
    // One ESLint process serves all the rows. It exits with a non-zero status because the planted
    // files break rules; `spawnSync` does not throw on that, so the report can still be read from
    // stdout.
    const run = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'),
        '--format',
        'json',
        ...layers.map((layer) => path.dirname(plantedFile(layer, 'x'))),
      ],
      { cwd: root, encoding: 'utf8' },
    );
    // ESLint lists clean files too, with no messages, so a passing file maps to an empty array and
    // a file that was never linted stays undefined. Output that is not JSON throws here and fails
    // the suite.
    for (const report of JSON.parse(run.stdout)) {
      rulesReported.set(
        report.filePath,
        report.messages.map((m) => m.ruleId),
      );
    }
  }, 120_000);
  afterAll(() => {
    // `force` lets the removal pass over a folder that was never made.
    for (const layer of layers) rmSync(path.dirname(plantedFile(layer, 'x')), { recursive: true, force: true });
  });

  it.each(cases)('src/%s/%s fails with %s', (layer, name, _text, rule) => {
    // Other rules may report the same file as well; the row only needs its own rule among them.
    expect(rulesReported.get(plantedFile(layer, name))).toContain(rule);
  });

  it.each(allowed)('src/%s/%s passes', (layer, name) => {
    // Stricter than the cases above: a message from any rule fails this, warnings included, and so
    // does a missing report.
    expect(rulesReported.get(plantedFile(layer, name))).toEqual([]);
  });
});
