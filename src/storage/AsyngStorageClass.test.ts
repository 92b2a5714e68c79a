/*
 * Runs AsyngStorageClass over in-memory stores, from the JSON round trip and the repair of
 * malformed text to the protected and plain stores, overlapping operations, failures and sign-out.
 * Tests seed and inspect `phone.keyValue` (plain) and `phone.protectedStore` directly, and call
 * the class for the behaviour under test. The redux store is the app's shared instance and is not
 * made anew, so the sign-out tests fill it themselves.
 */
import { typeExport } from '../config/typeExport';
import { translate } from '../i18n';
import { installServices } from '../platform/services';
import { serviceActionAccount, serviceActionSetToken, serviceActionSetUser, selectMain, store } from '../store';
import { AsyngStorageClass } from './AsyngStorageClass';
import { createTestServices, type StoreOperation, type TestServices } from '../testing/memoryServices';

const CREDS = typeExport._UserPassWifi;
const TOKEN = typeExport.TOKEN;

let phone: TestServices;
// New services for each test keep saved data, call logs and injected failures from reaching the
// next one.
beforeEach(() => {
  phone = createTestServices();
  installServices(phone);
});

describe('getASyng / setAsyng', () => {
  it('reads a key never written as null, and a value written as null as null', async () => {
    expect(await AsyngStorageClass.getASyng('NameHotspot')).toBeNull();
    await AsyngStorageClass.setAsyng('isOnBlueToggleSwitch', null);
    // The key does exist, holding the four letters of JSON null, so a caller cannot tell a saved
    // null from a key never written.
    expect(phone.keyValue.data.get('isOnBlueToggleSwitch')).toBe('null');
    expect(await AsyngStorageClass.getASyng('isOnBlueToggleSwitch')).toBeNull();
  });

  // These passwords resemble the malformed text that the repair below looks for. Their saved form
  // is valid JSON, so it has to come back unchanged.
  it.each([
    ['begins with "{"', '{abc123'],
    ['ends with "}"', 'abc123}'],
    ['holds a quotation mark before "{"', 'ab"{cd'],
    ['is braces and quotes only', '"{}"'],
  ])('reads back a credentials record whose password %s intact', async (_name, passWifi) => {
    const record = { userWifi: 'u1', passWifi, CodeWifi: '4321' };
    await AsyngStorageClass.setAsyng(CREDS, record);
    expect(await AsyngStorageClass.getASyng(CREDS)).toEqual(record);
    // The same text again under a plain key, because the credentials key goes to the protected
    // store.
    await AsyngStorageClass.setAsyng('Account', { UserId: 7, Serial: passWifi });
    expect(await AsyngStorageClass.getASyng('Account')).toEqual({ UserId: 7, Serial: passWifi });
  });

  // The inner quotation marks are not escaped, so JSON.parse rejects these texts: in "{"a":1}" the
  // string would already end after the brace. Without the quotation marks around the braces,
  // {"a":1} parses.
  it.each([
    ['an object saved as quoted text, unescaped', '"{"a":1}"', { a: 1 }],
    [
      'an object saved as quoted text inside a record',
      '{"user":"{"name":"x","id":2}","ok":true}',
      { user: { name: 'x', id: 2 }, ok: true },
    ],
    ['an object with white space around the quotes', '  "{"a":[1,2]}"  ', { a: [1, 2] }],
  ])('repairs %s', async (_name, saved, expected) => {
    // Seeded directly, since setAsyng writes through JSON.stringify and could not produce such
    // text.
    phone.keyValue.data.set('Account', saved);
    expect(await AsyngStorageClass.getASyng('Account')).toEqual(expected);
  });

  it('reads text that does not parse even after the repair as null and leaves it in place', async () => {
    phone.keyValue.data.set('Account', '{"a":');
    expect(await AsyngStorageClass.getASyng('Account')).toBeNull();
    // Reading never discards what it cannot parse; the caller sees null while the text stays.
    expect(phone.keyValue.data.get('Account')).toBe('{"a":');
  });
});

describe('secrets', () => {
  it.each([CREDS, TOKEN])('writes %s to protected storage only', async (key) => {
    await AsyngStorageClass.setAsyng(key, { userWifi: 'u', passWifi: 'secret' });
    expect(phone.protectedStore.data.get(key)).toBe('{"userWifi":"u","passWifi":"secret"}');
    // The call log is checked besides the data: a plain write that was removed afterwards would
    // leave no key, yet would have put the secret in the plain store.
    expect(phone.keyValue.calls.filter((c) => c.startsWith('setItem'))).toEqual([]);
    expect(phone.keyValue.data.has(key)).toBe(false);
  });

  it('moves a record left in the plain store by an earlier installation', async () => {
    phone.keyValue.data.set(CREDS, '{"userWifi":"old","passWifi":"p"}');
    // The first read does the move: it returns the value, copies the text to the protected store
    // and drops the plain copy.
    expect(await AsyngStorageClass.getASyng(CREDS)).toEqual({ userWifi: 'old', passWifi: 'p' });
    expect(phone.protectedStore.data.get(CREDS)).toBe('{"userWifi":"old","passWifi":"p"}');
    expect(phone.keyValue.data.has(CREDS)).toBe(false);
  });

  it('moves a token left in the plain store, read through checkToken', async () => {
    phone.keyValue.data.set(TOKEN, '"t-1"');
    // The move carries the raw text, quotation marks included; only the returned token is parsed,
    // from "t-1" with its marks to t-1.
    expect(await AsyngStorageClass.checkToken()).toBe('t-1');
    expect(phone.protectedStore.data.get(TOKEN)).toBe('"t-1"');
    expect(phone.keyValue.data.has(TOKEN)).toBe(false);
  });

  it('still returns the plain value when the move fails, and keeps it for the next try', async () => {
    phone.keyValue.data.set(CREDS, '{"userWifi":"old"}');
    // With the protected write failing, the plain copy is the only one left, so it may be removed
    // only after that write has held.
    phone.protectedStore.failWhen('setItem');
    expect(await AsyngStorageClass.getASyng(CREDS)).toEqual({ userWifi: 'old' });
    expect(phone.keyValue.data.get(CREDS)).toBe('{"userWifi":"old"}');
  });

  it('leaves no plain copy once a secret is written over a copy from earlier', async () => {
    phone.keyValue.data.set(CREDS, '{"userWifi":"old"}');
    await AsyngStorageClass.setAsyng(CREDS, { userWifi: 'new' });
    // Writing a secret also removes its plain copy, so the old record does not linger beside the
    // new one.
    expect(phone.keyValue.data.has(CREDS)).toBe(false);
    expect(await AsyngStorageClass.getASyng(CREDS)).toEqual({ userWifi: 'new' });
  });

  it('keeps the earlier copy when the protected write fails, and never writes the secret in the clear', async () => {
    phone.keyValue.data.set(CREDS, '{"userWifi":"old"}');
    phone.protectedStore.failWhen('setItem');
    // The failure is swallowed here and there is no fallback to the plain store: the new record is
    // lost and the old one remains.
    await AsyngStorageClass.setAsyng(CREDS, { userWifi: 'new' });
    expect(phone.keyValue.data.get(CREDS)).toBe('{"userWifi":"old"}');
  });

  it('says whether a write held', async () => {
    expect(await AsyngStorageClass.setAsyng(CREDS, { userWifi: 'new' })).toBe(true);
    phone.protectedStore.failWhen('setItem');
    // The false result is all the caller learns of the failure; the read after it shows that the
    // previous record survived.
    expect(await AsyngStorageClass.setAsyng(CREDS, { userWifi: 'newer' })).toBe(false);
    expect(await AsyngStorageClass.getASyng(CREDS)).toEqual({ userWifi: 'new' });
  });

  // The read is held halfway through its move while a write of the same key begins. If the move
  // could store its text after that write, the protected store would end up with "old" again.
  it('a write that lands while a read moves the old plain copy over is not overwritten by it', async () => {
    phone.keyValue.data.set(CREDS, '{"CodeWifi":"old"}');
    // the plain store answers the move's read only when the test lets it
    let answerPlainRead: () => void = () => undefined;
    // The promise's executor runs at once, so `answerPlainRead` is already the real resolver
    // before anything can call it.
    const plainRead = new Promise<void>((resolve) => (answerPlainRead = resolve));
    // Bound before the method is replaced, so the replacement can still reach the original with
    // its own `this`.
    const getItem = phone.keyValue.getItem.bind(phone.keyValue);
    phone.keyValue.getItem = async (key) => {
      if (key === CREDS) await plainRead;
      return getItem(key);
    };
    const reading = AsyngStorageClass.getASyng(CREDS);
    // One turn of the event loop lets the read get as far as the held plain store before the write
    // starts; the second such wait lets the write run as far as it can.
    await new Promise((resolve) => setImmediate(resolve));
    const writing = AsyngStorageClass.setAsyng(CREDS, { CodeWifi: 'new' });
    await new Promise((resolve) => setImmediate(resolve));
    answerPlainRead();
    // The read began first, so it answers with the value of that moment, although the write wins
    // in the store.
    expect(await reading).toEqual({ CodeWifi: 'old' });
    expect(await writing).toBe(true);
    expect(phone.protectedStore.data.get(CREDS)).toBe('{"CodeWifi":"new"}');
    expect(phone.keyValue.data.has(CREDS)).toBe(false);
    expect(await AsyngStorageClass.getASyng(CREDS)).toEqual({ CodeWifi: 'new' });
  });

  it('a protected store that never answers one write does not hold up the next operations for ever', async () => {
    // Fake time makes the wait for an unanswered write pass at once; the `finally` below brings
    // real timers back even when an assertion fails.
    jest.useFakeTimers();
    try {
      phone.protectedStore.data.set(CREDS, '{"CodeWifi":"old"}');
      // the store never answers this one write
      phone.protectedStore.setItem = () => new Promise<void>(() => undefined);
      let written: boolean | null = null;
      void AsyngStorageClass.setAsyng(CREDS, { CodeWifi: 'lost' }).then((held) => (written = held));
      // A marker other than null, because null is what a failed read would give.
      let read: unknown = 'pending';
      void AsyngStorageClass.getASyng(CREDS).then((value) => (read = value));
      // Within these 5000 ms the read has to give up waiting for the write ahead of it and answer
      // from the store.
      await jest.advanceTimersByTimeAsync(5000);
      expect(read).toEqual({ CodeWifi: 'old' });
      // The caller of the unanswered write hears neither true nor false: its outcome is still
      // unknown.
      expect(written).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a write that overran its wait and lands after a later one never leaves its older value', async () => {
    jest.useFakeTimers();
    try {
      // the store answers the first write only when the test lets it, and then writes it
      let landFirst: () => void = () => undefined;
      // Kept so that the held first write can later change the data for real, not merely resolve.
      const setItem = phone.protectedStore.setItem.bind(phone.protectedStore);
      let calls = 0;
      phone.protectedStore.setItem = (key, text) => {
        calls += 1;
        // Only the first call is held back; every later one, a repeated write of the newer value
        // included, reaches the store directly.
        if (calls > 1) return setItem(key, text);
        return new Promise<void>((resolve) => (landFirst = () => void setItem(key, text).then(resolve)));
      };
      const results: boolean[] = [];
      void AsyngStorageClass.setAsyng(CREDS, { CodeWifi: 'older' }).then((held) => results.push(held));
      void AsyngStorageClass.setAsyng(CREDS, { CodeWifi: 'newer' }).then((held) => results.push(held));
      await jest.advanceTimersByTimeAsync(6000);
      expect(phone.protectedStore.data.get(CREDS)).toBe('{"CodeWifi":"newer"}');
      // the first write has not answered yet, the second held
      expect(results).toEqual([true]);
      // The late write now puts "older" into the store, over the newer record. The following 100
      // ms give the class time to restore "newer", which the next two checks expect.
      landFirst();
      await jest.advanceTimersByTimeAsync(100);
      expect(phone.protectedStore.data.get(CREDS)).toBe('{"CodeWifi":"newer"}');
      expect(await AsyngStorageClass.getASyng(CREDS)).toEqual({ CodeWifi: 'newer' });
    } finally {
      jest.useRealTimers();
    }
  });

  // Once the protected store has a value, the plain copy has no say, whatever it holds.
  it('prefers the protected value to a stale plain copy', async () => {
    phone.protectedStore.data.set(CREDS, '{"userWifi":"new"}');
    phone.keyValue.data.set(CREDS, '{"userWifi":"old"}');
    expect(await AsyngStorageClass.getASyng(CREDS)).toEqual({ userWifi: 'new' });
  });
});

describe('language and token', () => {
  // The columns are the case, the expected code and the saved text. Codes are saved without
  // quotation marks, so "fa" with its marks matches no locale, and "constructor" is refused
  // because only the catalogue's own keys count.
  it.each([
    ['nothing saved', 'en', undefined],
    ['the text "null"', 'en', 'null'],
    ['"fa"', 'fa', 'fa'],
    ['"ar"', 'ar', 'ar'],
    ['"fa" saved as JSON text', 'en', '"fa"'],
    ['a broken value', 'en', 'f\u0000a'],
    ['a code no locale of the app has', 'en', 'xx'],
    ['a name of the object prototype', 'en', 'constructor'],
    ['the empty text', 'en', ''],
  ])('getLang with %s gives "%s"', async (_name, expected, saved) => {
    // Only undefined leaves the key unwritten; the empty text is truly saved, which keeps "nothing
    // saved" and "the empty text" two separate cases.
    if (saved !== undefined) phone.keyValue.data.set(typeExport.LANG, saved);
    expect(await AsyngStorageClass.getLang()).toBe(expected);
  });

  it('setLang writes the code as plain text and says so', async () => {
    expect(await AsyngStorageClass.setLang('fa')).toBe(true);
    // No quotation marks around the code: getLang compares the raw text with the locale keys and
    // would answer "en" for a JSON string.
    expect(phone.keyValue.data.get(typeExport.LANG)).toBe('fa');
  });

  it('checkToken with nothing saved, or with text that is not JSON, gives null', async () => {
    expect(await AsyngStorageClass.checkToken()).toBeNull();
    // Seeded where tokens are kept, so the null here comes from the failed parse and not from an
    // absent key.
    phone.protectedStore.data.set(TOKEN, 'not json');
    expect(await AsyngStorageClass.checkToken()).toBeNull();
  });
});

describe('failures never reach a caller', () => {
  // Each row pairs a call with the result it must give when its store fails. The BigInt row fails
  // earlier, as JSON.stringify raises on such a value before any store is reached.
  const calls: [string, () => Promise<unknown>, unknown][] = [
    ['getLang', () => AsyngStorageClass.getLang(), 'en'],
    ['setLang', () => AsyngStorageClass.setLang('fa'), false],
    ['checkToken', () => AsyngStorageClass.checkToken(), null],
    ['getASyng of a plain key', () => AsyngStorageClass.getASyng('Account'), null],
    ['getASyng of a secret', () => AsyngStorageClass.getASyng(CREDS), null],
    ['setAsyng of a plain key', () => AsyngStorageClass.setAsyng('Account', { a: 1 }), false],
    ['setAsyng of a secret', () => AsyngStorageClass.setAsyng(CREDS, { a: 1 }), false],
    ['setAsyng of a value with no JSON form', () => AsyngStorageClass.setAsyng('Account', { n: BigInt(1) }), false],
    ['removeToken', () => AsyngStorageClass.removeToken(), undefined],
  ];
  // The first entry breaks every operation; the others break one operation in both stores, which
  // leaves work such as a move failing halfway.
  const failing: [string, (p: TestServices) => void][] = [
    ['both stores failing everything', (p) => (p.keyValue.failAll(), p.protectedStore.failAll())],
    ...(['getItem', 'setItem', 'removeItem'] as StoreOperation[]).map((op): [string, (p: TestServices) => void] => [
      `both stores failing ${op}`,
      (p) => (p.keyValue.failWhen(op), p.protectedStore.failWhen(op)),
    ]),
  ];

  it.each(failing)('with %s', async (name, fail) => {
    // A plain copy of the secret gives the read something to move, so the rows with a single
    // failing operation reach the steps of the move too.
    phone.keyValue.data.set(CREDS, '{"userWifi":"old"}');
    phone.keyValue.data.set('Account', '{"a":1}');
    fail(phone);
    // The listed results are certain only when everything fails. With just getItem failing, for
    // example, setLang still writes and returns true.
    const exact = name.endsWith('everything');
    for (const [call, run, onFailure] of calls) {
      // A rejection becomes a value, so the check below can report which call raised instead of
      // ending the test at the await.
      const result = await run().then(
        (value) => ({ value }),
        (error: unknown) => ({ raised: String(error) }),
      );
      expect([call, 'value' in result]).toEqual([call, true]);
      if (exact) expect([call, result]).toEqual([call, { value: onFailure }]);
    }
  });

  it('without any service installed', async () => {
    // With no services at all, even the retry alert of removeToken has nothing to show it, and
    // that second failure must be swallowed as well.
    installServices(undefined as never);
    for (const [name, call, onFailure] of calls) {
      expect([name, await call()]).toEqual([name, onFailure]);
    }
  });
});

describe('removeToken', () => {
  // Runs after the outer beforeEach, so it fills the new phone. It sets up a signed-in state along
  // with records that a sign-out has to leave alone.
  beforeEach(() => {
    store.dispatch(serviceActionSetToken('t'));
    store.dispatch(serviceActionSetUser({ name: 'n' }));
    store.dispatch(serviceActionAccount({ UserId: 1 }, 0));
    phone.keyValue.data.set('Account', '{"UserId":1}');
    phone.keyValue.data.set(typeExport._USER, '{"name":"n"}');
    phone.protectedStore.data.set(TOKEN, '"t"');
    phone.protectedStore.data.set(CREDS, '{"userWifi":"u"}');
    phone.keyValue.data.set('fcmToken', 'fcm');
    phone.keyValue.data.set(typeExport.LANG, 'fa');
  });

  it('clears the store fields, then removes Account, user and token in that order', async () => {
    await AsyngStorageClass.removeToken('ignored');
    const main = selectMain(store.getState());
    // `indexAccount` has to be absent, not merely undefined, hence the `in` test.
    expect([main.token, main.user, main.Account, 'indexAccount' in main]).toEqual([null, null, null, false]);
    // The token appears in the plain store's log although it was saved in the protected one:
    // removing a secret clears both places. The order matters because a failure skips the keys
    // after it.
    expect(phone.keyValue.calls.filter((c) => c.startsWith('removeItem'))).toEqual([
      'removeItem Account',
      `removeItem ${typeExport._USER}`,
      `removeItem ${TOKEN}`,
    ]);
    expect(phone.protectedStore.data.has(TOKEN)).toBe(false);
    expect(phone.alert.shown).toEqual([]);
    // credentials, push token and language stay
    expect(phone.protectedStore.data.has(CREDS)).toBe(true);
    // Sorted on both sides, as only the set of remaining keys matters.
    expect([...phone.keyValue.data.keys()].sort()).toEqual(['fcmToken', typeExport.LANG].sort());
  });

  it('shows the retry alert and leaves user and token when removing Account fails', async () => {
    // Account is the first key removed, so its failure leaves the other two untouched.
    phone.keyValue.failWhen('removeItem', 'Account');
    await AsyngStorageClass.removeToken();
    expect(phone.alert.shown).toEqual([
      {
        title: translate('constant.message'),
        message: translate('constant.retry'),
        buttons: [{ text: translate('constant.ok') }],
      },
    ]);
    expect(phone.keyValue.data.has(typeExport._USER)).toBe(true);
    expect(phone.protectedStore.data.get(TOKEN)).toBe('"t"');
    // The store fields are cleared before any removal is tried, so the running app is signed out
    // even though the saved token remains.
    expect(selectMain(store.getState()).token).toBeNull();
  });

  it('stops after a failed removal of the user, keeping the token', async () => {
    // The user is the second of the three keys: Account is already gone, the token is never tried,
    // and one alert covers the whole attempt.
    phone.keyValue.failWhen('removeItem', typeExport._USER);
    await AsyngStorageClass.removeToken();
    expect(phone.keyValue.data.has('Account')).toBe(false);
    expect(phone.protectedStore.data.get(TOKEN)).toBe('"t"');
    expect(phone.alert.shown).toHaveLength(1);
  });
});
