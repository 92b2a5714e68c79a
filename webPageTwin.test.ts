/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { buildsWebPage, webPageTwin } from './webPageTwin';

const root = __dirname;
const src = path.join(root, 'src');
const at = (...parts: string[]) => path.join(src, ...parts);

/**
 * The entries carry only a bare name, so each is joined to its own parent folder. The paths are
 * absolute when the folder given is, which the prefix test in webPageTwin needs.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

describe('webPageTwin', () => {
  // A pretend disk. The package's d.ts and the script e.js have twins here on purpose: their rows
  // show that the location and the extension rule a swap out even when a twin exists.
  const onDisk = new Set([
    at('ui', 'a.ts'),
    at('ui', 'a.webpage.ts'),
    at('ui', 'b.tsx'),
    at('ui', 'b.webpage.tsx'),
    at('ui', 'c.ts'),
    at('ui', 'c.webpage.tsx'),
    at('ui', 'plain.ts'),
    path.join(root, 'node_modules', 'lib', 'd.ts'),
    path.join(root, 'node_modules', 'lib', 'd.webpage.ts'),
    at('ui', 'e.js'),
    at('ui', 'e.webpage.ts'),
  ]);
  const exists = (file: string) => onDisk.has(file);

  it.each([
    ['a module with a twin', at('ui', 'a.ts'), at('ui', 'a.webpage.ts')],
    ['a component with a twin', at('ui', 'b.tsx'), at('ui', 'b.webpage.tsx')],
    ['a twin drawn as a component', at('ui', 'c.ts'), at('ui', 'c.webpage.tsx')],
    ['a module without a twin', at('ui', 'plain.ts'), at('ui', 'plain.ts')],
    ['the twin itself', at('ui', 'a.webpage.ts'), at('ui', 'a.webpage.ts')],
    [
      'a package outside the app',
      path.join(root, 'node_modules', 'lib', 'd.ts'),
      path.join(root, 'node_modules', 'lib', 'd.ts'),
    ],
    ['a plain JavaScript file', at('ui', 'e.js'), at('ui', 'e.js')],
  ])('%s', (_case, file, expected) => {
    // For c.ts the .webpage.tsx ending is tried first and found, so a twin may have another
    // extension than its plain module.
    expect(webPageTwin(file, exists)).toBe(expected);
  });

  it.each([
    ['web', true],
    ['sim', false],
    [undefined, false],
  ])('builds the web page when the flavour is %s: %s', (flavour, expected) => {
    expect(buildsWebPage({ EXPO_PUBLIC_BUILD: flavour })).toBe(expected);
  });
});

describe("the app's web page twins", () => {
  // Gathered while the describe body runs, not in a hook, because it.each needs its rows before
  // any test starts.
  const twins = filesUnder(src).filter((file) => /\.webpage\.tsx?$/.test(file));
  // Tries .ts, then .tsx, against the folder's listing; undefined when neither is there, which the
  // sibling test below reports.
  const plainOf = (twin: string) =>
    ['.ts', '.tsx']
      .map((ext) => twin.replace(/\.webpage\.tsx?$/, ext))
      .find((file) => filesUnder(path.dirname(file)).includes(file));

  it('exist (the web page has its own parts)', () => {
    expect(twins.length).toBeGreaterThan(0);
  });

  it.each(twins.map((twin) => [path.relative(root, twin), twin]))(
    '%s has a plain sibling that the web page swaps for it',
    (_name, twin) => {
      const plain = plainOf(twin);
      expect(plain).toBeDefined();
      // Uses the real disk through the default existsSync. If one module had both x.webpage.ts and
      // x.webpage.tsx, the .ts row would fail, since the .tsx twin wins.
      expect(webPageTwin(plain as string)).toBe(twin);
    },
  );

  it('export the names of their plain siblings, each of a type the plain one accepts', () => {
    const config = ts.getParsedCommandLineOfConfigFile(
      path.join(root, 'tsconfig.json'),
      {},
      {
        ...ts.sys,
        // An unreadable configuration stops the test here with the compiler's own message.
        onUnRecoverableConfigFileDiagnostic: (d) => {
          throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
        },
      },
    );
    if (!config) throw new Error('tsconfig.json did not parse');
    const pairs = twins.map((twin) => [twin, plainOf(twin) as string]);
    // One program holds both sides of every pair, because types can be compared only within the
    // same checker.
    const program = ts.createProgram(pairs.flat(), { ...config.options, noEmit: true });
    const checker = program.getTypeChecker();
    const exportsOf = (file: string) => {
      const source = program.getSourceFile(file);
      // A file without any import or export has no module symbol, hence the error below.
      const moduleSymbol = source && checker.getSymbolAtLocation(source);
      if (!moduleSymbol) throw new Error(`${file} is not a module`);
      return new Map(
        checker.getExportsOfModule(moduleSymbol).map((exported) => {
          // A re-exported name is only an alias; it is followed to the real declaration before its
          // type is read.
          const target = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
          const type =
            target.flags & ts.SymbolFlags.Value
              ? checker.getTypeOfSymbol(target)
              : checker.getDeclaredTypeOfSymbol(target);
          return [exported.name, type] as const;
        }),
      );
    };
    const mismatches = pairs.flatMap(([twin, plain]) => {
      const [twinExports, plainExports] = [exportsOf(twin), exportsOf(plain)];
      // The union of both sides, so a name missing from either the twin or the plain module is
      // found.
      const names = [...new Set([...twinExports.keys(), ...plainExports.keys()])].sort();
      return names
        .filter((name) => {
          // Assignability runs from twin to plain, since importers are checked against the plain
          // module. With string | number in the plain one, a twin's string passes; the other way
          // round it is a mismatch.
          const [twinType, plainType] = [twinExports.get(name), plainExports.get(name)];
          return !twinType || !plainType || !checker.isTypeAssignableTo(twinType, plainType);
        })
        .map((name) => `${path.relative(root, twin)}: ${name}`);
    });
    expect(mismatches).toEqual([]);
  });

  it('are never imported by their own names: importers name the plain module', () => {
    // Matches with or without the extension: './a.webpage' and './a.webpage.tsx' both count. There
    // is no g flag, so test() keeps no position from one file to the next.
    const importsTwin = /(?:from\s+|require\(\s*|import\(\s*)['"][^'"]*\.webpage(?:\.tsx?)?['"]/;
    // The listed folders must exist, as reading an absent one throws. Output folders are left out
    // by their path relative to the root, so a parent folder of the project named "out" excludes
    // nothing.
    const sources = ['src', 'scripts', 'sim', 'e2e', 'bench']
      .flatMap((folder) => filesUnder(path.join(root, folder)))
      .filter((file) => !/[\\/](out|artifacts)[\\/]/.test(path.relative(root, file)))
      .concat(['index.ts', 'metro.config.js', 'app.config.ts'].map((file) => path.join(root, file)))
      .filter((file) => /\.(tsx?|js|mjs)$/.test(file));
    const importers = sources.filter((file) => importsTwin.test(readFileSync(file, 'utf8')));
    // Comparing the list with an empty one makes a failure name the importing files.
    expect(importers.map((file) => path.relative(root, file))).toEqual([]);
  });
});
