export { scale, verticalScale, moderateScale } from './scale';
export { Palette, type PaletteName } from './Palette';
export { alertDialog, messageAlert, type AlertButton, type AlertOptions } from './alertDialog';
export { toastConfig } from './toastConfig';
export {
  ToastHost,
  showToast,
  infoToast,
  errorToast,
  toastPresenter,
  type ToastRequest,
  type ToastType,
} from './toast';
export { appFonts, regularFontName, boldFontName, lightFontName } from './fonts';
export { TextView, type TextViewProps, type TextValue } from './TextView';
export { IconView, type IconViewProps } from './IconView';
export { SvgView, type SvgViewProps } from './SvgView';
export { AssetRegistry, lookupAsset } from './AssetRegistry';
export { HeaderBar, type HeaderBarProps, type BackNavigation } from './HeaderBar';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export { WaitingOverlay, type WaitingOverlayProps } from './WaitingOverlay';
export { ModalView, type ModalViewProps } from './ModalView';
export { InputField, type InputFieldProps, type InputFieldHandle } from './InputField';
export { isRightToLeft, isWebBuild, uiPlatform, type UiPlatform } from './uiPlatform';
export { SwitchView } from './SwitchView';
