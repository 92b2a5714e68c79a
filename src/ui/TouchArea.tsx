import React, { useState } from 'react';
import {
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { touchPadding } from './touchTarget';

export interface TouchAreaProps extends Omit<TouchableOpacityProps, 'style'> {
  /** The drawn content's own style (its layout, margins, colours). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A pressable whose touch area is at least 48 × 48 dp around what it draws,
 * without moving or resizing the drawing: the content is measured, and the
 * touchable grows by padding that an equal negative margin takes back out of
 * the layout. (`hitSlop` would do on Android alone: the browser builds ignore it.)
 */
export function TouchArea({ style, children, ...touchable }: TouchAreaProps): React.JSX.Element {
  const [drawn, setDrawn] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent): void => {
    if (layout.width !== drawn.width || layout.height !== drawn.height) {
      setDrawn({ width: layout.width, height: layout.height });
    }
  };
  // nothing grows before the first measure: an unmeasured control keeps its own box
  const vertical = drawn.height ? touchPadding(drawn.height) : 0;
  const horizontal = drawn.width ? touchPadding(drawn.width) : 0;
  return (
    <TouchableOpacity
      {...touchable}
      style={{
        paddingVertical: vertical,
        marginVertical: -vertical,
        paddingHorizontal: horizontal,
        marginHorizontal: -horizontal,
      }}
    >
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </TouchableOpacity>
  );
}
