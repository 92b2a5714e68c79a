/*
 * Draws a pressable button with centred bold text, handing each press to the caller and keeping no
 * state of its own; TOUCH_TARGET sets its least height, so short text cannot make it lower than
 * that.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '../../ui/Palette';
import { TextView } from '../../ui/TextView';
import { moderateScale } from '../../ui/scale';
import { TOUCH_TARGET } from '../../ui/touchTarget';

/** A red text button of the hotspot screens. */
export function RedButton(props: {
  text: string;
  onPress: () => void;
  testID?: string;
  /**
   * Merged after the built-in style, so a key given here wins, even over the red background or the
   * minimum height.
   */
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        {
          backgroundColor: Palette.red,
          borderRadius: moderateScale(8),
          paddingVertical: moderateScale(10),
          paddingHorizontal: moderateScale(12),
          minHeight: TOUCH_TARGET,
          alignItems: 'center',
          justifyContent: 'center',
        },
        props.style,
      ]}
    >
      <TextView text={props.text} type="bold" style={{ textAlign: 'center' }} />
    </TouchableOpacity>
  );
}
