/*
 * Posts login and logout forms to the hotspot gateway and checks the reply together with the
 * session it leaves behind. It also covers what the world records about those requests, and what
 * happens when the phone is on another network.
 */
import { settings } from '../../src/config/settings';
import { gatewayTexts } from './gateway';
import { post, worldOnOperatorNetwork } from './testing';

describe('hotspot gateway', () => {
  // A logout needs the right password too, since the gateway checks it before "logout". The "2"
  // row therefore uses valid credentials, so that it reaches the "logout" check.
  it.each([
    ['a login with the right password opens the session', 'subscriber1', 'pass1234', '0', 'success', 'open'],
    ['a logout closes it', 'subscriber3', 'pass5678', '1', 'success', 'closed'],
    ['a wrong password is refused', 'subscriber1', 'pass5678', '0', false, 'closed'],
    ['an unknown user is refused', '', '', '0', false, 'closed'],
    ['a bad "logout" is refused', 'subscriber1', 'pass1234', '2', false, 'closed'],
  ])('%s', async (_, username, password, logout, status, session) => {
    const world = worldOnOperatorNetwork();
    if (logout === '1') world.setSession('open');
    const reply = await post(world, settings.urlHotspotGateway, { username, password, ip: '10.5.0.2', logout });
    const body = await reply.json();
    expect(body.status).toBe(status);
    // The "2" row is the only one that passes the password check and still fails, so it alone
    // expects the other text.
    if (status !== 'success')
      expect(body.message).toBe(logout === '2' ? gatewayTexts.badLogout : gatewayTexts.wrongLogin);
    expect(world.session).toBe(session);
  });

  it('keeps the password out of the request log', async () => {
    const world = worldOnOperatorNetwork();
    await post(world, settings.urlHotspotGateway, {
      username: 'subscriber1',
      password: 'pass1234',
      ip: '1',
      logout: '0',
    });
    expect(world.requestsTo('gateway')[0].fields).toEqual({
      username: 'subscriber1',
      password: '***',
      ip: '1',
      logout: '0',
    });
    // Searches the whole log, so a copy of the password outside `fields` would fail as well.
    expect(JSON.stringify(world.requests)).not.toContain('pass1234');
  });

  // The call rejects as a failed fetch does, instead of giving an error reply, but the attempt is
  // still logged with its outcome.
  it('is unreachable from outside the operator network', async () => {
    const world = worldOnOperatorNetwork();
    world.update({ joined: 'home' });
    await expect(post(world, settings.urlHotspotGateway, { username: 'subscriber1' })).rejects.toThrow(TypeError);
    expect(world.requestsTo('gateway')[0].outcome).toBe('unreachable');
  });
});
