/*
 * Checks which calls `GoLink` and `onShare` make on the links port, and that a port failure never
 * reaches their caller. `phoneWith` builds a port of spies, installs it in the services that both
 * functions look up, and hands it back for the assertions.
 */
import type { LinksPort, PlatformServices } from '../platform/ports';
import { installServices } from '../platform/services';
import { createTestServices } from '../testing/memoryServices';
import { GoLink, onShare } from './links';

/**
 * The overrides are spread last, so a test replaces just the method it needs to fail or refuse,
 * while the others succeed.
 */
function phoneWith(links: Partial<LinksPort>, build: PlatformServices['build'] = 'android') {
  const port: LinksPort = {
    canOpen: jest.fn(async () => true),
    open: jest.fn(async () => {}),
    share: jest.fn(async () => {}),
    ...links,
  };
  installServices(createTestServices({ build, links: port }));
  return port;
}

describe('GoLink', () => {
  // `openArgs` is the exact argument list: the phone build passes the address alone, the web build
  // adds a target, and without a mode that target is "blank".
  it.each([
    ['a web address on the phone', 'android', 'https://x.example/a', undefined, ['https://x.example/a']],
    ['a web address in the web build', 'web', 'https://x.example/a', undefined, ['https://x.example/a', 'blank']],
    ['mode "self" in the web build', 'web', 'https://x.example/a', 'self', ['https://x.example/a', 'self']],
    ['mode "phone"', 'android', '02112345678', 'phone', ['tel://02112345678']],
  ] as const)('opens %s', async (_name, build, url, mode, openArgs) => {
    const links = phoneWith({}, build);
    await GoLink(url, mode);
    expect(links.open).toHaveBeenCalledTimes(1);
    expect(links.open).toHaveBeenCalledWith(...openArgs);
  });

  it('dials nothing on a device that cannot dial', async () => {
    // A refused `canOpen` is an ordinary answer and not an error, so `open` is skipped by the
    // condition rather than by the catch.
    const links = phoneWith({ canOpen: jest.fn(async () => false) });
    await GoLink('0912', 'phone');
    expect(links.canOpen).toHaveBeenCalledWith('tel://0912');
    expect(links.open).not.toHaveBeenCalled();
  });

  it('drops a failure to open', async () => {
    // The rejection is awaited inside the `try`, which is why it ends there and the promise still
    // resolves.
    phoneWith({ open: jest.fn(async () => Promise.reject(new Error('no browser'))) });
    await expect(GoLink('https://x.example/a')).resolves.toBeUndefined();
  });
});

describe('onShare', () => {
  it('offers the description, a line break and the link as one text, with the link', async () => {
    const links = phoneWith({});
    // The link goes out twice, as the second line of the message and as `url`.
    await onShare({ link_url: 'https://x.example/app', description: 'نصب کنید' });
    expect(links.share).toHaveBeenCalledWith({
      message: 'نصب کنید\nhttps://x.example/app',
      url: 'https://x.example/app',
    });
  });

  it('drops a failed share', async () => {
    phoneWith({ share: jest.fn(async () => Promise.reject(new Error('cancelled'))) });
    await expect(onShare({ link_url: 'u', description: 'd' })).resolves.toBeUndefined();
  });
});
