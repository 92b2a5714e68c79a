/*
 * Loads the captive portal's pages by GET and recognises each by its marker text, since login
 * page, status page and thanks page all answer 200. Each row sets the session first and checks it
 * again afterwards, so a page that looks right but leaves the wrong state fails too.
 */
import { settings } from '../../src/config/settings';
import { portalMarkers } from './portal';
import { worldOnOperatorNetwork } from './testing';

const get = async (world: ReturnType<typeof worldOnOperatorNetwork>, path: string) => {
  const reply = await world.fetch(settings.urlCaptivePortal + path, { headers: { 'Content-Type': 'text/html' } });
  return { status: reply.status, text: await reply.text() };
};
/**
 * Encoding keeps a name such as "a&b" in one parameter ("a%26b"); unencoded, the "&" would end the
 * value after "a".
 */
const credentials = (user: string, pass: string) =>
  `login?username=${encodeURIComponent(user)}&password=${encodeURIComponent(pass)}`;

describe('captive portal', () => {
  // "x" and "y" get the thanks page because an open session is answered before the credentials are
  // checked. The `absent` markers make sure that a logged-out page cannot also be read as logged
  // in.
  it.each([
    [
      'status, logged out: the login page',
      'closed',
      'status?',
      portalMarkers.loginPage,
      [portalMarkers.loggedIn],
      'closed',
    ],
    ['status, logged in: "Welcome"', 'open', 'status?', portalMarkers.loggedIn, [], 'open'],
    ['a good login', 'closed', credentials('subscriber1', 'pass1234'), portalMarkers.loginDone, [], 'open'],
    ['a login while logged in', 'open', credentials('x', 'y'), portalMarkers.loginDone, [], 'open'],
    [
      'a wrong password',
      'closed',
      credentials('subscriber1', 'nope'),
      portalMarkers.loginPage,
      [portalMarkers.loginDone, portalMarkers.loggedIn],
      'closed',
    ],
    ['a logout', 'open', 'logout?', portalMarkers.loginPage, [portalMarkers.loggedIn], 'closed'],
  ] as const)('%s', async (_, before, path, marker, absent, after) => {
    const world = worldOnOperatorNetwork();
    world.setSession(before);
    const page = await get(world, path);
    expect(page.status).toBe(200);
    expect(page.text).toContain(marker);
    for (const text of absent) expect(page.text).not.toContain(text);
    expect(world.session).toBe(after);
  });

  // Both values contain "&", so the login succeeds only if each arrives whole.
  it('takes a user name with "&" as one value and masks the password in the log', async () => {
    const world = worldOnOperatorNetwork();
    world.setOperator({
      users: [
        {
          username: 'a&b',
          password: 'p&w',
          accounts: [{ UserId: '1', Serial: '1', AdslTel: '1', Type: 't', status: [] }],
        },
      ],
    });
    expect((await get(world, credentials('a&b', 'p&w'))).text).toContain(portalMarkers.loginDone);
    // The log keeps the path without its query string and lists the parameters apart, with the
    // password masked.
    expect(world.requestsTo('portal')[0]).toMatchObject({
      path: '/portal/login',
      query: { username: 'a&b', password: '***' },
    });
  });

  it('answers unknown pages with 404', async () => {
    expect((await get(worldOnOperatorNetwork(), 'nothing')).status).toBe(404);
  });
});
