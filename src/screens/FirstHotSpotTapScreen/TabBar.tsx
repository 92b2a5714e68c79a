/*
 * Draws the bar that switches between the inner tabs. The focused tab is owned by the parent:
 * `tab` comes in, a press goes out through `onOpen`, and the colours change only when a new `tab`
 * is passed back.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { isAndroidBuild } from '../../platform/services';
import { IconView } from '../../ui/IconView';
import { Palette } from '../../ui/Palette';
import { moderateScale } from '../../ui/scale';
import type { TabRoute } from './state';
import { useSystemBarInsets } from '../../ui/systemBarInsets';
import { TOUCH_TARGET } from '../../ui/touchTarget';

/**
 * The order here is the order of the buttons. `route` is also the React key and the testID, so a
 * route may appear only once. Entries without a `family` pass undefined to IconView as the type.
 */
const TABS: ReadonlyArray<{ route: TabRoute; icon: string; family?: string; label: string }> = [
  { route: 'Home', icon: 'earth-arrow-right', family: 'MaterialCommunityIcons', label: 'خانه' },
  { route: 'Log', icon: 'math-log', family: 'MaterialCommunityIcons', label: 'گزارش ها' },
  { route: 'ListWifi', icon: 'wifi', label: 'هات اسپات های موجود' },
  { route: 'LoginTab', icon: 'md-person', label: 'نام کاربری و کد پیامک' },
];

/** The inner tabs' own bar: one row of equal icon buttons, the focused one in red. */
export function TabBar({ tab, onOpen }: { tab: TabRoute; onOpen: (tab: TabRoute) => void }): React.JSX.Element {
  // Icons start from 28 on Android and 32 elsewhere, before scaling.
  const size = moderateScale(isAndroidBuild() ? 28 : 32);
  // the bar's colour runs on under the navigation bar; its buttons stay above it
  const { bottom } = useSystemBarInsets();
  return (
    <View
      testID="inner-tab-bar"
      style={{ flexDirection: 'row', backgroundColor: Palette.backgroundDark, paddingBottom: bottom }}
      accessibilityRole="tablist"
    >
      {TABS.map(({ route, icon, family, label }) => {
        // Pressing the focused tab still calls `onOpen` with the same route, so the caller must
        // accept a repeated one.
        const focused = route === tab;
        return (
          <TouchableOpacity
            key={route}
            testID={route}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            onPress={() => onOpen(route)}
            style={{
              flex: 1,
              alignItems: 'center',
              justifyContent: 'center',
              paddingVertical: moderateScale(8),
              minHeight: TOUCH_TARGET,
            }}
          >
            <IconView name={icon} type={family} size={size} color={focused ? Palette.red : Palette.white} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
