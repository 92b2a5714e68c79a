/*
 * Runs typed and pasted text through the cleaning functions for user names and SMS codes, and
 * through the separate check that refuses a name. The two cleaners share the digit conversion but
 * differ on blanks: a name keeps its inner ones, a code loses them all. The refusal reads the raw
 * text, so it has to be given what was typed and not a cleaned name.
 */
import { isRefusedUserName, typedCode, typedUserName, USER_NAME_MAX_LENGTH } from './typedInput';

describe('typed input', () => {
  it.each([
    ['a trailing space from a keyboard suggestion', 'subscriber1 ', 'subscriber1'],
    ['a leading space', '  subscriber1', 'subscriber1'],
    ['a pasted line break', 'subscriber1\n', 'subscriber1'],
    ['a line break pasted inside', 'subscri\r\nber1', 'subscriber1'],
    ['a zero-width space and a direction mark from a paste', '\u200Bsubscriber1\u200F', 'subscriber1'],
    ["an inner space is the user's own", 'ali reza', 'ali reza'],
    ['nothing typed', null, ''],
    ['Persian digits (a mobile number)', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['a right-to-left override pasted inside', 'sub\u202Escriber1', 'subscriber1'],
    ['every embedding and override', '\u202Asub\u202Bscr\u202Cib\u202Der\u202E1', 'subscriber1'],
    ['isolates around a pasted name', '\u2067subscriber1\u2069', 'subscriber1'],
    ['a tab and a bell', 'sub\tscriber\u00071', 'subscriber1'],
    ['a NUL (the press refuses it; never sent)', 'subscriber1\u0000', 'subscriber1'],
    ['10 000 characters', 'a'.repeat(10_000), 'a'.repeat(USER_NAME_MAX_LENGTH)],
    ['a long Persian name, cut by characters', 'ع'.repeat(100), 'ع'.repeat(USER_NAME_MAX_LENGTH)],
  ])('user name with %s', (_name, typed, sent) => {
    // The length limit applies after cleaning, so removed marks don't use it up. It counts
    // characters, not bytes: 64 of the Persian letter are kept, though they take 128 bytes in
    // UTF-8.
    expect(typedUserName(typed)).toBe(sent);
  });

  it.each([
    ['subscriber1', false],
    ['subscriber1\u0000', true],
    ['\u0000', true],
    [null, false],
  ])('a user name %j is refused: %p', (typed, refused) => {
    // Cleaning drops the NUL, so the second row would give false if the cleaned name were checked.
    expect(isRefusedUserName(typed)).toBe(refused);
  });

  it.each([
    ['Persian digits', '۴۲۷۴۵', '42745'],
    ['Arabic-Indic digits', '٤٢٧٤٥', '42745'],
    ['digits of both and ASCII mixed', '۴2٧۴٥', '42745'],
    ['blanks around and inside', ' 427 45\n', '42745'],
    ['ASCII digits as they are', '42745', '42745'],
    ['letters stay letters: the service judges them', 'abcd', 'abcd'],
    ['the code request', '-1', '-1'],
  ])('code with %s', (_name, typed, sent) => {
    // Each digit is looked up in both alphabets and the larger index wins: '٧' gives max(-1, 7) =
    // 7, so mixed digits convert one by one.
    expect(typedCode(typed)).toBe(sent);
  });
});
