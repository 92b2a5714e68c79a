/*
 * Exercises InputField through Owner, a small caller that keeps the text in state, so typing and
 * clearing make the full round through the handlers and back into `value`. Checks read the
 * resulting props and styles of the platform field, mainly the end padding reserved for the
 * buttons, the masking and the keyboard. Focus, blur and clear are Jest mocks on the TextInput
 * instance, so the tests count calls and no real focus moves. Services are installed before each
 * test, and a test for another build or device replaces them before rendering.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { installServices } from '../platform/services';
import type { BuildKind } from '../platform/ports';
import { InputField, TOUCH_TARGET, type InputFieldHandle, type InputFieldProps } from './InputField';
import { kitServices } from '../testing/kitServices';
import { moderateScale } from './scale';

// icon fonts count as loaded, so glyphs draw at once instead of after a load
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function useBuild(build: BuildKind, mobile = true): void {
  installServices(kitServices({ build, mobile, rtl: true }));
}

/** A caller that owns the value, as the screens do. */
function Owner(props: Partial<InputFieldProps> & { initial?: string }): React.JSX.Element {
  // `initial` only seeds the state and is kept out of `rest`, which goes to InputField. As `rest`
  // is spread last, a test can override the defaults below, even with an explicit undefined:
  // `onPressClear: undefined` takes the clear handler away.
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <InputField
      testID="field"
      clearTestID="clear"
      visibilityTestID="visibility"
      value={value}
      onChangeText={setValue}
      onPressClear={() => setValue('')}
      {...rest}
    />
  );
}

/**
 * Joins two views of the same field: the props that reached the element with the test ID, and the
 * TextInput instance that carries the focus and blur mocks. Call it again after each event, since
 * the props returned belong to the render at that moment.
 */
function field(): { props: Record<string, unknown>; instance: { focus: jest.Mock; blur: jest.Mock } } {
  const input = screen.UNSAFE_getByType(TextInput);
  return { props: screen.getByTestId('field').props, instance: input.instance as never };
}

beforeEach(() => {
  // The call counts below expect exactly one call, so counts left by an earlier test must be
  // dropped first.
  jest.clearAllMocks();
  useBuild('android');
});

describe('InputField', () => {
  // The end padding is one TOUCH_TARGET both with and without text, so the text's limit does not
  // shift when the button appears.
  it('shows the clear button only while it holds text, its slot kept clear of the text all along', () => {
    render(<Owner />);
    expect(screen.queryByTestId('clear')).toBeNull();
    expect(screen.getByTestId('field')).toHaveStyle({ paddingEnd: TOUCH_TARGET });

    fireEvent.changeText(screen.getByTestId('field'), 'a');
    expect(screen.getByLabelText('پاک کردن')).toBeTruthy();
    expect(screen.getByTestId('field')).toHaveStyle({ paddingEnd: TOUCH_TARGET });
    expect(screen.getByTestId('clear')).toHaveStyle({ end: 0, width: TOUCH_TARGET, height: TOUCH_TARGET });

    // The press runs Owner's handler, which sets the state to ''; the empty value that comes back
    // is what hides the button.
    fireEvent.press(screen.getByTestId('clear'));
    expect(screen.getByTestId('field').props.value).toBe('');
    expect(screen.queryByTestId('clear')).toBeNull();
  });

  // Holding text is not enough: the button also needs something to call.
  it('shows no clear button without a clear handler', () => {
    render(<InputField testID="field" value="متن" clearTestID="clear" />);
    expect(screen.queryByTestId('clear')).toBeNull();
  });

  // The first press unmasks and focuses the field, the second masks and blurs it.
  // secureTextEntry={false} is passed to show that isPassword decides the starting state.
  it('with isPassword masks at first, ignoring secureTextEntry, and the button flips it with the focus', () => {
    render(
      <Owner
        initial="1234"
        isPassword
        secureTextEntry={false}
        customShowPasswordComponent={<Text>نمایش</Text>}
        customHidePasswordComponent={<Text>پنهان</Text>}
      />,
    );
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText('نمایش')).toBeTruthy();
    // two slots, the visibility button's beside the clear button's: text ends before both
    expect(screen.getByLabelText('نمایش رمز')).toHaveStyle({ end: TOUCH_TARGET, width: TOUCH_TARGET });
    expect(screen.getByTestId('field')).toHaveStyle({ paddingEnd: 2 * TOUCH_TARGET });

    fireEvent.press(screen.getByTestId('visibility'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText('پنهان')).toBeTruthy();
    expect(field().instance.focus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('visibility'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().instance.blur).toHaveBeenCalledTimes(1);
  });

  // Slots follow the handlers and isPassword, not the current text. With no clear button, the
  // visibility button moves from the second slot to the edge, end 0, and the padding is 1 *
  // TOUCH_TARGET; a plain field has 0.
  it.each([
    ['a password field without a clear handler', { isPassword: true, onPressClear: undefined }, 1],
    ['a plain field without a clear handler', { isPassword: false, onPressClear: undefined }, 0],
  ])('reserves slots for the buttons it can show: %s', (_, props, slots) => {
    render(<Owner {...props} />);
    expect(screen.getByTestId('field')).toHaveStyle({ paddingEnd: slots * TOUCH_TARGET });
    if (props.isPassword) expect(screen.getByTestId('visibility')).toHaveStyle({ end: 0 });
  });

  // Here the mask is the caller's choice and the user gets no button to lift it.
  it('with secureTextEntry and no isPassword stays masked and has no visibility button', () => {
    render(<Owner initial="98765" secureTextEntry />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('visibility')).toBeNull();
  });

  // A blank title counts as none, and so does a blank placeholder, which reaches the field as
  // undefined. The children array has to match in length, so a label drawn beside the View would
  // fail the test.
  it.each(['', ' ', undefined])('shows no label for the title %p', (title) => {
    render(<Owner title={title} placeholder=" " />);
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'View' })] });
    expect(field().props.placeholder).toBeUndefined();
  });

  it('shows a title as its label', () => {
    render(<Owner title=" رمز هات اسپات(اختیاری)" placeholder="اگر هات اسپات رمز دارد اینجا وارد نمایید" />);
    expect(screen.getByText(' رمز هات اسپات(اختیاری)')).toBeTruthy();
    expect(field().props.placeholder).toBe('اگر هات اسپات رمز دارد اینجا وارد نمایید');
  });

  // The caller's keyboardType is honoured only on a mobile device; elsewhere 'numeric' gives way
  // to 'default'.
  it.each([
    [true, 'numeric'],
    [false, 'default'],
  ])('on a mobile device %p uses the keyboard %p', (mobile, keyboard) => {
    useBuild('android', mobile);
    render(<Owner keyboardType="numeric" />);
    expect(field().props.keyboardType).toBe(keyboard);
  });

  // Both rows run with rtl: true from useBuild, so the physical side expected is the right in
  // either build.
  it.each([
    ['android', 'right'],
    ['web', 'right'],
  ] as const)('in the %s build aligns right-to-left text %s', (build, align) => {
    useBuild(build);
    render(<Owner />);
    // drawn 40 tall (scaled), never under a touch target
    expect(screen.getByTestId('field')).toHaveStyle({
      textAlign: align,
      height: Math.max(moderateScale(40), TOUCH_TARGET),
    });
  });

  // Typing renders the field again, and onRef must still have been called just once: a caller may
  // keep the first handle. Its clear() has to reach the TextInput's own clear, which is the mock
  // read here.
  it('hands the caller a handle once, through which it clears the platform field', () => {
    const onRef = jest.fn<void, [InputFieldHandle]>();
    render(<Owner onRef={onRef} />);
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(onRef).toHaveBeenCalledTimes(1);
    const clear = screen.UNSAFE_getByType(TextInput).instance.clear as jest.Mock;
    onRef.mock.calls[0][0].clear();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
