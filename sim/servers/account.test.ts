/*
 * Posts forms to the account service through a simulated world and checks both the reply and what
 * changed in that world: the SMS list and the hotspot session. Tests that need a sent code get it
 * from `withCode` and go on in the world it returns, because the code was sent there. A refusal by
 * the service's own rules is JSON with `status: false`, so those tests look at the body; a
 * malformed form, a wrong method or an unknown operation shows in the HTTP status instead.
 */
import { settings } from '../../src/config/settings';
import type { World } from '../world';
import { accountTexts } from './account';
import { post, worldOnOperatorNetwork } from './testing';

const login = (world: World, fields: Record<string, string>) =>
  post(world, settings.urlHotspotAccount + 'login', fields);
const wisp = (world: World, fields: Record<string, string>) => post(world, settings.urlHotspotAccount + 'wisp', fields);
/**
 * The service reads `ip` only in a login that names one of the user's accounts, where a non-empty
 * value is one of the conditions for opening the session. It does not read `type`.
 */
const common = { ip: '10.5.0.2', type: '' };

/**
 * The username must be one the world knows: for an unknown user the service refuses before
 * sending, and there would be no SMS to read the code from.
 */
async function withCode(username: string): Promise<[World, string]> {
  const world = worldOnOperatorNetwork();
  await login(world, { username, code: '-1', ...common, logout: '0' });
  return [world, world.lastSmsCode(username)!];
}

describe('account service', () => {
  it('sends a new 5-digit code by SMS for "code" = "-1"', async () => {
    const world = worldOnOperatorNetwork();
    const reply = await login(world, { username: 'subscriber1', code: '-1', ...common, logout: '0' });
    expect(await reply.json()).toEqual({ status: 'success' });
    expect(world.sms).toEqual([
      { username: 'subscriber1', code: expect.stringMatching(/^\d{5}$/), time: expect.any(Number) },
    ]);
  });

  // `codeOf` receives the code really sent, so a row can pass it on or replace it. Only "-1" asks
  // for a new code; an empty one goes through the normal check and is refused like a wrong one.
  it.each([
    ['the right code lists the accounts', 'subscriber3', (code: string) => code, 'success', 3],
    ['a wrong code', 'subscriber3', () => '00000', false, undefined],
    ['an empty code', 'subscriber3', () => '', false, undefined],
  ])('login: %s', async (_, username, codeOf, status, accounts) => {
    const [world, code] = await withCode(username);
    const body = await (await login(world, { username, code: codeOf(code), ...common, logout: '0' })).json();
    expect(body.status).toBe(status);
    // Rows without an account count are the refused ones, so they check the message instead of the
    // list.
    if (accounts) expect(body.user.customers).toHaveLength(accounts);
    else expect(body.message).toBe(accountTexts.wrongCode);
  });

  // All three logins succeed and differ only in the side effect. With "3002" and an address the
  // session opens; "1001" fails the ownership test and the empty `ip` fails the address test, yet
  // both still get the account list.
  it.each([
    [
      "with one of the user's accounts and the phone's address (after a join) opens the session",
      '3002',
      '10.5.0.2',
      'open',
    ],
    ['with an account of another user lists the accounts but opens nothing', '1001', '10.5.0.2', 'closed'],
    ["without the phone's address (the login screen) opens nothing", '3002', '', 'closed'],
  ])('login %s', async (_, UserId, ip, session) => {
    const [world, code] = await withCode('subscriber3');
    const body = await (
      await login(world, { username: 'subscriber3', code, UserId, ip, logout: '0', type: '' })
    ).json();
    expect(body.status).toBe('success');
    expect(world.session).toBe(session);
  });

  // The user is looked up before the code in both operations, so "-1" never gets as far as sending
  // an SMS here.
  it.each([['login'], ['wisp']])('%s: an unknown user gets a Persian message', async (operation) => {
    const world = worldOnOperatorNetwork();
    const reply = await post(world, settings.urlHotspotAccount + operation, {
      username: 'nobody',
      code: '-1',
      ...common,
      logout: '0',
    });
    expect(await reply.json()).toEqual({ status: false, message: accountTexts.unknownUser });
    expect(world.sms).toEqual([]);
  });

  // The service checks ownership before "logout": "1001" is refused although its "logout" is
  // valid, and an empty "logout" is refused rather than taken as "0".
  it.each([
    ['opens the session with "logout" = "0"', '3002', '0', 'success', 'open'],
    ['closes it again with "logout" = "1"', '3002', '1', 'success', 'closed'],
    ['refuses an account of another user', '1001', '0', false, 'closed'],
    ['refuses a missing "logout"', '3001', '', false, 'closed'],
  ])('wisp %s', async (_, UserId, logout, status, session) => {
    const [world, code] = await withCode('subscriber3');
    // Opened beforehand so that the closing is visible; a session that was closed from the start
    // would pass without the service doing anything.
    if (logout === '1') world.setSession('open');
    const body = await (await wisp(world, { username: 'subscriber3', code, UserId, ...common, logout })).json();
    expect(body.status).toBe(status);
    expect(world.session).toBe(session);
  });

  // The code is checked before the account and "logout", so valid values for those two do not
  // help. No `ip` is sent, as wisp does not read it.
  it('wisp with a wrong code leaves the session closed', async () => {
    const [world] = await withCode('subscriber1');
    const body = await (
      await wisp(world, { username: 'subscriber1', code: '11111', UserId: '1001', logout: '0' })
    ).json();
    expect(body).toEqual({ status: false, message: accountTexts.wrongCode });
    expect(world.internetReachable()).toBe(false);
  });

  // The body is a plain string under a hand-set header, so no boundary is added to it. The first
  // row fails on the missing boundary, the others on the media type, all before any field is read.
  it.each([
    ['a multipart body without a boundary', settings.urlHotspotAccount + 'login', 'multipart/form-data'],
    [
      'a url-encoded form to the account service',
      settings.urlHotspotAccount + 'login',
      'application/x-www-form-urlencoded',
    ],
    ['a url-encoded form to the gateway', settings.urlHotspotGateway, 'application/x-www-form-urlencoded'],
  ])('answers 400 to %s', async (_name, url, type) => {
    const world = worldOnOperatorNetwork();
    const reply = await world.fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: 'username=subscriber1&password=pass1234&code=-1&ip=1&logout=0',
    });
    expect(reply.status).toBe(400);
    expect(world.session).toBe('closed');
  });

  // The operation is checked before the method: a GET to the known "login" gives 405, while
  // "other" gives 404 even as a POST. The body is added for POST only, since a fetch GET may not
  // carry one.
  it.each([
    ['GET', 'login', 405],
    ['POST', 'other', 404],
  ])('%s %s answers %i', async (method, operation, status) => {
    const world = worldOnOperatorNetwork();
    const reply = await world.fetch(settings.urlHotspotAccount + operation, {
      method,
      ...(method === 'POST' ? { body: new FormData() } : {}),
    });
    expect(reply.status).toBe(status);
  });
});
