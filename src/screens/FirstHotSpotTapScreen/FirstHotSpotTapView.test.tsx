/*
 * Renders the main hotspot screen on a harness store and controller and checks what the user would
 * see and which requests or notices follow. Most tests mount through `draw`, change the store or
 * controller or press something, then query the tree by testID or text. Timers are fake
 * throughout, so tests with asynchronous work call `settle` before asserting. The safe-area test
 * and the stack-screen test mount by hand because they need a different tree around or in place of
 * the view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { serviceActionSetNameDynamic, serviceActionSetUserPassWifi, serviceActionSetwifiIsEnabled } from '../../store';
import { Palette } from '../../ui/Palette';
import { createHarness, type Harness, type HarnessOptions } from '../../testing/mainScreenHarness';
import { FirstHotSpotTapView } from './FirstHotSpotTapView';
import { FirstHotSpotTapScreen } from './index';
import { LOG } from '../../hotspotKit/logNames';

// Installed before anything is rendered, so timers started on mount are fake as well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Mounts the view without the stack screen around it. The returned harness holds the same store
 * and controller the tree reads, so a test can drive the screen through them.
 */
function draw(options: HarnessOptions = {}): Harness {
  const h = createHarness(options);
  render(
    <Provider store={h.store}>
      <FirstHotSpotTapView controller={h.controller} />
    </Provider>,
  );
  return h;
}

/**
 * Awaits the harness inside an async `act`, so React applies the state updates made during that
 * time before the next assertion reads the tree.
 */
async function settle(h: Harness, ms = 50): Promise<void> {
  await act(async () => {
    await h.run(ms);
  });
}

function setSuccessLogin(h: Harness, value: boolean): void {
  // `void` drops the dispatch result: `act` expects its callback to return nothing or a promise,
  // not an action object.
  act(() => void h.store.dispatch(serviceActionSetNameDynamic('successLogin', value)));
}

describe('the Home tab', () => {
  // Columns: test name, login flag, joined network, expected page, whether the other-network card
  // shows. The connected page needs both the login and a "norvan" name in any letter case. The
  // last row has the right network but no login, so it gets the not-connected page without the
  // card.
  it.each<[string, boolean, string, 'home-connected' | 'home-not-connected', boolean]>([
    ['logged in on PF-NET-NORVAN (letter case aside)', true, 'PF-NET-NORVAN', 'home-connected', false],
    ['logged in but joined to a network without "norvan"', true, 'home', 'home-not-connected', true],
    ['not logged in on the operator network', false, 'PF-net-norvan', 'home-not-connected', false],
  ])('%s', (_name, success, joined, page, card) => {
    const h = draw();
    act(() => {
      h.store.dispatch(serviceActionSetUserPassWifi({ userWifi: 'subscriber1' }));
      h.controller.set({ NameHotspotWifiConnect: joined, levelWifi: -60 });
    });
    setSuccessLogin(h, success);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId('other-network-card') !== null).toBe(card);
    if (page === 'home-connected') {
      expect(
        screen.getByText(
          'مشترک گرامی شما با نام کاربری \u2068subscriber1\u2069 به هات اسپات \u2068PF-\u2060NET-\u2060NORVAN\u2069 \u2066(-60)\u2069  متصل هستید',
        ),
      ).toBeTruthy();
    }
    if (card) {
      expect(
        screen.getByText(
          'مشترک گرامی شما  به هات اسپات \u2068home\u2069 متصل هستید برای متصل شدن به هات اسپات نوروان لطفا به هات اسپات های موجود وصل شوید',
        ),
      ).toBeTruthy();
    }
  });

  it('with Wi-Fi off shows only the Wi-Fi-off page', () => {
    draw({ wifiIsEnabled: false });
    expect(screen.getByText('برای استفاده از هات اسپات وای فای خود را روشن نمایید')).toBeTruthy();
    // `Home` is the testID of a tab button, so its absence shows that the whole tab bar is gone,
    // not just the page.
    expect(screen.queryByTestId('Home')).toBeNull();
    expect(screen.queryByTestId('power')).toBeNull();
  });

  // Each flag is set alone, so one that stops triggering the overlay fails under its own name. The
  // check before `set` proves that the overlay comes from the flag.
  it.each(['isLoading', 'isLoadingLogin', 'pressWaiting'] as const)(
    'covers the tab with the waiting overlay while %s is set',
    (flag) => {
      const h = draw();
      expect(screen.queryByTestId('waiting-overlay')).toBeNull();
      act(() => h.controller.set({ [flag]: true }));
      expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    },
  );
});

describe('the ListWifi tab', () => {
  it('shows each level badge in its colour and none for level 0', () => {
    const h = draw();
    act(() => {
      // The levels sit on both sides of each colour limit: -74 is green and -75 yellow, -89 is
      // still yellow and -90 red. Level 0 must draw no badge at all.
      h.controller.set({
        listSearch: [
          { SSID: 'A-norvan', level: -74 },
          { SSID: 'B-norvan', level: -75 },
          { SSID: 'C-norvan', level: -89 },
          { SSID: 'D-norvan', level: -90 },
          { SSID: 'E-norvan', level: 0 },
        ],
      });
    });
    fireEvent.press(screen.getByTestId('ListWifi'));
    const expected: Array<[string, string | null]> = [
      ['A-norvan', Palette.green],
      ['B-norvan', Palette.yellow],
      ['C-norvan', Palette.yellow],
      ['D-norvan', Palette.red],
      ['E-norvan', null],
    ];
    for (const [ssid, colour] of expected) {
      const card = within(screen.getByTestId(`network-${ssid}`));
      // Searched within one card, so a neighbour's badge cannot match. `queryByTestId` returns
      // null where `getByTestId` would throw, which the level 0 case relies on.
      const badge = card.queryByTestId(/^level-badge-/);
      if (colour === null) {
        expect(badge).toBeNull();
      } else {
        expect(badge).toHaveStyle({ backgroundColor: colour });
      }
    }
    expect(screen.getByText('-74 dBm')).toBeTruthy();
  });
});

describe('the LoginTab', () => {
  // Two and three letters are the two sides of the minimum user name length.
  it.each<[string, string, boolean]>([
    ['two letters shows the alert', 'ab', false],
    ['three letters sends the code request', 'abc', true],
  ])('"ارسال مجدد پیامک" with %s', async (_name, user, sends) => {
    const h = draw({ world: { joined: 'PF-net-norvan' } });
    fireEvent.press(screen.getByTestId('LoginTab'));
    fireEvent.changeText(screen.getByPlaceholderText('نام کاربری را وارد نمایید'), user);
    fireEvent.press(screen.getByText('ارسال مجدد پیامک'));
    // The press only starts the work; the request or alert is looked for after pending promises
    // have had time to finish.
    await settle(h);
    // The zero matters as much as the one: a name that is too short must raise the alert instead
    // of sending, not in addition to it.
    expect(h.accountRequests().length).toBe(sends ? 1 : 0);
    if (sends) expect(h.accountRequests()[0].fields).toMatchObject({ username: 'abc', code: '-1' });
    else expect(h.notices.at(-1)).toMatchObject({ kind: 'alert', message: 'نام کاربری را صحیح وارد نمایید' });
  });
});

describe('the Log tab', () => {
  it('opens on the user log, newest first, and "حذف همه" empties both logs', () => {
    const h = draw();
    // Two user entries against one developer entry, so the number of rows tells which log is on
    // show.
    act(() => {
      h.controller.userLog('خروج : ', 'older');
      h.controller.userLog(' :ip ', '10.5.0.2');
      h.controller.log(LOG.loginIp, '10.5.0.2');
    });
    fireEvent.press(screen.getByTestId('Log'));
    const entries = screen.getAllByTestId('log-entry');
    expect(entries).toHaveLength(2);
    // ' :ip ' was logged second yet comes first and carries number 1: numbering follows the
    // display order, not the order of logging.
    const first = within(entries[0]);
    expect(first.getByText(' (1')).toBeTruthy();
    expect(first.getByText(' :ip ')).toBeTruthy();
    expect(first.getByText(' (10.5.0.2) ')).toBeTruthy();
    expect(within(entries[1]).getByText(' (2')).toBeTruthy();

    fireEvent.press(screen.getByText('برنامه نویس'));
    expect(screen.getAllByTestId('log-entry')).toHaveLength(1);
    expect(screen.queryByText(' (1')).toBeNull();

    fireEvent.press(screen.getByText('حذف همه'));
    expect(screen.queryAllByTestId('log-entry')).toHaveLength(0);
    // The button is pressed while the developer log is open, so checking both lists shows that the
    // hidden user log is emptied too.
    expect(h.controller.getState()).toMatchObject({ listLog: [], listLogUser: [] });
  });
});

describe('the header', () => {
  it('"چرا تیرسا" opens the information panel and its close button closes it', () => {
    const h = draw();
    fireEvent.press(screen.getByLabelText('چرا تیرسا'));
    // `showModal` holds the name of the open panel, and null when none is open.
    expect(h.controller.getState().showModal).toBe('Html');
    expect(screen.getByText('چرا اسم شبکه را تیرسا گذاشتیم ؟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-information'));
    expect(h.controller.getState().showModal).toBeNull();
  });

  it('keeps the header below the status bar and the inner tabs above the navigation bar', () => {
    const h = createHarness();
    // The inner tab bar is drawn only while `wifiIsEnabled` is true, so the flag is set before
    // rendering.
    act(() => void h.store.dispatch(serviceActionSetwifiIsEnabled(true)));
    // Passing `initialMetrics` makes the insets available on the first render, with no native
    // measurement. The top 24 must become the strip's height and the bottom 16 the tab bar's
    // padding.
    const insets = { top: 24, right: 0, bottom: 16, left: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 760 }, insets }}>
        <Provider store={h.store}>
          <FirstHotSpotTapView controller={h.controller} />
        </Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('header-status-strip')).toHaveStyle({ height: 24 });
    expect(screen.getByTestId('inner-tab-bar')).toHaveStyle({ paddingBottom: 16 });
  });

  it('gives every inner tab a Persian label and its route as testID', () => {
    draw();
    for (const route of ['Home', 'Log', 'ListWifi', 'LoginTab']) {
      // The range is the Unicode Arabic block, which holds the Persian letters; one such character
      // in the label is enough to pass.
      expect(screen.getByTestId(route).props.accessibilityLabel).toMatch(/[\u0600-\u06FF]/);
    }
  });
});

describe('the stack screen', () => {
  it('starts the controller on first show and stops it on close', async () => {
    const h = createHarness();
    // One mock is handed out for every subscription, so its call count adds up over all listeners;
    // after unmounting it must be two.
    const unsubscribe = jest.fn();
    // Only `addListener` is stubbed; the `as never` casts below let this partial object stand in
    // for the full navigation props.
    const navigation = { addListener: jest.fn(() => unsubscribe) };
    const view = render(
      <Provider store={h.store}>
        <FirstHotSpotTapScreen
          navigation={navigation as never}
          route={{ key: 'k', name: 'FirstHotSpotTapScreen' } as never}
        />
      </Provider>,
    );
    await settle(h);
    expect(h.world.getState().registeredJobs).toEqual(['myJob']);
    expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });
});
