/*
 * Exercises the web build's toast host and panel on a fake clock: showWebToast draws on the newest
 * mounted host, and advancing the clock fires its hide timer. The mounted hosts, the current toast
 * and the timer are module variables of webToast, so a toast still up when one test ends is picked
 * up by the host the next one mounts. A toast test has to show its own toast before it asserts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { installServices } from '../platform/services';
import { kitServices } from '../testing/kitServices';
import { WebModalView } from './webPanel';
import { showWebToast, WebToastHost } from './webToast';
import type { PlacedToast } from './toastTypes';

// On the web build moderateScale returns sizes unchanged, so the font sizes can be expected as
// exactly 15 and 14.
beforeAll(() => installServices(kitServices({ build: 'web' })));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const toast = (over: Partial<PlacedToast>): PlacedToast => ({
  type: 'custom_info',
  text1: 'پیام',
  text2: 'کد برای شما پیامک شد',
  visibilityTime: 5000,
  position: 'top',
  autoHide: true,
  ...over,
});

async function show(request: PlacedToast): Promise<void> {
  // Unlike showToast, showWebToast draws without a timer, so the clock need not move; act applies
  // the host's state update.
  await act(async () => showWebToast(request));
}

describe("the web build's toast host", () => {
  it.each([
    ['custom_success', '#22BEA3'],
    ['custom_info', '#00abdd'],
    ['custom_error', 'red'],
  ] as const)('%s: title and message on a card with a %s edge, announced politely', async (type, edge) => {
    render(<WebToastHost />);
    await show(toast({ type }));
    expect(screen.getByText('پیام')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByText('کد برای شما پیامک شد')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByTestId('toast-card')).toHaveStyle({ borderStartColor: edge, borderStartWidth: 5 });
    // The live region is the host, which stays mounted while cards come and go inside it.
    expect(screen.getByTestId('toast-host').props['aria-live']).toBe('polite');
  });

  it('success shows its message only; my_custom_type its title only, in a tomato box', async () => {
    render(<WebToastHost />);
    await show(toast({ type: 'success' }));
    expect(screen.queryByText('پیام')).toBeNull();
    expect(screen.getByText('کد برای شما پیامک شد')).toBeTruthy();
    await show(toast({ type: 'my_custom_type' }));
    expect(screen.queryByText('کد برای شما پیامک شد')).toBeNull();
    expect(screen.getByTestId('toast-card')).toHaveStyle({ backgroundColor: 'tomato' });
  });

  it('a long message is not cut to one line', async () => {
    render(<WebToastHost />);
    await show(toast({ text2: 'سرور با مشکل مواجه شد '.repeat(8) }));
    // The web card sets no line limit at all, hence undefined here where the library's card has 0.
    expect(screen.getByText(/سرور با مشکل/).props.numberOfLines).toBeUndefined();
  });

  it('runs onShow at once and onHide after its visible time, then is gone', async () => {
    const onShow = jest.fn();
    const onHide = jest.fn();
    render(<WebToastHost />);
    await show(toast({ visibilityTime: 2000, onShow, onHide }));
    expect(onShow).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(onHide).not.toHaveBeenCalled();
    // This brings the clock to 2100, past the timer at 2000, which clears the toast first and then
    // calls onHide.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a new toast replaces the one up, and keeps its own time', async () => {
    const firstHide = jest.fn();
    render(<WebToastHost />);
    await show(toast({ text2: 'اول', visibilityTime: 1000, onHide: firstHide }));
    // Showing the second toast cancels the first one's timer. Otherwise that timer would fire at
    // 1000 and take the second toast down, which at 1500 must still be up.
    await show(toast({ text2: 'دوم', visibilityTime: 3000 }));
    expect(screen.queryByText('اول')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('دوم')).toBeTruthy();
    expect(firstHide).not.toHaveBeenCalled();
  });

  it("an open panel's host draws the toasts above it; when it closes the root's host has them again", async () => {
    // The panel mounts a toast host of its own when isVisible is a non-empty string, as here; a
    // plain true would leave the toast with the root's host.
    function Frame({ open }: { open: boolean }) {
      return (
        <>
          <WebToastHost />
          <WebModalView isVisible={open ? 'ListAccount' : false}>
            <Text testID="panel">لیست</Text>
          </WebModalView>
        </>
      );
    }
    const { rerender } = render(<Frame open />);
    await show(toast({}));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(within(screen.getByTestId('modal-view')).getByTestId('toast')).toBeTruthy();
    // Closing unmounts the panel's host, whose cleanup hands the current toast to the root's host;
    // the clock has not moved, so its 5000 are not used up.
    rerender(<Frame open={false} />);
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.queryByTestId('panel')).toBeNull();
  });
});

describe("the web build's panel", () => {
  it('draws its content over a backdrop of the given colour; a backdrop tap closes it through the caller', () => {
    const onBackdropPress = jest.fn();
    render(
      <WebModalView isVisible backdropColor="gray" backdropOpacity={0.8} onBackdropPress={onBackdropPress}>
        <Text>لیست</Text>
      </WebModalView>,
    );
    expect(screen.getByText('لیست')).toBeTruthy();
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({ backgroundColor: 'gray', opacity: 0.8 });
    // The press just calls the handler: the panel stays drawn until the caller changes isVisible.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(
      <WebModalView isVisible={false}>
        <Text>لیست</Text>
      </WebModalView>,
    );
    expect(screen.queryByText('لیست')).toBeNull();
  });
});
