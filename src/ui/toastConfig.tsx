import React from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { drawnText } from '../utils/drawnText';
import { useSystemBarInsets } from './systemBarInsets';
import { scaledTextStyle } from './display';
import { Palette } from './Palette';
import { moderateScale } from './scale';
import { toastTopOffset, type PlacedToast } from './toastTypes';

export { toastTopOffset } from './toastTypes';

type CardParams = ToastConfigParams<unknown>;

/**
 * The card grows with its text: the presenter's fixed 60-unit height would cut a long message.
 * The presenter's own stripe is a left border, which stays on the left in the browser; the
 * coloured stripe is drawn as the card's first piece instead, at the start side (the right in a
 * right-to-left layout) on every build.
 */
function cardStyle(): ViewStyle {
  return {
    borderLeftWidth: 0,
    height: 'auto',
    minHeight: moderateScale(60),
    paddingVertical: moderateScale(8),
  };
}

/** Whole title and message, on as many lines as they take (0: no limit). */
const WHOLE_TEXT = { text1NumberOfLines: 0, text2NumberOfLines: 0 } as const;

/** The coloured stripe at the card's start side. */
function stripe(edgeColor: string) {
  return function Stripe(): React.JSX.Element {
    return (
      <View
        testID="toast-stripe"
        style={{
          width: 5,
          alignSelf: 'stretch',
          backgroundColor: edgeColor,
          borderTopStartRadius: 6,
          borderBottomStartRadius: 6,
        }}
      />
    );
  };
}

/** Title and message as drawn: names inside them unbroken at their hyphens. */
function drawnTexts(params: CardParams): Pick<CardParams, 'text1' | 'text2'> {
  return {
    text1: params.text1 === undefined ? undefined : drawnText(params.text1),
    text2: params.text2 === undefined ? undefined : drawnText(params.text2),
  };
}

/** The presenter's standard card with a coloured start edge. */
function card(edgeColor: string) {
  function EdgeCard(params: CardParams): React.JSX.Element {
    return (
      <BaseToast
        {...params}
        {...drawnTexts(params)}
        {...WHOLE_TEXT}
        renderLeadingIcon={stripe(edgeColor)}
        style={cardStyle()}
        text1Style={scaledTextStyle({ fontSize: moderateScale(15) })}
        text2Style={scaledTextStyle({ fontSize: moderateScale(14) })}
      />
    );
  }
  return EdgeCard;
}

function MessageOnlyCard(params: CardParams): React.JSX.Element {
  return (
    <BaseToast
      {...params}
      {...drawnTexts(params)}
      {...WHOLE_TEXT}
      text1={undefined}
      renderLeadingIcon={stripe(Palette.green)}
      style={cardStyle()}
      text1Style={scaledTextStyle({ fontSize: 40 })}
      text2Style={scaledTextStyle({ fontSize: moderateScale(14) })}
    />
  );
}

function PlainTitleBox({ text1 }: CardParams): React.JSX.Element {
  return (
    <View style={{ minHeight: moderateScale(60), width: '100%', backgroundColor: 'tomato' }}>
      <Text style={scaledTextStyle({ fontSize: moderateScale(14) })}>{text1}</Text>
    </View>
  );
}

/** The app's toast types, for the root host and the hosts inside open panels. */
export const toastConfig: ToastConfig = {
  custom_success: card(Palette.green),
  custom_info: card('#00abdd'),
  custom_error: card('red'),
  success: MessageOnlyCard,
  my_custom_type: PlainTitleBox,
};

/** The phone builds' toast host: the toast library with the app's types, clear of the status bar. */
export function LibraryToastHost(): React.JSX.Element {
  const insets = useSystemBarInsets();
  return <Toast config={toastConfig} topOffset={toastTopOffset(insets.top)} />;
}

export const libraryToastBackend = {
  Host: LibraryToastHost,
  show: (toast: PlacedToast): void => Toast.show(toast),
};
