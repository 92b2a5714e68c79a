/**
 * Fails when two files in one folder have names that differ only in letter
 * case, with or without their extension (`loginTab.ts` beside `LoginTab.tsx`):
 * on a case-insensitive disk one import would resolve to the other file.
 * Checks the files git tracks or would add (ignored files left out).
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const stem = (name: string) => name.replace(/\.[^.]*$/, '');

/** Each pair of clashing paths, as "a <-> b". */
export function caseClashes(paths: readonly string[]): string[] {
  const byFolder = new Map<string, string[]>();
  for (const file of paths) {
    const folder = path.posix.dirname(file);
    byFolder.set(folder, [...(byFolder.get(folder) ?? []), path.posix.basename(file)]);
  }
  // a folder's own name clashes with its siblings' names too
  for (const file of paths) {
    let folder = path.posix.dirname(file);
    while (folder !== '.') {
      const parent = path.posix.dirname(folder);
      const names = byFolder.get(parent) ?? [];
      const name = path.posix.basename(folder) + '/';
      if (!names.includes(name)) byFolder.set(parent, [...names, name]);
      folder = parent;
    }
  }
  const clashes: string[] = [];
  for (const [folder, names] of byFolder) {
    const sorted = [...names].sort();
    for (let i = 0; i < sorted.length; i++) {
      for (let j = i + 1; j < sorted.length; j++) {
        const [a, b] = [sorted[i].replace(/\/$/, ''), sorted[j].replace(/\/$/, '')];
        const sameName = a !== b && a.toLowerCase() === b.toLowerCase();
        const sameStem = stem(a) !== stem(b) && stem(a).toLowerCase() === stem(b).toLowerCase();
        if (sameName || sameStem) clashes.push(`${path.posix.join(folder, a)} <-> ${path.posix.join(folder, b)}`);
      }
    }
  }
  return clashes;
}

if (require.main === module) {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
  })
    .split('\0')
    .filter(Boolean);
  const clashes = caseClashes(listed);
  if (clashes.length) {
    console.error(
      `Names that differ only in letter case (they clash on macOS and Windows):\n  ${clashes.join('\n  ')}`,
    );
    process.exit(1);
  }
}
