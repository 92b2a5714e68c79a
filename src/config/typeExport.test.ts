/*
 * Checks the frozen constants and the version label that is computed on each read. The version
 * provider is module-level state shared by the tests, so it is reset to null after each one; the
 * "no provider" case depends on that.
 */
import { setVersionProvider, storageKeys, typeExport } from './typeExport';

afterEach(() => setVersionProvider(null));

describe('typeExport', () => {
  it.each([
    ['no provider', undefined],
    ['a provider yielding null', () => null],
    ['a provider yielding the empty text', () => ''],
    [
      'a provider that throws',
      () => {
        throw new Error('no device information');
      },
    ],
  ])('reads _Version "24" with %s', (_name, provider) => {
    if (provider) setVersionProvider(provider);
    expect(typeExport._Version).toBe('24');
  });

  it('reads _Version from the provider on every read', () => {
    let name = '1.4';
    setVersionProvider(() => name);
    expect(typeExport._Version).toBe('1.4');
    // Changes what the same provider returns without registering it again, so a version cached at
    // the first read would fail.
    name = '1.5';
    expect(typeExport._Version).toBe('1.5');
  });

  it('gives distinct texts to LANG, TOKEN and _USER, apart from every other storage key', () => {
    const keys = Object.values(storageKeys);
    expect(new Set(keys).size).toBe(keys.length);
    expect([typeExport.LANG, typeExport.TOKEN, typeExport._USER]).toEqual(['lang', 'token', 'user']);
  });

  it('gives every SERVICE_ constant its own name, and no other constant such a value', () => {
    // Reading descriptors avoids running the _Version getter; its entry simply has an undefined
    // value.
    const entries = Object.entries(Object.getOwnPropertyDescriptors(typeExport)).map(([k, d]) => [k, d.value]);
    const actionNames = entries.filter(([k]) => k.startsWith('SERVICE_')).map(([k]) => k);
    // Adding or removing a SERVICE_ constant means updating this count.
    expect(actionNames).toHaveLength(11);
    for (const [key, value] of entries) {
      if (key.startsWith('SERVICE_')) expect(value).toBe(key);
      else expect(actionNames).not.toContain(value);
    }
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(typeExport)).toBe(true);
    expect(Object.isFrozen(storageKeys)).toBe(true);
    try {
      // The cast gets the assignment past the readonly type so that the runtime freeze is what is
      // tested.
      (typeExport as { _TIMEOUT: number })._TIMEOUT = 1;
    } catch {
      // strict-mode code throws; either way the value stays
    }
    expect(typeExport._TIMEOUT).toBe(15000);
  });
});
