import React from 'react';
import { AccessibilityInfo, Text, View, type ViewStyle } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { translate } from '../i18n';
import { scaledTextStyle } from './display';
import { Palette } from './Palette';
import { moderateScale } from './scale';

type CardParams = ToastConfigParams<unknown>;

/** The card grows with its text: the presenter's fixed 60-unit height would cut a long message. */
function cardStyle(edgeColor: string): ViewStyle {
  return {
    borderLeftColor: edgeColor,
    height: 'auto',
    minHeight: moderateScale(60),
    paddingVertical: moderateScale(8),
  };
}

/** Whole title and message, on as many lines as they take (0: no limit). */
const WHOLE_TEXT = { text1NumberOfLines: 0, text2NumberOfLines: 0 } as const;

/** The presenter's standard card with a coloured left edge. */
function card(edgeColor: string) {
  function EdgeCard(params: CardParams): React.JSX.Element {
    return (
      <BaseToast
        {...params}
        {...WHOLE_TEXT}
        style={cardStyle(edgeColor)}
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
      {...WHOLE_TEXT}
      text1={undefined}
      style={cardStyle(Palette.green)}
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

/** How far below the top edge toasts show: clear of the status bar. */
export function toastTopOffset(insetTop: number): number {
  return Math.max(40, insetTop + 16);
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
    setTimeout(() => {
      Toast.show({ ...request, position: 'top', autoHide: true });
      // toasts are the only report of an outcome: a screen reader says what the card shows
      AccessibilityInfo.announceForAccessibility(spokenText(request));
    }, 0);
  },
};

/** What the toast's type shows: the message alone for `success`, the title alone for `my_custom_type`. */
export function spokenText({ type, text1, text2 }: ToastRequest): string {
  const shown = type === 'success' ? [text2] : type === 'my_custom_type' ? [text1] : [text1, text2];
  return shown.filter((text): text is string => Boolean(text)).join('. ');
}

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
