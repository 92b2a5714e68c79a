/*
 * Exercises the browser adapters for network, app state, device and links against small fakes of
 * the window, document, navigator and storage. Each adapter takes these as arguments, so the tests
 * change a fake's property or dispatch an event on it and then look at what the listener or mock
 * received.
 */
import { createWebAppState } from './appState';
import { createWebDevice, RTL_FLAG_KEY } from './device';
import { createWebLinks } from './links';
import { createWebNetworkState } from './network';
import { MemoryStorage } from './testDoubles';

/**
 * A real EventTarget, so listeners and dispatched events work, with just the two document
 * properties these adapters read or write added to it.
 */
function fakeDocument(visibilityState = 'visible', dir = '') {
  return Object.assign(new EventTarget(), { visibilityState, documentElement: { dir } });
}
const asDocument = (d: ReturnType<typeof fakeDocument>) => d as unknown as Document;

describe('web network state', () => {
  // The first report comes after a delay, so the test moves the clock itself instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the current state soon after registering, then each change, until unsubscribed', async () => {
    const win = new EventTarget() as unknown as Window;
    const nav = { onLine: true } as Navigator;
    const listener = jest.fn();
    const stop = createWebNetworkState(win, nav).addListener(listener);
    // Registering must not call the listener synchronously; the first report arrives only once
    // timers run.
    expect(listener).not.toHaveBeenCalled();
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenLastCalledWith({ type: 'unknown', isConnected: true, isInternetReachable: null });

    // onLine is read-only in the Navigator type, hence the cast. It must change before the event
    // is dispatched, because the report is expected to show the new value.
    (nav as { onLine: boolean }).onLine = false;
    win.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenLastCalledWith({ type: 'none', isConnected: false, isInternetReachable: null });

    stop();
    win.dispatchEvent(new Event('online'));
    // Two calls are the first report and the offline one; the online event after stop() adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('web app state', () => {
  it.each([
    ['visible', 'active'],
    ['hidden', 'background'],
  ])('a %s page is %s', (visibility, state) => {
    const doc = fakeDocument(visibility);
    const listener = jest.fn();
    const appState = createWebAppState(asDocument(doc));
    expect(appState.current()).toBe(state);
    appState.addListener(listener);
    // The event carries no state, so the listener's value comes from reading the document's
    // visibility again when it fires.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledWith(state);
  });
});

describe('web device', () => {
  const location = { reload: jest.fn() } as unknown as Location;

  // Two devices share one storage, the second playing the page after a reload. Its fresh document
  // starts as "ltr", so finding "rtl" there shows that creating the device applied the stored
  // flag.
  it('keeps the direction across a reload and applies it at start', async () => {
    const storage = new MemoryStorage();
    const first = createWebDevice({ doc: asDocument(fakeDocument()), storage, location });
    expect(first.isRTL()).toBe(false);
    await first.setRTL(true);
    expect(storage.getItem(RTL_FLAG_KEY)).toBe('true');

    const doc = fakeDocument('visible', 'ltr');
    const next = createWebDevice({ doc: asDocument(doc), storage, location });
    expect(doc.documentElement.dir).toBe('rtl');
    expect(next.isRTL()).toBe(true);
    await next.restart();
    expect(location.reload).toHaveBeenCalled();
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', false],
  ])('user agent %s is mobile: %s', (userAgent, mobile) => {
    const device = createWebDevice({
      doc: asDocument(fakeDocument()),
      storage: new MemoryStorage(),
      location,
      userAgent,
    });
    expect(device.isMobile()).toBe(mobile);
    // The browser has no app version to give, so the answer is null whatever the user agent.
    expect(device.versionName()).toBeNull();
  });
});

describe('web links', () => {
  // Makes new mocks for each case, so calls from one do not count in another.
  const win = () => ({ open: jest.fn(), location: { assign: jest.fn() } }) as unknown as Window;

  // A missing target behaves like "blank" and opens a new tab, while "self" navigates the current
  // page.
  it.each([
    [undefined, 'open'],
    ['blank', 'open'],
    ['self', 'assign'],
  ] as const)('target %p navigates by %s', async (target, how) => {
    const w = win();
    await createWebLinks(w, {} as Navigator).open('https://example.com/r', target);
    // "noopener" keeps the opened page from getting a handle on this one through window.opener.
    if (how === 'open') expect(w.open).toHaveBeenCalledWith('https://example.com/r', '_blank', 'noopener');
    else expect(w.location.assign).toHaveBeenCalledWith('https://example.com/r');
  });

  it('shares through the share sheet when the browser has one, and rejects otherwise', async () => {
    const share = jest.fn(async () => undefined);
    await createWebLinks(win(), { share } as unknown as Navigator).share({
      message: 'm\nhttps://x.example',
      url: 'https://x.example',
    });
    // The message goes to the share sheet under the name text, unchanged even though it already
    // contains the link that is also passed as url.
    expect(share).toHaveBeenCalledWith({ text: 'm\nhttps://x.example', url: 'https://x.example' });
    // A navigator without share must give a rejected promise, so the caller can tell that nothing
    // was shared.
    await expect(createWebLinks(win(), {} as Navigator).share({ message: 'm', url: 'u' })).rejects.toThrow(
      'no share sheet',
    );
  });
});
