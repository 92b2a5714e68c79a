import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { installServices } from '../platform/services';
import { ModalView } from './ModalView';
import { kitServices } from '../testing/kitServices';
import { showToast, toastConfig } from './toast';

beforeAll(() => installServices(kitServices({ build: 'android' })));
beforeEach(() => {
  jest.useFakeTimers();
  // react-native-modal still schedules through InteractionManager, which React Native marks deprecated
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});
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

async function raiseToast(): Promise<void> {
  await act(async () => {
    showToast({ type: 'custom_info', text1: 'پیام', text2: 'انتخاب شد', visibilityTime: 1000 });
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Whether the toast's text sits inside the panel (the modal's own host drew it). */
function toastInsidePanel(): boolean {
  const toastText = screen.getByText('انتخاب شد');
  const panel = screen.getByTestId('panel').parent?.parent;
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
    await act(() => jest.advanceTimersByTimeAsync(700));
    await raiseToast();
    expect(screen.getAllByText('انتخاب شد')).toHaveLength(1);
    expect(toastInsidePanel()).toBe(true);
  });

  it('opened by the flag true, has no toast host: the toast goes to the root host behind it', async () => {
    render(<Frame visible={true} />);
    await act(() => jest.advanceTimersByTimeAsync(700));
    await raiseToast();
    expect(screen.getAllByText('انتخاب شد')).toHaveLength(1);
    expect(toastInsidePanel()).toBe(false);
  });

  it.each([false, ''])('stays closed for %p', async (visible) => {
    render(<Frame visible={visible} />);
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.queryByTestId('panel')).toBeNull();
  });
});
