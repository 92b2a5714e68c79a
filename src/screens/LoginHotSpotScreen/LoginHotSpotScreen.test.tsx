/*
 * Renders the account login screen on a simulated phone and drives it by test ids, from asking for
 * an SMS code through verifying it to choosing an account. Toasts are captured instead of drawn,
 * while requests, alerts and opened links are read back from the simulated world. Which path a
 * test takes depends on the subscriber: one account is chosen at once, several open the list.
 * Failures are armed just before the press meant to meet them. The last test builds the controller
 * itself and hands it to the screen after it has already worked alone.
 */
import { defaultUsers } from '../../../sim/defaults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { settle } from '../../testing/screenRender';
import { fakeTimersInPersian } from '../../testing/testHooks';
import { installWorld } from '../../testing/testPhone';
import { type World } from '../../../sim/world';
import { settings } from '../../config/settings';
import { AsyngStorageClass } from '../../storage/AsyngStorageClass';
import { createAppStore } from '../../store';
import { drawnText } from '../../utils/drawnText';
import * as navigationService from '../../utils/navigation';
import { toastPresenter, type ToastRequest } from '../../ui';
import { TEXTS } from '../../hotspotKit/notices';
import { sendAccountRequest } from '../../operator/accountService';
import { LoginHotSpotController, LoginHotSpotScreen } from '.';
import { deferredAppSide, publishDrawnLoginPage } from './drawnPageHandoff';

/** The screen on the simulated phone; `stored` is saved before the screen is first shown. */
async function showScreen(params?: { NameHotspotExtra?: string }, stored: Record<string, unknown> = {}) {
  // The world is installed first because the stored values, the store and the screen all work on
  // it. Storage is filled before render since the controller reads the stored account and
  // credentials when it starts.
  const { world } = installWorld({ world: { joined: 'home' } });
  for (const [key, value] of Object.entries(stored)) await AsyngStorageClass.setAsyng(key, value);
  const toasts: ToastRequest[] = [];
  jest.spyOn(toastPresenter, 'show').mockImplementation((request) => void toasts.push(request));
  const goBack = jest.fn();
  const pop = jest.spyOn(navigationService, 'Pop');
  const store = createAppStore();
  render(
    <Provider store={store}>
      <LoginHotSpotScreen navigation={{ goBack }} route={params ? { params } : undefined} />
    </Provider>,
  );
  await settle();
  return { world, toasts, goBack, pop, store };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Signs in with two requests, one that has the code sent and one that verifies it. The code can be
 * read only after the first press has settled. What follows depends on the accounts: subscriber1
 * goes on to a third request that chooses the only account, subscriber3 stops at the open list.
 */
async function signInAs(world: World, username: string) {
  fireEvent.changeText(screen.getByTestId('login-user'), username);
  await press('login-send-code');
  fireEvent.changeText(screen.getByTestId('login-code'), world.lastSmsCode(username) ?? '');
  await press('login-submit');
}

fakeTimersInPersian();

it('draws the form with its texts, the masked code field and both buttons', async () => {
  await showScreen();
  for (const text of [
    'شبکه تیرسا نوروان',
    'نام کاربری و رمز عبور هات اسپات را وارد نمایید',
    'ثبت نام',
    'ورود',
    'ارسال مجدد کد',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByPlaceholderText('نام کاربری را وارد نمایید')).toBeTruthy();
  expect(screen.getByTestId('login-code').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('login-code').props.keyboardType).toBe('numeric');
  expect(screen.queryByTestId('waiting-overlay')).toBeNull();
});

it('opened with no parameters, the success toast names "PF-net-norvan" and the screen goes back', async () => {
  const { world, toasts, pop } = await showScreen();
  await signInAs(world, 'subscriber1');
  // U+2068 and U+2069 isolate the network name, so its Latin letters and hyphens do not disturb
  // the order of the right-to-left sentence.
  expect(toasts.map((t) => t.text2)).toContain('شما به هات اسپات \u2068PF-net-norvan\u2069 متصل شدید');
  // Covers the code-sent toast as well as the success one; `every` would pass on no toasts, but
  // the check above has already found one.
  expect(toasts.every((t) => t.type === 'custom_info' && t.text1 === 'پیام' && t.visibilityTime === 5000)).toBe(true);
  expect(screen.queryByTestId('account-list')).toBeNull();
  expect(pop).toHaveBeenCalled();
});

it('with three accounts the stored account\'s row reads "انتخاب شد" before any tap; a tap chooses another', async () => {
  // Just the two identifying fields are stored, and they are enough to mark the row. Rows count
  // from 0, so account 3002 is row 1 and the later tap on row 2 picks 3003.
  const stored = { Account: { UserId: '3002', Serial: 'TS-3002' } };
  const { world, toasts } = await showScreen({ NameHotspotExtra: 'NORVAN-cafe' }, stored);
  await signInAs(world, 'subscriber3');

  expect(screen.getByTestId('account-list')).toBeTruthy();
  for (const title of ['نام کاربری', 'نوع اشتراک', 'وضعیت', 'عملیات']) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(drawnText('tirsa-3003'))).toBeTruthy();
  expect(screen.getByText('غیرفعال')).toBeTruthy();
  expect(screen.getByTestId('account-action-1')).toHaveTextContent('انتخاب شد');
  expect(screen.getByTestId('account-action-0')).toHaveTextContent('انتخاب');

  await press('account-row-2');
  const sent = world.requestsTo('account');
  // The last request is the choice; the two before it came from signing in.
  expect(sent[sent.length - 1].fields).toMatchObject({ UserId: '3003' });
  expect(toasts.map((t) => t.text2)).toContain('شما به هات اسپات \u2068NORVAN-cafe\u2069 متصل شدید');
});

it('a refused choice shows the alert and keeps the list open', async () => {
  const { world } = await showScreen();
  await signInAs(world, 'subscriber3');
  // Armed after signing in, so the one failure falls on the choice and not on sending or verifying
  // the code.
  world.setOperator({ failures: [{ server: 'account', mode: 'statusTrue', count: 1 }] });
  await press('account-row-0');
  expect(world.lastAlert).toMatchObject({
    title: 'پیام',
    message: 'نام کاربری یا رمز عبور اشتباه است',
    cancelable: true,
  });
  expect(world.lastAlert?.buttons).toEqual(['تایید']);
  expect(screen.getByTestId('account-list')).toBeTruthy();
});

it('the waiting overlay covers the screen, and the list, while a request runs', async () => {
  const { world } = await showScreen();
  world.setOperator({ failures: [{ server: 'account', mode: 'timeout', count: 1 }] });
  fireEvent.press(screen.getByTestId('login-send-code'));
  await settle();
  expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
  // Lets the simulated timeout run out; the overlay must go on the failure path too, not only
  // after a reply.
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect(screen.queryByTestId('waiting-overlay')).toBeNull();

  // Signing in again also shows that the timed-out request gave back its in-flight mark; while
  // that is held, a press does nothing.
  await signInAs(world, 'subscriber3');
  world.setOperator({ failures: [{ server: 'account', mode: 'timeout', count: 1 }] });
  fireEvent.press(screen.getByTestId('account-row-0'));
  await settle();
  // At least one, because the list draws its own overlay from the same `isLoadingLogin` flag that
  // the screen's waiting state uses.
  expect(screen.getAllByTestId('waiting-overlay').length).toBeGreaterThanOrEqual(1);
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect(screen.queryByTestId('waiting-overlay')).toBeNull();
});

it('an account name with a right-to-left override, 600 characters long, stays on one line of its own cell', async () => {
  const { world } = await showScreen();
  // The other accounts are kept so that the reply still holds more than one; a single account
  // would be chosen at once and no list would open.
  const [first, ...others] = defaultUsers().find((u) => u.username === 'subscriber3')!.accounts;
  // The override character comes first, then 6 characters repeated 100 times, which makes the 600.
  const longName = '\u202E' + 'tirsa-'.repeat(100);
  world.setOperator({
    users: [{ username: 'subscriber3', password: 'p', accounts: [{ ...first, AdslTel: longName }, ...others] }],
  });
  await signInAs(world, 'subscriber3');
  const cell = screen.getByText(drawnText(longName));
  expect(cell.props.numberOfLines).toBe(1);
  expect(cell.props.ellipsizeMode).toBe('tail');
  // the next column is drawn as it was: the name took nothing of it
  expect(screen.getByText(first.Type)).toBeTruthy();
});

it('"ثبت نام" opens the registration page in the browser', async () => {
  const { world } = await showScreen();
  await press('login-register');
  expect(world.openedLinks).toEqual([settings.urlHotspotRegister]);
});

it('the clear buttons empty their fields, and the back button goes back', async () => {
  const { goBack } = await showScreen();
  // Both fields are filled first, otherwise the empty values below would prove nothing.
  fireEvent.changeText(screen.getByTestId('login-user'), 'someone');
  fireEvent.changeText(screen.getByTestId('login-code'), '1234');
  await press('login-user-clear');
  await press('login-code-clear');
  expect(screen.getByTestId('login-user').props.value).toBe('');
  expect(screen.getByTestId('login-code').props.value).toBe('');
  await press('header-back');
  expect(goBack).toHaveBeenCalledTimes(1);
});

it("takes the drawn page's running controller over: its state, the calls that waited for the app, then the app's own", async () => {
  const { world } = installWorld({ world: { joined: 'home' } });
  const toasts: ToastRequest[] = [];
  jest.spyOn(toastPresenter, 'show').mockImplementation((request) => void toasts.push(request));
  // as the page script runs it before the app has loaded
  const app = deferredAppSide();
  // Built without the screen: toasts, dispatch and navigation go to the deferred side, while
  // `send` is the real one, so requests go out before the app is there.
  const controller = new LoginHotSpotController({
    ...app.side,
    initialCredentials: { userWifi: '', passWifi: '', CodeWifi: '' },
    send: (request) => sendAccountRequest(request),
  });
  const release = jest.fn();
  // Must come before render, since the screen looks for a published controller when it mounts.
  publishDrawnLoginPage({ controller, bind: app.bind, release });
  void controller.start();
  // start() is still reading storage at this point. It overwrites the fields only when it finds a
  // stored record, and none is saved here, so the typed name stays.
  controller.onChangeText('userWifi', 'subscriber1');
  const sent = controller.requestLogin();
  await settle();
  await sent;
  // The code request has finished, yet its toast is held back because no app side is bound.
  expect(toasts).toEqual([]);

  render(
    <Provider store={createAppStore()}>
      <LoginHotSpotScreen />
    </Provider>,
  );
  await settle();
  expect(toasts.map((t) => t.text2)).toEqual([TEXTS.codeSent]);
  // The drawn page is let go exactly once, when the screen has taken over.
  expect(release).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('login-user').props.value).toBe('subscriber1');
  // the screen drives the same controller: its next toast goes straight to the app
  fireEvent.changeText(screen.getByTestId('login-code'), world.lastSmsCode('subscriber1') ?? '');
  await press('login-submit');
  expect(toasts.map((t) => t.text2)).toEqual([TEXTS.codeSent, TEXTS.connectedTo('PF-net-norvan')]);
  // One request each for sending the code, verifying it and choosing the account: taking the
  // controller over repeated none of them.
  expect(world.requestsTo('account')).toHaveLength(3);
});
