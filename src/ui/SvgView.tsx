import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri, SvgXml, type SvgProps } from 'react-native-svg';
import { moderateScale } from './scale';

export interface SvgViewProps extends Omit<SvgProps, 'style' | 'width' | 'height'> {
  /** The SVG document as text. */
  source?: string;
  /** The address of an SVG file; callers give `width` and `height` with it. */
  uri?: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
}

type Size = number | string;

/** Draws an SVG document, or the SVG file at `uri`. */
export function SvgView({ source, uri, width, height, style, ...rest }: SvgViewProps): React.JSX.Element {
  if (source) {
    // the style's size wins, then the options, then 40 by 40
    const flat = StyleSheet.flatten(style) ?? {};
    const drawnWidth = (flat.width ?? width ?? moderateScale(40)) as Size;
    const drawnHeight = (flat.height ?? height ?? moderateScale(40)) as Size;
    return <SvgXml {...rest} xml={source} width={drawnWidth} height={drawnHeight} style={style} />;
  }
  return <SvgUri {...rest} uri={uri ?? null} width={width} height={height} style={style} />;
}
