import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { translateDynamic } from '../i18n';
import { drawnText } from '../utils/drawnText';
import { CheckValue, numberWithCommas } from '../utils/helpers';
import { scaledTextStyle } from './display';
import { LinkedText } from './LinkedText';
import { defaultTextStyle, type TextWeight } from './textStyle';
import { TouchArea } from './TouchArea';

export type TextValue = string | number | boolean | null | undefined;

export interface TextViewProps {
  text?: TextValue;
  /** "bold", "light", or anything else for the regular weight. */
  type?: TextWeight;
  style?: StyleProp<TextStyle>;
  /** Style of the container, which lays its content out in a row. */
  styleRoot?: StyleProp<ViewStyle>;
  /** Show the value with digit grouping. */
  cammas?: boolean;
  /** The value is a translation key. */
  lang?: boolean;
  numberOfLines?: number;
  onPressLink?: () => void;
  /** Make the addresses inside the text pressable. */
  HyperlinkCheck?: boolean;
  linkStyle?: StyleProp<TextStyle>;
  linkText?: string;
  /** Show the child elements instead of the value. */
  _children?: boolean;
  children?: React.ReactNode;
  /** Drawn after the text, inside the container. */
  CustomeView?: () => React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** The value to show, or null for a blank one; 0 (and false, which equals "0") stays "0". */
function displayValue(text: TextValue, lang: boolean | undefined): string | null {
  const zero = text === 0 || text === '0' || text === false;
  const value = zero ? '0' : (CheckValue(text) as TextValue);
  if (value === null || value === undefined) return null;
  const shown = lang ? translateDynamic(String(value)) : String(value);
  return shown === 'null' || shown === 'undefined' ? null : shown;
}

/** One piece of text in the app's fonts. */
export function TextView(props: TextViewProps): React.JSX.Element {
  const { type, style, styleRoot, cammas, lang, numberOfLines, onPressLink, HyperlinkCheck, _children } = props;
  const value = displayValue(props.text, lang);
  const shown = value === null ? null : cammas ? numberWithCommas(value) : value;
  const rootStyle: StyleProp<ViewStyle> = [{ flexDirection: 'row' }, styleRoot];

  const content = (
    <>
      <Text
        style={scaledTextStyle([defaultTextStyle(type), style])}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
      >
        {_children ? (
          props.children
        ) : HyperlinkCheck && shown !== null ? (
          <LinkedText text={shown} linkStyle={props.linkStyle} linkText={props.linkText} />
        ) : shown === null ? null : (
          drawnText(shown)
        )}
      </Text>
      {props.CustomeView?.()}
    </>
  );

  if (!HyperlinkCheck && onPressLink) {
    return (
      <TouchArea style={rootStyle} onPress={onPressLink} accessibilityRole="button">
        {content}
      </TouchArea>
    );
  }
  return <View style={rootStyle}>{content}</View>;
}
