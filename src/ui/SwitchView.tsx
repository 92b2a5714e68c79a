import React from 'react';
import { Platform, Switch, View, type SwitchProps } from 'react-native';

/**
 * The platform switch. In the browser, react-native-web places the thumb by
 * left-to-right offsets, so in a right-to-left page it slides off its track
 * (over the label beside it); the switch is laid out left to right there.
 * Android mirrors its own switch.
 */
export function SwitchView(props: SwitchProps): React.JSX.Element {
  if (Platform.OS !== 'web') return <Switch {...props} />;
  return (
    <View style={{ direction: 'ltr' }}>
      <Switch {...props} />
    </View>
  );
}
