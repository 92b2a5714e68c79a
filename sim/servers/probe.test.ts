/*
 * Checks which requests get through for a given network and session: the internet probe depends on
 * both, the web pages answer on a fresh world, and an unknown host fails. A blocked request shows
 * as a rejected fetch, not as an error status.
 */
import { settings } from '../../src/config/settings';
import { ANDROID_9_WIFI_ONLY } from '../defaults';
import { World } from '../world';

describe('internet probe and web pages', () => {
  // The last two rows differ only in the session, so they show that the login is what lets the
  // probe through.
  it.each([
    ['not joined', {}, false],
    ['home', { joined: 'home' }, true],
    ['operator network before login', { joined: 'PF-net-norvan' }, false],
    ['operator network after login', { joined: 'PF-net-norvan', session: 'open' as const }, true],
  ])('probe when %s: answers 200 = %p', async (_, patch, answers) => {
    const world = new World();
    world.update({ ...ANDROID_9_WIFI_ONLY, ...patch });
    // Not awaited here, because the same promise must be checked for either a reply or a
    // rejection.
    const reply = world.fetch(settings.urlInternetProbe, { headers: { 'Content-Type': 'text/html' } });
    if (answers) expect((await reply).status).toBe(200);
    else await expect(reply).rejects.toThrow(new TypeError('Network request failed'));
  });

  it.each([
    [settings.urlHotspotRegister, 'text/html'],
    [settings.urlTirsaBookPdf, 'application/pdf'],
  ])('serves %s whatever the network', async (url, type) => {
    const reply = await new World().fetch(url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain(type);
  });

  // Joined to "home", where the probe gets its answer, so the rejection comes from the host and
  // not from a missing network.
  it('rejects hosts the world does not know, like a failed DNS lookup', async () => {
    const world = new World();
    world.update({ joined: 'home' });
    await expect(world.fetch('https://example.invalid/')).rejects.toThrow(TypeError);
  });
});
