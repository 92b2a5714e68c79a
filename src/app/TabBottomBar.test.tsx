/*
 * Tests the tab bar alone, with hand-made navigator props instead of a real navigator. `showBar`
 * builds three routes with matching descriptors, renders the bar and returns the navigation and
 * icon mocks. The tests check accessibility, press events, labels, hiding, icon size and bottom
 * spacing through those mocks and the rendered tree. Services are installed before each test, and
 * the size test replaces them to change the build.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { installServices } from '../platform/services';
import { kitServices } from '../testing/kitServices';
import { moderateScale, Palette } from '../ui';
import { TabBottomBar } from './TabBottomBar';

type Options = BottomTabBarProps['descriptors'][string]['options'];

/**
 * `extra` goes to all three tabs, not just the focused one, and is spread last so it can override
 * the default options.
 */
function showBar(focusedIndex: number, { prevented = false, extra = {} as Options, bottomInset = 0 } = {}) {
  const names = ['Feed', 'Food', 'Menu'];
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  // The mock records the colour and size the bar passes for each tab, and draws them as text so
  // that the icon is a real element.
  const icon = jest.fn(({ color, size }: { color: string; size: number }) => <Text>{`${color} ${size}`}</Text>);
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        options: {
          tabBarIcon: icon,
          tabBarAccessibilityLabel: `label ${route.name}`,
          tabBarButtonTestID: route.name,
          ...extra,
        },
      },
    ]),
  );
  // `emit` answers as the navigator would after its listeners ran; `prevented` plays a listener
  // that called `preventDefault`.
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevented })), navigate: jest.fn() };
  // The cast goes through `unknown` because the mocks supply only part of the navigator's full
  // props.
  const props = {
    state: { index: focusedIndex, routes, key: 'tabs', routeNames: names, type: 'tab', stale: false, history: [] },
    descriptors,
    navigation,
    insets: { top: 24, bottom: bottomInset, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  render(<TabBottomBar {...props} />);
  return { navigation, icon };
}

beforeEach(() => installServices(kitServices({ build: 'android' })));

it('announces each tab as a tab of the tab list with its label and test identifier, selected while focused', () => {
  const { icon } = showBar(1);
  expect(screen.getByTestId('tab-bottom-bar')).toHaveProp('role', 'tablist');
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(screen.getByTestId('Food')).toBeSelected();
  expect(screen.getByTestId('Feed')).not.toBeSelected();
  expect(screen.getByLabelText('label Menu')).toBeTruthy();
  // Calls come in tab order, so focus on index 1 gives gray, dark, gray. The exact match also
  // fails if the icons are drawn a second time.
  expect(icon.mock.calls.map(([call]) => call.color)).toEqual([Palette.gray, Palette.colorPrimaryDark, Palette.gray]);
});

// Columns: case name, index pressed, whether the press is cancelled, expected navigations. Index 0
// is the focused tab, so pressing it expects 0; index 1 expects 1, or 0 once cancelled.
it.each([
  ['the focused tab', 0, false, 0],
  ['another tab', 1, false, 1],
  ['another tab whose press a listener cancelled', 1, true, 0],
])(
  'a press on %s sends the cancelable tab press and navigates only when it may',
  (_name, pressed, prevented, navigations) => {
    const { navigation } = showBar(0, { prevented });
    fireEvent.press(screen.getAllByRole('tab')[pressed]);
    const route = ['Feed', 'Food', 'Menu'][pressed];
    // The event is expected in every row, even where no navigation follows: listeners must hear a
    // press on the focused tab too.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${route}-key`, canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
  },
);

it('a long press only sends the long-press event', () => {
  const { navigation } = showBar(0);
  fireEvent(screen.getByTestId('Menu'), 'longPress');
  expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Menu-key' });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('draws the label below the icon when a tab has one, and nothing when the focused tab hides the bar', () => {
  showBar(0, { extra: { tabBarLabel: 'خانه' } });
  expect(screen.getAllByText('خانه')).toHaveLength(3);
  // The first bar must go before the second render, or the query below would still find it.
  screen.unmount();
  showBar(0, { extra: { tabBarStyle: { display: 'none' } } });
  expect(screen.queryByTestId('tab-bottom-bar')).toBeNull();
});

it.each([
  ['android', 20],
  ['sim', 20],
  ['web', 24],
] as const)('on the %s build the icons are %p, scaled', (build, size) => {
  // Overrides the android services from `beforeEach`, and must precede rendering so the bar sees
  // the build under test.
  installServices(kitServices({ build }));
  const { icon } = showBar(0);
  expect(icon.mock.calls[0][0].size).toBe(moderateScale(size));
});

it('keeps its cells above the navigation bar', () => {
  // The bottom inset stands for the system navigation bar's height; the 16 passed in must come
  // back as 16 of padding, unscaled.
  showBar(0, { bottomInset: 16 });
  expect(screen.getByTestId('tab-bottom-bar')).toHaveStyle({ paddingBottom: 16 });
});
