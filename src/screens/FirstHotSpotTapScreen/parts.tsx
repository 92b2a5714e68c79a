/*
 * Gives a screen one panel animation setting and two pressable controls. Both buttons keep no
 * state: the caller passes the text or label, the look and the press handler, and a tap goes
 * straight to that handler. The button dimensions pass through `moderateScale`, while colours come
 * from `Palette` or the caller.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { IconView } from '../../ui/IconView';
import { Palette } from '../../ui/Palette';
import { TextView } from '../../ui/TextView';
import { moderateScale } from '../../ui/scale';

/** Open and close of the screen's panels: zoom in downwards, out upwards, over a gray backdrop. */
export const panelAnimation = {
  animationIn: 'zoomInDown',
  animationOut: 'zoomOutUp',
  animationInTiming: 600,
  animationOutTiming: 600,
  backdropTransitionInTiming: 600,
  backdropTransitionOutTiming: 600,
  backdropColor: Palette.gray,
  backdropOpacity: 0.8,
} as const;

/** A red text button of the screen. */
export function RedButton(props: {
  text: string;
  onPress: () => void;
  testID?: string;
  /**
   * Merged after the built-in style, so a key given here wins over the default, for example
   * another `backgroundColor` or padding.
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

/** A round power button. */
export function PowerButton(props: {
  size: number;
  color: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  // Scaled once, and width, height, radius and icon derive from the result. Half the scaled size
  // as radius keeps the button a circle at any scale, with an icon half its width.
  const size = moderateScale(props.size);
  return (
    <TouchableOpacity
      testID="power"
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: props.color,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        marginVertical: moderateScale(16),
      }}
    >
      <IconView name="power" size={size / 2} color={Palette.white} />
    </TouchableOpacity>
  );
}
