/*
 * Exercises the real tab navigator with its real screens on a test phone joined to a network
 * called "home". `showTabs` renders and settles the tree, and the tests then press tabs by test
 * identifier. The passphrase fields serve as a probe for which screen instances exist and what
 * state each one holds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { settle } from '../testing/screenRender';
import { fakeTimersInPersian } from '../testing/testHooks';
import { createTestPhone } from '../testing/testPhone';
import { toastPresenter } from '../ui';
import { TabBottom } from './TabBottom';

async function showTabs() {
  const phone = createTestPhone({ world: { joined: 'home' } });
  // Toasts are silenced, so a screen's messages neither draw nor leave work behind in these tests.
  jest.spyOn(toastPresenter, 'show').mockImplementation(() => undefined);
  const view = render(
    <Provider store={phone.store}>
      <NavigationContainer>
        <TabBottom />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { ...phone, view };
}

/**
 * Tabs visited earlier stay mounted but hidden, so hidden elements are included; the result has
 * one value per mounted hotspot screen.
 */
const passphrases = () =>
  screen.getAllByTestId('passphrase', { includeHiddenElements: true }).map((f) => f.props.value);

fakeTimersInPersian();

it('has four tabs with Persian labels, Feed first and selected', async () => {
  const { view } = await showTabs();
  for (const name of ['Feed', 'Food', 'Menu', 'Profile']) expect(screen.getByTestId(name)).toBeTruthy();
  expect(screen.getByTestId('Feed')).toBeSelected();
  expect(screen.getByLabelText('حساب کاربری')).toBeTruthy();
  view.unmount();
});

it('pressing the focused tab keeps its screen; the three single-page tabs keep separate state', async () => {
  const { view, world } = await showTabs();
  fireEvent.changeText(screen.getByTestId('passphrase'), '4321');
  fireEvent.press(screen.getByTestId('Feed'));
  await settle();
  // Pressing Feed while it is focused must not remount it: a fresh instance would show the
  // starting value instead of 4321.
  expect(passphrases()).toEqual(['4321']);

  fireEvent.press(screen.getByTestId('Food'));
  await settle();
  expect(screen.getByTestId('Food')).toBeSelected();
  // Food is mounted on its first visit, so a second field appears with the starting value
  // 12345678, while Feed's edited 4321 survives. Menu then adds a third in the same way.
  expect(passphrases()).toEqual(['4321', '12345678']);
  fireEvent.press(screen.getByTestId('Menu'));
  await settle();
  expect(passphrases()).toEqual(['4321', '12345678', '12345678']);
  // each instance registered the job; the first registration stays
  expect(world.getState().registeredJobs).toEqual(['myJob']);
  view.unmount();
});

it('the Profile tab shows the account login screen', async () => {
  const { view } = await showTabs();
  fireEvent.press(screen.getByTestId('Profile'));
  await settle();
  expect(screen.getByPlaceholderText('نام کاربری را وارد نمایید')).toBeTruthy();
  view.unmount();
});
