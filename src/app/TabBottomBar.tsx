import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { isAndroidBuild } from '../platform/services';
import { moderateScale, Palette, TextView } from '../ui';
import { TOUCH_TARGET } from '../ui/touchTarget';

const LABEL_COLOR = { focused: '#673ab7', idle: Palette.colorDarker } as const;

/** The icon size of the bar: smaller on the phone builds. */
export function tabIconSize(): number {
  return moderateScale(isAndroidBuild() ? 20 : 24);
}

function isHidden(style: unknown): boolean {
  return (StyleSheet.flatten(style as never) as { display?: string } | undefined)?.display === 'none';
}

/**
 * The bottom-tab route's own tab bar: one equal cell a tab, announced as a
 * button (selected while focused). A press on a tab that is not focused
 * opens it unless a listener cancelled the tab-press event; a long press
 * only sends its event.
 */
export function TabBottomBar({ state, descriptors, navigation, insets }: BottomTabBarProps): React.JSX.Element | null {
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  if (isHidden(focusedOptions.tabBarStyle)) return null;

  // the bar runs on under the navigation bar (the app draws edge to edge); its cells stay above it
  return (
    <View testID="tab-bottom-bar" role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : options.title;

        const onPress = (): void => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = (): void => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <TouchableOpacity
            key={route.key}
            // a tab of a tab list, its selected state in the one form both React Native and the browser map
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.cell}
          >
            {options.tabBarIcon?.({
              focused,
              color: focused ? Palette.colorPrimaryDark : Palette.gray,
              size: tabIconSize(),
            })}
            {label ? (
              <TextView text={label} style={{ color: focused ? LABEL_COLOR.focused : LABEL_COLOR.idle }} />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.light43,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 4,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(8),
    minHeight: TOUCH_TARGET,
  },
});
