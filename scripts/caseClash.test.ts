/*
 * Checks caseClashes on plain lists of paths; importing it runs no git, as that part waits for
 * require.main.
 */
import { caseClashes } from './caseClash';

describe('caseClashes', () => {
  // In the third row the folder enters src's names as 'Ui/', whose stem matches that of ui.ts but
  // for case.
  it.each([
    ['a name and its other-case twin', ['src/a/LoginTab.tsx', 'src/a/loginTab.tsx'], 1],
    ['names that differ in case only without their extensions', ['src/a/LoginTab.tsx', 'src/a/loginTab.ts'], 1],
    ['a folder and a file of one name in other cases', ['src/Ui/x.ts', 'src/ui.ts'], 1],
    ['one stem with two extensions', ['bench/chart.svg', 'bench/chart.ts'], 0],
    ['the same name in two folders', ['src/a/LoginTab.tsx', 'src/b/loginTab.ts'], 0],
    ['distinct names', ['src/a/LoginTab.tsx', 'src/a/loginTabProcedures.ts'], 0],
  ])('%s', (_case, paths, count) => {
    expect(caseClashes(paths)).toHaveLength(count);
  });
});
