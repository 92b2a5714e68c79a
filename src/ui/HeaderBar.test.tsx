/*
 * Renders HeaderBar on its own and checks which parts it draws, their sizes and colours, and where
 * a back press leads. Before each test the hook installs services for a right-to-left Android
 * build; a test that needs another build or direction installs its own before it renders. Expected
 * sizes go through moderateScale, as the component's do, so they hold on whatever window the test
 * runs in. The last group wraps the header in a provider with fixed metrics, because the strip
 * above the bar depends on the top inset.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { InsideSafeArea } from './AppSafeArea';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { installServices } from '../platform/services';
import type { BuildKind } from '../platform/ports';
import { HeaderBar } from './HeaderBar';
import { moderateScale } from './scale';
import { kitServices } from '../testing/kitServices';

// icon fonts count as loaded, so glyphs draw at once instead of after a load
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Replaces the installed services as a whole, so a later call inside a test overrides the hook's.
 * Call it before render: the arrow's direction is read while the header draws.
 */
function useBuild(build: BuildKind, rtl = true): void {
  installServices(kitServices({ build, rtl }));
}

// Installing anew each time keeps a web or left-to-right build from carrying over into the next
// test.
beforeEach(() => useBuild('android'));

describe('HeaderBar', () => {
  // The start square balances the back button: with equal widths on both sides, the flex 1 title
  // area has its centre at the bar's centre.
  it('with back and no end element centres the title between two 48-unit squares', () => {
    render(<HeaderBar headerVisibility back text="ورود" navigation={{ goBack: jest.fn() }} />);
    const square = moderateScale(48);
    expect(screen.getByTestId('header-start-space')).toHaveStyle({ width: square, height: square });
    expect(screen.getByTestId('header-back')).toHaveStyle({ width: square, height: square });
    expect(screen.getByTestId('header-title-area')).toHaveStyle({ flex: 1, alignItems: 'center' });
    expect(screen.getByText('ورود')).toBeTruthy();
  });

  // The start square depends on `back` alone and the end padding on `LeftView` alone, so this case
  // has the second without the first.
  it('with an end element and no back has no start square and keeps an end space', () => {
    render(<HeaderBar headerVisibility text="هات اسپات" LeftView={<Text>راهنما</Text>} />);
    expect(screen.queryByTestId('header-start-space')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('راهنما')).toBeTruthy();
    expect(screen.getByTestId('header-end-slot')).toHaveStyle({ paddingEnd: moderateScale(16) });
  });

  // Only the width shrinks beside an end element; the touch target minimum then applies to the
  // height alone.
  it('narrows the back button to 24 beside an end element', () => {
    render(<HeaderBar headerVisibility back LeftView={<Text>راهنما</Text>} navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByTestId('header-back')).toHaveStyle({ width: moderateScale(24) });
  });

  it('with a central view shows it instead of the title', () => {
    render(<HeaderBar headerVisibility text="عنوان" CentralView={() => <Text>نام برنامه</Text>} />);
    expect(screen.getByText('نام برنامه')).toBeTruthy();
    expect(screen.queryByText('عنوان')).toBeNull();
  });

  // Every other prop that could draw something is set, which shows that visibility is decided
  // before any of them. A rendered View without children has `children: null`.
  it.each([undefined, false])('with headerVisibility %p draws only the empty outer container', (headerVisibility) => {
    render(
      <HeaderBar
        headerVisibility={headerVisibility}
        back
        text="عنوان"
        LeftView={<Text>راهنما</Text>}
        CentralView={() => <Text>وسط</Text>}
      />,
    );
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  // styleRoot comes after the default colour in the style array, and the later entry wins.
  it('takes the caller’s bar colour over its own', () => {
    render(<HeaderBar headerVisibility text="عنوان" styleRoot={{ backgroundColor: '#464646' }} />);
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: '#464646' });
  });

  // An icon font draws a glyph as a text character, so the arrow is found by its code point. The
  // header asks for 'ios-arrow-back' or 'ios-arrow-forward', and the Ionicons glyph expected for
  // it is the chevron.
  it.each([
    [true, 'chevron-back'],
    [false, 'chevron-forward'],
  ] as const)('right to left %p draws the back arrow %s', (rtl, glyph) => {
    useBuild('android', rtl);
    render(<HeaderBar headerVisibility back navigation={{ goBack: jest.fn() }} />);
    expect(screen.getByText(String.fromCodePoint(ioniconsMap[glyph]))).toBeTruthy();
  });

  // onBackPress is handed over too, yet navigation.goBack is what runs: the header accepts that
  // prop without acting on it.
  it('goes back one screen of the calling screen’s stack on the phone', () => {
    const navigation = { goBack: jest.fn() };
    render(<HeaderBar headerVisibility back navigation={navigation} onBackPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back one page of the browser history in the web build', () => {
    useBuild('web');
    const back = jest.fn();
    // Defined as configurable so that the delete at the end of the test can remove it again.
    Object.defineProperty(globalThis, 'history', { value: { back }, configurable: true });
    const navigation = { goBack: jest.fn() };
    render(<HeaderBar headerVisibility back navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    delete (globalThis as { history?: unknown }).history;
  });

  describe('under the status bar', () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 360, height: 760 },
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
    };

    // Without styleRoot the strip falls back to the palette's primary colour; with one it takes
    // the flattened style's backgroundColor. Its height on Android is max(24, 0) = 24, straight
    // from the top inset.
    it.each([
      [undefined, '#3F51B5'],
      ['#464646', '#464646'],
    ])('keeps the bar (colour %p) below the status bar, its colour running on under it', (color, strip) => {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <HeaderBar headerVisibility text="هات اسپات" styleRoot={color ? { backgroundColor: color } : undefined} />
        </SafeAreaProvider>,
      );
      expect(screen.getByTestId('header-status-strip')).toHaveStyle({ height: 24, backgroundColor: strip });
    });

    // InsideSafeArea sets all four edges to 0 by default, so the top inset of 24 becomes 0 and the
    // header leaves the strip out.
    it('draws no strip where the status bar is already kept clear (inside a panel) or absent', () => {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <InsideSafeArea>
            <HeaderBar headerVisibility text="در پنل" />
          </InsideSafeArea>
        </SafeAreaProvider>,
      );
      expect(screen.queryByTestId('header-status-strip')).toBeNull();
    });
  });
});
