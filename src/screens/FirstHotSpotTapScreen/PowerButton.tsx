/*
 * Draws a round button with a white power icon; colour, label and press handling come from the
 * caller, and it keeps no on or off state.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { IconView } from '../../ui/IconView';
import { Palette } from '../../ui/Palette';
import { moderateScale } from '../../ui/scale';

/** A round power button. */
export function PowerButton(props: {
  /**
   * Given unscaled; a value already passed through moderateScale would be scaled twice.
   */
  size: number;
  color: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  // A scaled size of 100 gives a radius of 50, which turns the square into a circle.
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
