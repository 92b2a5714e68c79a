import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { FirstHotSpotScreen } from '../screens/FirstHotSpotScreen';
import { LoginHotSpotScreen } from '../screens/LoginHotSpotScreen';
import { IconView } from '../ui';
import { InsideSafeArea } from '../ui/AppSafeArea';
import { TabBottomBar } from './TabBottomBar';

export type TabBottomParamList = {
  Feed: undefined;
  Food: undefined;
  Menu: undefined;
  Profile: undefined;
};

type TabName = keyof TabBottomParamList;

interface TabEntry {
  name: TabName;
  icon: string;
  /** The icon family; none for IconView's default set. */
  iconSet?: string;
  /** What accessibility services announce (the tabs carry no label or title). */
  accessibilityLabel: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
}

/** The four tabs in order: three single-page hotspot screens, each its own instance, and the account login screen. */
export const TAB_BOTTOM_TABS: readonly TabEntry[] = [
  {
    name: 'Feed',
    icon: 'earth-arrow-right',
    iconSet: 'MaterialCommunityIcons',
    accessibilityLabel: 'هات اسپات',
    component: FirstHotSpotScreen,
  },
  {
    name: 'Food',
    icon: 'math-log',
    iconSet: 'MaterialCommunityIcons',
    accessibilityLabel: 'گزارش هات اسپات',
    component: FirstHotSpotScreen,
  },
  { name: 'Menu', icon: 'wifi', accessibilityLabel: 'وای فای', component: FirstHotSpotScreen },
  { name: 'Profile', icon: 'md-person', accessibilityLabel: 'حساب کاربری', component: LoginHotSpotScreen },
];

const Tab = createBottomTabNavigator<TabBottomParamList>();

function tabIcon(entry: TabEntry) {
  return ({ color, size }: { color: string; size: number }) => (
    <IconView name={entry.icon} type={entry.iconSet} color={color} size={size} />
  );
}

/** The stack route with four bottom tabs and its own tab bar. */
export function TabBottom(): React.JSX.Element {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBottomBar {...props} />}
      // the tab bar keeps clear of the navigation bar, so the screens above it need not
      screenLayout={({ children }) => <InsideSafeArea edges={['bottom']}>{children}</InsideSafeArea>}
    >
      {TAB_BOTTOM_TABS.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={{
            tabBarIcon: tabIcon(entry),
            tabBarAccessibilityLabel: entry.accessibilityLabel,
            tabBarButtonTestID: entry.name,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
