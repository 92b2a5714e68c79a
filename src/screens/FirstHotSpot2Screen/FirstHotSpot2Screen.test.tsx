/*
 * Renders the hotspot screen on a simulated phone and checks what the subscriber sees and what
 * each press does. The helper mounts the screen over the phone's store and lets its opening work
 * finish before handing back the phone, the view and the back spy. Each test then presses an
 * element, settles the pending work and compares the screen with the simulated world or the store.
 * The cases cover the three page states: logged in, search and Wi-Fi off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { asDrawn, settle } from '../../testing/screenRender';
import { fakeTimersInPersian } from '../../testing/testHooks';
import { toastPresenter } from '../../ui';
import * as navigationService from '../../utils/navigation';
import { createTestPhone, SUBSCRIBER, type PhoneOptions } from '../../testing/testPhone';
import { FirstHotSpot2Screen } from '.';

async function showScreen(options: PhoneOptions) {
  const phone = createTestPhone(options);
  // Toasts and navigation are replaced with empty functions, so a test sees only this screen's own
  // output.
  jest.spyOn(toastPresenter, 'show').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'navigateParams').mockImplementation(() => undefined);
  const goBack = jest.fn();
  const view = render(
    <Provider store={phone.store}>
      <FirstHotSpot2Screen navigation={{ ...phone.focus, goBack }} />
    </Provider>,
  );
  await settle(3000);
  return { ...phone, view, goBack };
}

fakeTimersInPersian();

it('logs in on first show on "Norvan", shows the logged-in view and logs out with "خروج"', async () => {
  const s = await showScreen({ world: { joined: 'Norvan' }, credentials: { ...SUBSCRIBER } });
  // The escapes are Unicode direction isolates, which keep the Latin names from disturbing the
  // right-to-left sentence. The string is matched as a whole, so they have to be written out here
  // too.
  expect(
    screen.getByText(
      'مشترک گرامی شما با نام کاربری \u2068subscriber1\u2069 به هات اسپات \u2068Norvan\u2069 متصل هستید',
    ),
  ).toBeTruthy();
  expect(screen.getByText('اتصال خودکار به هات اسپات ', asDrawn)).toBeTruthy();
  fireEvent.press(screen.getByText('خروج'));
  await settle();
  // Logout is checked on both sides: the portal session has ended, and the page has fallen back to
  // the search view.
  expect(s.world.session).toBe('closed');
  expect(screen.getByTestId('portal-search')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(s.goBack).toHaveBeenCalled();
  s.view.unmount();
});

it('the search view offers the join of "Norvan" and lists the found networks on request', async () => {
  const s = await showScreen({ world: { joined: 'home' } });
  expect(screen.getByText('1) : اتصال وای فای به هات اسپات')).toBeTruthy();
  expect(screen.getByText('به وای فای هات اسپات  \u2068Norvan\u2069 متصل می شوم', asDrawn)).toBeTruthy();
  // Checked before the press, so the list is shown to appear on request and not on opening.
  expect(screen.queryByText('هات اسپات های موجود')).toBeNull();
  fireEvent.press(screen.getByText('جستجو هات اسپات های دیگر Norvan'));
  await settle();
  expect(screen.getByText('هات اسپات های موجود')).toBeTruthy();
  // The array is compared in order, so this fixes the sequence of the rows as well as their names,
  // which hold the word in different letter cases and positions.
  expect(screen.getAllByTestId(/^network-/).map((row) => row.props.testID)).toEqual([
    'network-PF-net-norvan',
    'network-NORVAN-cafe',
    'network-Norvan',
  ]);
  s.view.unmount();
});

it('with Wi-Fi off, only the Wi-Fi-off view; its button turns Wi-Fi on', async () => {
  // The radio and the store's flag are both set to off, because the view chooses its page from the
  // store and not from the radio.
  const s = await showScreen({ world: { wifiEnabled: false }, wifiIsEnabled: false });
  expect(screen.getByTestId('wifi-off')).toBeTruthy();
  expect(screen.queryByTestId('portal-search')).toBeNull();
  fireEvent.press(screen.getByText('برای استفاده از هات اسپات وای فای خود را روشن نمایید'));
  await settle();
  expect(s.world.getState().wifiEnabled).toBe(true);
  // the store takes the radio's own answer 2000 ms later
  await settle(2000);
  expect(s.main().wifiIsEnabled).toBe(true);
  s.view.unmount();
});
