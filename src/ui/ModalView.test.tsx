/*
 * Exercises the panel through its public props: first where a toast raised over an open panel is
 * drawn, then how the panel closes, animates out and treats the system bars. The first group
 * renders a whole app frame with a root toast host, the second a panel inside a safe-area provider
 * with known insets. Timers are fake throughout, so a test must advance them inside act before it
 * looks at the result of an animation or a toast.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Modal, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { installServices } from '../platform/services';
import { ModalView } from './ModalView';
import { kitServices } from '../testing/kitServices';
import { showToast } from './toast';
import { toastConfig } from './toastConfig';

// The platform services are installed once, ahead of the first render, and shared by the tests
// here.
beforeAll(() => installServices(kitServices({ build: 'android' })));
beforeEach(() => {
  jest.useFakeTimers();
});
// Restoring mocks undoes the spy on Animated.timing, which would otherwise go on recording calls
// in later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app frame: screen content, the root toast host, and a panel over them. */
function Frame({ visible }: { visible: boolean | string }): React.JSX.Element {
  return (
    <>
      <Text>محتوای صفحه</Text>
      <Toast config={toastConfig} />
      <ModalView isVisible={visible} animationIn="zoomInDown" animationOut="zoomOutUp">
        <Text testID="panel">لیست اکانت ها</Text>
      </ModalView>
    </>
  );
}

/**
 * Advancing by 0 ms inside act flushes the toast's pending updates without using up its 1000 ms of
 * visibility, so it is still up when the caller looks for it.
 */
async function raiseToast(): Promise<void> {
  await act(async () => {
    showToast({ type: 'custom_info', text1: 'پیام', text2: 'انتخاب شد', visibilityTime: 1000 });
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Whether the toast's text sits inside the panel (the modal's own host drew it). */
function toastInsidePanel(): boolean {
  // getByText throws unless exactly one node matches, so a toast drawn by both hosts fails here
  // rather than giving an ambiguous answer. The walk then climbs the parents: meeting the modal's
  // outer view means the panel's own host drew it, running out of parents means the root host did.
  const toastText = screen.getByText('انتخاب شد');
  const panel = screen.getByTestId('modal-view');
  let node = toastText.parent;
  while (node) {
    if (node === panel) return true;
    node = node.parent;
  }
  return false;
}

describe('ModalView', () => {
  it('opened by a text, draws toasts raised while it is open inside the panel, above its content', async () => {
    render(<Frame visible="ListAccount" />);
    // 700 ms is well past the 300 ms default entry, so the toast is raised over a panel that has
    // settled.
    await act(() => jest.advanceTimersByTimeAsync(700));
    await raiseToast();
    expect(screen.getAllByText('انتخاب شد')).toHaveLength(1);
    expect(toastInsidePanel()).toBe(true);
  });

  it('opened by the flag true, has no toast host: the toast goes to the root host behind it', async () => {
    // Only a non-empty string makes the panel mount its own toast host; the boolean opens it just
    // the same but leaves the root host as the only one.
    render(<Frame visible={true} />);
    await act(() => jest.advanceTimersByTimeAsync(700));
    await raiseToast();
    expect(screen.getAllByText('انتخاب شد')).toHaveLength(1);
    expect(toastInsidePanel()).toBe(false);
  });

  // Both values are falsy, so the modal starts unmounted and the entry time passes without its
  // children being rendered.
  it.each([false, ''])('stays closed for %p', async (visible) => {
    render(<Frame visible={visible} />);
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.queryByTestId('panel')).toBeNull();
  });
});

describe('ModalView on the platform modal', () => {
  // The top and bottom insets differ, so a panel that swapped them would fail the margin check
  // below.
  const insets = { top: 24, right: 0, bottom: 16, left: 0 };
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 760 }, insets };

  // The given props are spread after the two timings, so a test can override them. The 600 ms
  // value differs from the panel's 300 ms default, which shows that a passed duration is really
  // used.
  function Panel(props: Partial<React.ComponentProps<typeof ModalView>>): React.JSX.Element {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ModalView animationInTiming={600} animationOutTiming={600} {...props}>
          <Text testID="panel">لیست اکانت ها</Text>
          <InsetsProbe />
        </ModalView>
      </SafeAreaProvider>
    );
  }

  // Prints the insets a child of the panel sees as JSON, so that a test can read them back from
  // the rendered text.
  function InsetsProbe(): React.JSX.Element {
    const seen = useSafeAreaInsets();
    return <Text testID="panel-insets">{JSON.stringify(seen)}</Text>;
  }

  it('closes by the backdrop and by the system back button, through the handlers given', () => {
    const onBackdropPress = jest.fn();
    const onBackButtonPress = jest.fn();
    render(<Panel isVisible onBackdropPress={onBackdropPress} onBackButtonPress={onBackButtonPress} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // the system back button reaches a modal as its request to close
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });

  it('stays on screen through its exit animation, then goes and says so', async () => {
    const onModalHide = jest.fn();
    const { rerender } = render(<Panel isVisible="ListAccount" onModalHide={onModalHide} />);
    await act(() => jest.advanceTimersByTimeAsync(700));
    // The spy goes in after the panel has opened, so it records only the timings started by
    // closing.
    const timing = jest.spyOn(Animated, 'timing');
    rerender(<Panel isVisible={null} onModalHide={onModalHide} />);
    // With 0 ms advanced the closing effect has run but its animation has not ended, so the panel
    // must still be mounted and onModalHide silent. A longer step could pass the single frame that
    // an animation lasts here, which is also why the 600 ms duration is read from the spy and not
    // measured.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('panel')).toBeTruthy();
    expect(onModalHide).not.toHaveBeenCalled();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 600 }));
    // Jest's native animation module ends every animation after one frame
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('covers the system bars with its backdrop and keeps its content clear of them', () => {
    render(<Panel isVisible />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
    // The panel adds 5% of the window width to each inset: at a width of 400 the margin is 20,
    // giving 24 + 20 = 44 above and 16 + 20 = 36 below. The width comes from Dimensions because
    // the panel reads the window, not the provider's frame.
    const margin = Dimensions.get('window').width * 0.05;
    const content = screen.getByTestId('modal-content');
    expect(content).toHaveStyle({ marginTop: insets.top + margin, marginBottom: insets.bottom + margin });
    // inside the panel there is nothing more to keep clear (a header in it draws no status strip)
    expect(JSON.parse(screen.getByTestId('panel-insets').props.children as string)).toEqual({
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });
});
