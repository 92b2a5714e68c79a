/*
 * Pins what the account service is sent and how its replies are read. Requests are built from one
 * set of sample values, so the rows differ only by what each kind picks from it. Replies are fed
 * in as plain objects, including malformed ones, because the readers must answer with null, false
 * or a filler text and not throw. No request is sent.
 */
import { isolate } from '../utils/outsideText';
import {
  accountStateName,
  buildAccountRequest,
  isChosenAccount,
  isSuccessReply,
  replyAccounts,
  replyMessage,
  type AccountRequestKind,
} from './accountService';

/**
 * Ends in "/" because the operation name is appended as it stands.
 */
const BASE = 'https://svc.example/account/proxytest.php/';
/**
 * `UserId` is a number on purpose: the rows expect the text "77", since every field goes out as
 * text.
 */
const values = { username: 'ali', code: '4321', UserId: 77, ip: '10.0.0.5' };

describe('buildAccountRequest', () => {
  // Each row is kind, operation, then the exact field list. The kinds that request an SMS send
  // "-1" even though the sample holds the code 4321, and only "exit" sends logout "1". A field a
  // kind does not use is left out altogether, as "ip" is for "selectAccount", not sent empty.
  it.each<[AccountRequestKind, string, Array<[string, string]>]>([
    [
      'code',
      'login',
      [
        ['username', 'ali'],
        ['code', '-1'],
        ['ip', '10.0.0.5'],
        ['logout', '0'],
        ['type', ''],
      ],
    ],
    [
      'login',
      'login',
      [
        ['username', 'ali'],
        ['code', '4321'],
        ['ip', '10.0.0.5'],
        ['logout', '0'],
        ['type', ''],
      ],
    ],
    [
      'getListAccount',
      'login',
      [
        ['username', 'ali'],
        ['code', '4321'],
        ['UserId', '77'],
        ['ip', '10.0.0.5'],
        ['logout', '0'],
        ['type', ''],
      ],
    ],
    [
      'LoginHotSpotScreen',
      'login',
      [
        ['username', 'ali'],
        ['code', '4321'],
        ['UserId', '77'],
        ['ip', '10.0.0.5'],
        ['logout', '0'],
        ['type', ''],
      ],
    ],
    [
      'wisp',
      'wisp',
      [
        ['username', 'ali'],
        ['code', '4321'],
        ['UserId', '77'],
        ['ip', '10.0.0.5'],
        ['logout', '0'],
      ],
    ],
    [
      'selectAccount',
      'wisp',
      [
        ['username', 'ali'],
        ['code', '4321'],
        ['UserId', '77'],
        ['logout', '0'],
        ['type', ''],
      ],
    ],
    [
      'exit',
      'wisp',
      [
        ['username', 'ali'],
        ['code', '4321'],
        ['UserId', '77'],
        ['type', ''],
        ['ip', '10.0.0.5'],
        ['logout', '1'],
      ],
    ],
    [
      'sendCodeNoIp',
      'login',
      [
        ['username', 'ali'],
        ['code', '-1'],
        ['logout', '0'],
        ['type', ''],
      ],
    ],
    [
      'verifyCodeNoIp',
      'login',
      [
        ['username', 'ali'],
        ['code', '4321'],
        ['logout', '0'],
        ['type', ''],
      ],
    ],
  ])('%s goes to "%s" with its fields in order', (kind, operation, fields) => {
    const request = buildAccountRequest(kind, values, BASE);
    expect(request.url).toBe(BASE + operation);
    // Arrays compare position by position, so a reordered field fails as a missing one does.
    expect(request.fields).toEqual(fields);
  });

  // "logout" still reads "0" here: it comes from the kind of request, not from the caller's
  // values.
  it('sends absent values as the empty text', () => {
    expect(buildAccountRequest('wisp', {}, BASE).fields).toEqual([
      ['username', ''],
      ['code', ''],
      ['UserId', ''],
      ['ip', ''],
      ['logout', '0'],
    ]);
  });
});

describe('replies', () => {
  // The comparison is strict: a boolean true is no success here, although the looser check for the
  // account login screen would accept it.
  it.each<[unknown, boolean]>([
    ['success', true],
    ['ok', false],
    [true, false],
    [undefined, false],
  ])('status %p is a success: %p', (status, success) => {
    expect(isSuccessReply({ status })).toBe(success);
  });

  it('takes a non-empty message only', () => {
    // The expected text is isolated for direction too, as the message is returned ready to show;
    // this one is short enough to stay uncut.
    expect(replyMessage({ message: 'کد اشتباه است' })).toBe(isolate('کد اشتباه است'));
    expect(replyMessage({ message: '  ' })).toBeNull();
    expect(replyMessage({ message: { nested: 1 } })).toBeNull();
    expect(replyMessage({ message: 404 })).toBeNull();
    expect(replyMessage({})).toBeNull();
  });

  it('lists the accounts of user.customers, or null without a list', () => {
    // Entries that are not objects are dropped one by one and the rest keep their order; one bad
    // entry does not cost the whole list.
    expect(replyAccounts({ user: { customers: [{ UserId: 1 }, null, 'x', { UserId: 2 }] } })).toEqual([
      { UserId: 1 },
      { UserId: 2 },
    ]);
    expect(replyAccounts({ user: { customers: 'none' } })).toBeNull();
    expect(replyAccounts({ status: 'success' })).toBeNull();
  });
});

describe('account rows', () => {
  it('marks a row chosen only when both Serials are present and equal', () => {
    expect(isChosenAccount({ Serial: 'S1' }, { Serial: 'S1' })).toBe(true);
    expect(isChosenAccount({ Serial: 'S1' }, { Serial: 'S2' })).toBe(false);
    // Two missing Serials are equal to each other as undefined, so without the presence checks
    // every row lacking one would be marked.
    expect(isChosenAccount({}, {})).toBe(false);
    expect(isChosenAccount({ Serial: 'S1' }, null)).toBe(false);
  });

  it('shows the first status name, or " _ "', () => {
    // Later entries are ignored: only the first status counts.
    expect(accountStateName({ status: [{ Name: 'فعال' }, { Name: 'x' }] })).toBe('فعال');
    expect(accountStateName({ status: [] })).toBe(' _ ');
    expect(accountStateName({})).toBe(' _ ');
  });
});
