import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { iconFamily } from './icons/iconFamilies';
import { Palette } from './Palette';
import { moderateScale } from './scale';
import { TouchArea } from './TouchArea';
import { svgView as SvgView } from './icons/drawingKit';

export interface IconViewProps {
  /** The glyph name. */
  name?: string;
  /** One of the twelve icon families, or "svg" or "image"; anything else draws from Ionicons. */
  type?: string;
  style?: StyleProp<TextStyle & ViewStyle & ImageStyle>;
  color?: string;
  size?: number;
  /** For "svg" the SVG document text, for "image" the picture. */
  source?: string | ImageSourcePropType;
  width?: number;
  height?: number;
  onPress?: () => void;
  styleRoot?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function Drawing({ name, type, style, color, size, source, width, height }: IconViewProps): React.JSX.Element {
  if (type === 'svg' && SvgView) {
    return <SvgView source={source as string} width={width} height={height} style={style as StyleProp<ViewStyle>} />;
  }
  if (type === 'image') {
    return (
      <Image
        source={source as ImageSourcePropType}
        width={width}
        height={height}
        style={style as StyleProp<ImageStyle>}
      />
    );
  }
  const family = iconFamily(type);
  return (
    <family.Glyph
      name={family.glyphName(name ?? '')}
      color={color ?? Palette.white}
      size={size ?? moderateScale(18)}
      // a glyph fills its button or box: the system's font size setting must not grow it past them
      allowFontScaling={false}
      style={[{ textAlign: 'center' }, style as StyleProp<TextStyle>]}
    />
  );
}

/** A glyph of an icon font, an SVG drawing or a picture; pressable when `onPress` is given. */
export function IconView(props: IconViewProps): React.JSX.Element {
  const { onPress, styleRoot, testID, accessibilityLabel } = props;
  if (onPress) {
    return (
      <TouchArea
        style={styleRoot}
        onPress={onPress}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
      >
        <Drawing {...props} />
      </TouchArea>
    );
  }
  return (
    <View style={styleRoot} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Drawing {...props} />
    </View>
  );
}
