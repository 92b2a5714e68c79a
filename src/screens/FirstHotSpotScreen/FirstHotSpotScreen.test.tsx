/*
 * Mounts the hotspot screen on a simulated phone and checks what a user would see: the connected
 * page and its logout, the not-connected page on a lower-case network name, and the log view. A
 * test seeds the phone's world and storage, mounts through showScreen, presses controls and lets
 * pending work settle before it reads texts, navigation or the simulated session. Toasts and
 * navigation are replaced by spies, so a press has no effect beyond the rendered tree, the store
 * and the simulated phone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { asDrawn, settle } from '../../testing/screenRender';
import { fakeTimersInPersian } from '../../testing/testHooks';
import { serviceActionSetNameDynamic } from '../../store';
import { toastPresenter } from '../../ui';
import * as navigationService from '../../utils/navigation';
import { FirstHotSpotScreen } from '.';
import { createTestPhone, SUBSCRIBER, type PhoneOptions } from '../../testing/testPhone';
import { LOG } from '../../hotspotKit/logNames';

/**
 * Settles once after mounting, so a test begins from the page that the stored values and the
 * joined network lead to. The phone, the navigation spy and the view are returned together, which
 * lets a test unmount the screen at its end.
 */
async function showScreen(options: PhoneOptions) {
  const phone = createTestPhone(options);
  jest.spyOn(toastPresenter, 'show').mockImplementation(() => undefined);
  const navigate = jest.spyOn(navigationService, 'navigateParams').mockImplementation(() => undefined);
  const view = render(
    <Provider store={phone.store}>
      <FirstHotSpotScreen navigation={phone.focus} />
    </Provider>,
  );
  await settle();
  return { ...phone, navigate, view };
}

/**
 * Storage holds text, so the switch is the word "true" and the credentials are JSON.
 */
const storedOn = { plain: { isOnBlueToggleSwitch: 'true' }, protected: { _UserPassWifi: JSON.stringify(SUBSCRIBER) } };

fakeTimersInPersian();

it('logs in at once with the switch stored on, shows the connected page and logs out with "خروج"', async () => {
  const s = await showScreen({ world: { joined: 'PF-net-norvan' }, storage: storedOn });
  expect(screen.getByTestId('gateway-connected')).toBeTruthy();
  // The isolate marks around the inserted values and the word joiners after the hyphens are part
  // of the drawn text, so the pattern has to spell them out. Just the signal level is left open,
  // as a negative number in parentheses.
  expect(
    screen.getByText(
      /^مشترک گرامی شما با نام کاربری \u2068subscriber1\u2069 به هات اسپات \u2068PF-\u2060net-\u2060norvan\u2069 \u2066\(-\d+\)\u2069  متصل هستید$/,
      asDrawn,
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('auto-connect')).toBeChecked();
  fireEvent.press(screen.getByText('خروج'));
  await settle();
  expect(s.world.session).toBe('closed');
  expect(s.navigate).toHaveBeenCalledWith('LoginHotSpotScreen', { NameHotspotExtra: 'PF-net-norvan' });
  expect(screen.getByTestId('gateway-not-connected')).toBeTruthy();
  s.view.unmount();
});

it('joined to pf-net-norvan with successLogin true, shows the not-connected page with the card', async () => {
  const networks = [{ SSID: 'pf-net-norvan', level: -50, passphrase: null, internet: false }];
  const s = await showScreen({ world: { networks, joined: 'pf-net-norvan' }, storage: storedOn });
  // The login itself worked; the page still says not connected because the name differs from
  // PF-net-norvan in letter case.
  expect(s.main().successLogin).toBe(true);
  expect(screen.getByTestId('other-network-card')).toBeTruthy();
  expect(screen.getByText('بصورت اتوماتیک به هات اسپات نوروان وصل می شوم')).toBeTruthy();
  expect(screen.getByPlaceholderText('اگر هات اسپات رمز دارد اینجا وارد نمایید').props.keyboardType).toBe('numeric');
  s.view.unmount();
});

it('the automatic connection brings up the search controls; the log view lists the oldest entry first', async () => {
  const s = await showScreen({ world: { joined: 'home' } });
  s.store.dispatch(serviceActionSetNameDynamic('successLogin', false));
  fireEvent.press(screen.getByText('بصورت اتوماتیک به هات اسپات نوروان وصل می شوم'));
  await settle(2100);
  expect(screen.getByText('جستجو هات اسپات های دیگر Norvan')).toBeTruthy();

  fireEvent.press(screen.getByTestId('show-log'));
  await settle();
  const texts = screen.getAllByText(/^ \d+ => /, asDrawn).map((node) => String(node.props.children));
  // A smaller index means an entry drawn higher in the list; indexOf needs the whole drawn text to
  // equal the log name.
  expect(texts.indexOf(LOG.storedSwitch)).toBeLessThan(texts.indexOf(LOG.storedNetworkName));
  expect(texts.indexOf(LOG.storedNetworkName)).toBeLessThan(texts.indexOf(LOG.connectCurrentNetwork));
  fireEvent.press(screen.getByText('حذف همه'));
  await settle();
  // The queryAll form returns an empty array when nothing matches, where getAll would throw.
  expect(screen.queryAllByTestId('log-entry')).toHaveLength(0);
  s.view.unmount();
});
