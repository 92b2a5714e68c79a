import React from 'react';
import { Platform, Switch, View, type SwitchProps } from 'react-native';
import { TouchArea } from './TouchArea';
import { isRightToLeft } from './uiPlatform';

/**
 * The platform switch inside a touch area of at least 48 dp (Android's
 * smallest touch target), drawn at its own size and place. The area is the
 * control: a press anywhere on it flips the value, and it carries the
 * switch's role, label and state for screen readers.
 *
 * In the browser, react-native-web places the thumb by left-to-right offsets,
 * so in a right-to-left tree it would slide off its track; the switch is laid
 * out in a left-to-right tree of its own there and then mirrored, so "on"
 * sits at the end side (the left) as Android draws its own switch right to left.
 */
export function SwitchView(props: SwitchProps): React.JSX.Element {
  const { testID, accessibilityLabel, value, onValueChange, disabled, ...switchProps } = props;
  const web = Platform.OS === 'web';
  // react-native-web's own left-to-right context for the switch (its thumb offsets), then the mirror
  const leftToRight = web ? { dir: 'ltr' } : null;
  const look = web && isRightToLeft() ? { transform: [{ scaleX: -1 }] } : null;
  return (
    <TouchArea
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: Boolean(value), disabled: Boolean(disabled) }}
      disabled={disabled}
      activeOpacity={1}
      onPress={() => onValueChange?.(!value)}
    >
      <View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={look}
      >
        <View {...leftToRight}>
          <Switch {...switchProps} value={value} disabled={disabled} />
        </View>
      </View>
    </TouchArea>
  );
}
