import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { IconView } from '../../ui/IconView';
import { Palette } from '../../ui/Palette';
import { moderateScale } from '../../ui/scale';
import { RedButton } from './RedButton';

/** The page while Wi-Fi is off: its icon and the button that turns it on; `children` draw over it. */
export function WifiOffPage(props: {
  onTurnOn: () => void;
  /** Laid out in the screen's own way besides the centred column. */
  layout?: ViewStyle;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID="wifi-off" style={{ ...props.layout, alignItems: 'center' }}>
      <IconView name="wifi-off" type="MaterialCommunityIcons" color={Palette.red} size={moderateScale(200)} />
      <RedButton
        testID="turn-wifi-on"
        text="برای استفاده از هات اسپات وای فای خود را روشن نمایید"
        onPress={props.onTurnOn}
      />
      {props.children}
    </View>
  );
}
