import React from 'react';
import { Text, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Palette } from './Palette';
import { moderateScale } from './scale';
import type { PlacedToast } from './toastTypes';

type CardParams = ToastConfigParams<unknown>;

/** The presenter's standard card with a coloured left edge. */
function card(edgeColor: string) {
  function EdgeCard(params: CardParams): React.JSX.Element {
    return (
      <BaseToast
        {...params}
        style={{ borderLeftColor: edgeColor }}
        text1Style={{ fontSize: moderateScale(15) }}
        text2Style={{ fontSize: moderateScale(14) }}
      />
    );
  }
  return EdgeCard;
}

function MessageOnlyCard(params: CardParams): React.JSX.Element {
  return (
    <BaseToast
      {...params}
      text1={undefined}
      style={{ borderLeftColor: Palette.green }}
      text1Style={{ fontSize: 40 }}
      text2Style={{ fontSize: moderateScale(14) }}
    />
  );
}

function PlainTitleBox({ text1 }: CardParams): React.JSX.Element {
  return (
    <View style={{ height: moderateScale(60), width: '100%', backgroundColor: 'tomato' }}>
      <Text>{text1}</Text>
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

/** The phone builds' toast host: the toast library with the app's types. */
export function LibraryToastHost(): React.JSX.Element {
  return <Toast config={toastConfig} />;
}

export const libraryToastBackend = {
  Host: LibraryToastHost,
  show: (toast: PlacedToast): void => Toast.show(toast),
};
