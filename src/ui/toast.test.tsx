/*
 * Follows a toast request through the library-backed path: showToast puts it behind a zero-delay
 * timer, then the mounted host draws it from toastConfig. Rendering tests go through raise, which
 * relies on the fake clock started before each test. The request tests stub Toast.show or
 * toastPresenter.show instead and look at what is handed on, with no host mounted. The remaining
 * checks cover long messages, the spoken text and the offset from the top edge.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';
import { setLocale } from '../i18n';
import { drawnText } from '../utils/drawnText';
import { installServices } from '../platform/services';
import { kitServices } from '../testing/kitServices';
import { errorToast, infoToast, showToast, toastPresenter, type ToastRequest } from './toast';
import { toastConfig, toastTopOffset } from './toastConfig';

beforeAll(() => {
  // With services installed, uiPlatform goes by the build kind instead of Platform.OS. The Persian
  // locale set next is what makes translate give the title the request tests expect.
  installServices(kitServices({ build: 'android' }));
  setLocale('fa');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The spies sit on shared objects; a stubbed show left in place would keep later tests from
  // drawing their toasts.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function raise(request: ToastRequest): Promise<void> {
  render(<Toast config={toastConfig} />);
  await act(async () => {
    showToast(request);
    // showToast merely queues the drawing with a setTimeout of 0, which the fake clock runs once
    // it is advanced, even by 0. Inside act, the state updates are applied before the caller
    // queries the screen.
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('toast types', () => {
  // The success colour reaches the card through Palette.green, so its row also ties that palette
  // entry to the value written out in toastLooks.
  it.each([
    ['custom_success', '#22BEA3'],
    ['custom_info', '#00abdd'],
    ['custom_error', 'red'],
  ] as const)('%s shows title and message on a card with a %s stripe at its start side', async (type, edge) => {
    await raise({ type, text1: 'عنوان', text2: 'متن پیام', visibilityTime: 1000 });
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.getByText('متن پیام')).toBeTruthy();
    // the card's first piece (the start side in a row), no left border left over from the presenter
    const card = screen.getByTestId('toastTouchableContainer');
    expect(card).toHaveStyle({ borderLeftWidth: 0 });
    expect(typeof card.children[0] === 'string' ? null : card.children[0].props.testID).toBe('toast-stripe');
    expect(screen.getByTestId('toast-stripe')).toHaveStyle({ backgroundColor: edge, width: 5 });
  });

  it('success shows its message line only', async () => {
    await raise({ type: 'success', text1: 'عنوان', text2: 'متن پیام', visibilityTime: 1000 });
    expect(screen.getByText('متن پیام')).toBeTruthy();
    expect(screen.queryByText('عنوان')).toBeNull();
  });

  it('my_custom_type shows its title only, in a full-width tomato box', async () => {
    await raise({ type: 'my_custom_type', text1: 'عنوان', text2: 'متن پیام', visibilityTime: 1000 });
    expect(screen.queryByText('متن پیام')).toBeNull();
    expect(screen.getByText('عنوان').parent?.parent).toHaveStyle({ backgroundColor: 'tomato', width: '100%' });
  });

  it('hides after its visible time and then runs the hide callback', async () => {
    const onHide = jest.fn();
    await raise({ type: 'custom_info', text1: 'عنوان', text2: 'متن', visibilityTime: 2000, onHide });
    // 1900 is still within the visible time of 2000; the next step takes the clock to 2900, which
    // leaves 900 for the hide to complete.
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(onHide).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('toast requests', () => {
  it('always go to the top and hide by themselves', () => {
    jest.useFakeTimers();
    // The library backend looks up Toast.show at call time, so a stub placed after the imports
    // still receives the toast.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast({ type: 'custom_info', text1: 'a', text2: 'b', visibilityTime: 1500 });
    // drawn after the current redraw, so a panel closing in the same step does not take it along
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    jest.useRealTimers();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'custom_info', position: 'top', autoHide: true, visibilityTime: 1500 }),
    );
  });

  it.each([
    [infoToast, 'custom_info'],
    [errorToast, 'custom_error'],
  ] as const)('the screens’ form %#: titled "message" in Persian', (helper, type) => {
    // This spy sits before the timer, so the request is seen at once and without the position and
    // autoHide that the real show adds.
    const show = jest.spyOn(toastPresenter, 'show').mockImplementation(() => undefined);
    helper('خروج با مشکل مواجه شد', 4000);
    // no hide callback: a toast shown meanwhile would drop it, so no step hangs on one
    expect(show).toHaveBeenCalledWith({
      type,
      text1: 'پیام',
      text2: 'خروج با مشکل مواجه شد',
      visibilityTime: 4000,
    });
  });
});

describe('long toasts', () => {
  const long =
    'برای اتصال به اینترنت ابتدا از متصل بودن به هات اسپات PF-net-norvan مطمئن شوید و سپس دکمه اتصال را دوباره بزنید؛ ' +
    'برای کار در پس زمینه، برنامه را از بهینه سازی باتری خارج کنید';

  it.each(['custom_info', 'custom_error', 'custom_success', 'success'] as const)(
    '%s draws the whole message on as many lines as it takes, and a screen reader says it',
    async (type) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      await raise({ type, text1: 'پیام', text2: long, visibilityTime: 1500 });
      // drawn with the name unbroken at its hyphens; announced as it is
      const message = screen.getByText(drawnText(long));
      expect(message.props.numberOfLines).toBe(0);
      // the card grows with the text instead of the presenter's fixed 60-unit height
      expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({ height: 'auto' });
      // Title and message are joined with a full stop and a space; success is spoken without its
      // title because its card leaves it out.
      expect(announce).toHaveBeenCalledWith(type === 'success' ? long : `پیام. ${long}`);
    },
  );

  it('announces what the plain box shows: its title', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await raise({ type: 'my_custom_type', text1: 'عنوان', text2: 'متن پیام', visibilityTime: 1000 });
    expect(announce).toHaveBeenCalledWith('عنوان');
  });

  it('shows clear of the status bar', () => {
    // 40 is the floor: an inset of 0 gives max(40, 16) = 40, and 48 gives max(40, 64) = 64. Insets
    // above 24 move the toast down.
    expect(toastTopOffset(0)).toBe(40);
    expect(toastTopOffset(48)).toBe(64);
  });
});
