import React from 'react';
import { Text, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { translate } from '../i18n';
import { Palette } from './Palette';
import { moderateScale } from './scale';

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

export type ToastType = 'custom_success' | 'custom_info' | 'custom_error' | 'success' | 'my_custom_type';

export interface ToastRequest {
  type: ToastType;
  /** The title line. */
  text1?: string;
  /** The message line. */
  text2?: string;
  /** Milliseconds the toast stays up. */
  visibilityTime: number;
  onShow?: () => void;
  onHide?: () => void;
}

/**
 * Where toast requests go. Controller tests replace `show` (for example with
 * `jest.spyOn(toastPresenter, 'show')`) to see the toasts without a host.
 *
 * The toast is drawn after the current redraw: a procedure that closes a
 * panel and then reports its outcome would otherwise hand the toast to the
 * closing panel's own host, which takes it along as it goes.
 */
export const toastPresenter = {
  show(request: ToastRequest): void {
    setTimeout(() => Toast.show({ ...request, position: 'top', autoHide: true }), 0);
  },
};

/** Shows a toast at the top that hides by itself after its visible time. */
export function showToast(request: ToastRequest): void {
  toastPresenter.show(request);
}

/** The screens' information toast, titled "message". */
export function infoToast(message: string, visibilityTime: number, onHide?: () => void): void {
  showToast({ type: 'custom_info', text1: translate('constant.message'), text2: message, visibilityTime, onHide });
}

/** The screens' error toast, titled "message". */
export function errorToast(message: string, visibilityTime: number, onHide?: () => void): void {
  showToast({ type: 'custom_error', text1: translate('constant.message'), text2: message, visibilityTime, onHide });
}
