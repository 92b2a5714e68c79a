/*
 * Renders the web build's root over a simulated world and checks what a visitor gets: the login
 * screen with the saved language, a network name handed in through the route, and fields filled
 * from the store again. Tests go through showWebRoot, which installs the services before it
 * renders, because the root's effects read them on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { installServices } from '../platform/services';
import { selectMain, store } from '../store';
import { settle } from '../testing/screenRender';
import { fakeTimersInPersian } from '../testing/testHooks';
import { installWorld } from '../testing/testPhone';
import { toastPresenter, type ToastRequest } from '../ui/toast';
import { singleRoute, singleRouteNavigation } from '../utils/singleRouteNavigation';
import { WebRoot } from './WebRoot';

fakeTimersInPersian();
// The route lives outside the React tree, so parameters set by one test would otherwise reach the
// next one's first render.
afterEach(() => singleRoute.reset());

async function showWebRoot() {
  const { world, services } = installWorld({ world: { joined: 'home' } });
  // Only the build name is replaced; the other services stay tied to the returned `world`.
  installServices({ ...services, build: 'web' });
  const toasts: ToastRequest[] = [];
  jest.spyOn(toastPresenter, 'show').mockImplementation((request) => void toasts.push(request));
  render(<WebRoot />);
  await settle();
  return { world, toasts };
}

describe("the web build's root", () => {
  // the first render of the whole web tree on a cold transform cache takes longer than a test may
  beforeAll(async () => {
    // A beforeAll runs ahead of every beforeEach, so this warm-up sets its own fake timers, then
    // undoes them and the toast spy.
    jest.useFakeTimers();
    await showWebRoot();
    jest.restoreAllMocks();
    jest.useRealTimers();
  }, 60_000);

  it('draws the account login screen as its one route, and the language step saves Persian', async () => {
    const { world } = await showWebRoot();
    expect(screen.getByTestId('login-hotspot-screen')).toBeTruthy();
    expect(screen.getByText('ورود')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(world.stores.get('plain', 'lang')).toBe('fa');
  });

  it("takes the navigation service's parameters: the success names the caller's network", async () => {
    const { world, toasts } = await showWebRoot();
    await act(async () =>
      singleRouteNavigation.navigateParams('LoginHotSpotScreen', { NameHotspotExtra: 'NORVAN-cafe' }),
    );
    fireEvent.changeText(screen.getByTestId('login-user'), 'subscriber1');
    fireEvent.press(screen.getByTestId('login-send-code'));
    await settle();
    fireEvent.changeText(screen.getByTestId('login-code'), world.lastSmsCode('subscriber1') ?? '');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The isolate marks U+2068 and U+2069 keep the Latin name from disturbing the order of the
    // right-to-left sentence, so the expected text must contain them.
    expect(toasts.map((t) => t.text2)).toContain('شما به هات اسپات \u2068NORVAN-cafe\u2069 متصل شدید');
  });

  it('a new instance of the route draws the screen anew, its fields from the store again', async () => {
    await showWebRoot();
    fireEvent.changeText(screen.getByTestId('login-user'), 'someone');
    expect(screen.getByTestId('login-user').props.value).toBe('someone');
    // The route's instance is the screen's React key: a new one mounts a new screen, and the typed
    // text goes with the old.
    await act(async () => singleRouteNavigation.resetTo('LoginHotSpotScreen'));
    await settle();
    expect(screen.getByTestId('login-user').props.value).toBe(selectMain(store.getState()).userWifi ?? '');
    // Without this check, the line above would also pass if the typed text had reached the store.
    expect(screen.getByTestId('login-user').props.value).not.toBe('someone');
  });
});
