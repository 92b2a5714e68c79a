import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';
import { InsideSafeArea, useSystemBarInsets } from './AppSafeArea';
import { toastConfig, toastTopOffset } from './toast';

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

// The animation library is native on the phone; the browser builds run it in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/** zoomInDown at progress 0 → 1, and zoomOutUp as the same path back from 1 → 0. */
function zoomStyle(progress: Animated.Value, height: number) {
  return {
    opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [-height, 60, 0] }) },
      { scale: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.1, 0.457, 1] }) },
    ],
  };
}

/**
 * The container of every dialog-like panel, on React Native's own Modal: a backdrop that closes
 * it when tapped, the system back button, and the panel's entry and exit animations. It covers
 * the whole screen, system bars included, and keeps its content clear of them. Opened by a text
 * (for example "ListAccount"), it hosts toasts itself, so toasts raised while it is open show
 * above it instead of behind it.
 */
export function ModalView(props: ModalViewProps): React.JSX.Element {
  const {
    isVisible,
    animationInTiming = 300,
    animationOutTiming = 300,
    backdropTransitionInTiming = 300,
    backdropTransitionOutTiming = 300,
    backdropColor = 'black',
    backdropOpacity = 0.7,
    onBackdropPress,
    onBackButtonPress,
    children,
  } = props;
  const visible = Boolean(isVisible);
  const hostsToasts = typeof isVisible === 'string' && isVisible.length > 0;
  const insets = useSystemBarInsets();
  const { width, height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  const content = useRef(new Animated.Value(0)).current;
  const backdrop = useRef(new Animated.Value(0)).current;
  const onModalHide = useRef(props.onModalHide);
  onModalHide.current = props.onModalHide;

  useEffect(() => {
    if (visible) setMounted(true);
    const to = visible ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(content, {
        toValue: to,
        duration: visible ? animationInTiming : animationOutTiming,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(backdrop, {
        toValue: to,
        duration: visible ? backdropTransitionInTiming : backdropTransitionOutTiming,
        useNativeDriver,
      }),
    ]);
    animation.start(({ finished }) => {
      if (finished && !visible) {
        setMounted(false);
        onModalHide.current?.();
      }
    });
    return () => animation.stop();
  }, [
    visible,
    content,
    backdrop,
    animationInTiming,
    animationOutTiming,
    backdropTransitionInTiming,
    backdropTransitionOutTiming,
  ]);

  const margin = width * 0.05;
  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onBackButtonPress?.()}
    >
      <View testID="modal-view" style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: backdropColor, opacity: Animated.multiply(backdrop, backdropOpacity) },
          ]}
        >
          <Pressable
            testID="modal-backdrop"
            accessibilityRole="button"
            accessibilityLabel="بستن"
            style={StyleSheet.absoluteFill}
            onPress={() => onBackdropPress?.()}
          />
        </Animated.View>
        <Animated.View
          testID="modal-content"
          pointerEvents="box-none"
          style={[
            {
              flex: 1,
              justifyContent: 'center',
              marginHorizontal: margin,
              marginTop: insets.top + margin,
              marginBottom: insets.bottom + margin,
            },
            props.style,
            zoomStyle(content, height),
          ]}
        >
          <InsideSafeArea>{children}</InsideSafeArea>
        </Animated.View>
        {hostsToasts ? <Toast config={toastConfig} topOffset={toastTopOffset(insets.top)} /> : null}
      </View>
    </Modal>
  );
}
