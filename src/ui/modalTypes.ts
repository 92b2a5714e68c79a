import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalViewProps {
  /** Any true value shows the panel; a non-empty text also gives it its own toast host. */
  isVisible?: boolean | string | null;
  /** The panel zooms in from above and out upwards (the only entry and exit the screens use). */
  animationIn?: 'zoomInDown';
  animationOut?: 'zoomOutUp';
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropTransitionInTiming?: number;
  backdropTransitionOutTiming?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  /** The system back button while the panel is open. */
  onBackButtonPress?: () => void;
  /** After the exit animation, once the panel is gone. */
  onModalHide?: () => void;
  /** The content area's style (centred, 5 % of the width from the edges, by default). */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
