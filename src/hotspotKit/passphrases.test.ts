import { joinPassphrase, retryPassphrase } from './passphrases';

describe('passphrase choices', () => {
  it.each<[string, string | null | undefined, string, string | null]>([
    ['the typed passphrase without override', undefined, 'secret12', 'secret12'],
    ['an open network for an empty field', undefined, '', null],
    ['an explicit open override', null, 'secret12', null],
    ['a given passphrase', '12345678', '', '12345678'],
  ])('%s', (_name, override, typed, expected) => {
    expect(joinPassphrase(override, typed)).toBe(expected);
  });

  it('retries open after a typed passphrase, and with the default after an empty field', () => {
    expect(retryPassphrase('secret12', '12345678')).toBeNull();
    expect(retryPassphrase('', '12345678')).toBe('12345678');
  });
});
