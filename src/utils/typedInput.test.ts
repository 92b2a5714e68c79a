import { typedCode, typedUserName } from './typedInput';

describe('typed input', () => {
  it.each([
    ['a trailing space from a keyboard suggestion', 'subscriber1 ', 'subscriber1'],
    ['a leading space', '  subscriber1', 'subscriber1'],
    ['a pasted line break', 'subscriber1\n', 'subscriber1'],
    ['a line break pasted inside', 'subscri\r\nber1', 'subscriber1'],
    ['a zero-width space and a direction mark from a paste', '\u200Bsubscriber1\u200F', 'subscriber1'],
    ["an inner space is the user's own", 'ali reza', 'ali reza'],
    ['nothing typed', null, ''],
  ])('user name with %s', (_name, typed, sent) => {
    expect(typedUserName(typed)).toBe(sent);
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
    expect(typedCode(typed)).toBe(sent);
  });
});
