import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { InsideSafeArea } from './AppSafeArea';
import { useSystemBarInsets } from './systemBarInsets';
import type { ModalViewProps } from './modalTypes';
import { LibraryToastHost } from './toastConfig';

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
 * The phone builds' panel, on React Native's own Modal: a backdrop that closes
 * it when tapped, the system back button, and the panel's entry and exit animations. It covers
 * the whole screen, system bars included, and keeps its content clear of them. Opened by a text
 * (for example "ListAccount"), it hosts toasts itself, so toasts raised while it is open show
 * above it instead of behind it.
 */
export function PhoneModalView(props: ModalViewProps): React.JSX.Element {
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
        {hostsToasts ? <LibraryToastHost /> : null}
      </View>
    </Modal>
  );
}
