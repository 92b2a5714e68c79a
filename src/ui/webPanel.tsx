import React, { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import type { ModalViewProps } from './modalTypes';
import { WebToastHost } from './webToast';

/** A zoom from the top into place, as the phone's panels come in. */
const zoomInDown = [
  {
    '0%': { opacity: 0, transform: 'scale(0.1) translateY(-1000px)' },
    '60%': { opacity: 1, transform: 'scale(0.457) translateY(60px)' },
    '100%': { opacity: 1, transform: 'scale(1) translateY(0)' },
  },
];

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The web build's panel: a backdrop and the content over the screen, drawn
 * with plain views and a style-sheet animation (no animation library in the
 * web bundle). A backdrop tap and Escape close it through the caller's
 * handlers; opened by a text it hosts toasts above itself.
 */
export function WebModalView({
  isVisible,
  children,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  animationInTiming = 300,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  style,
}: ModalViewProps): React.JSX.Element | null {
  const visible = Boolean(isVisible);
  const hostsToasts = typeof isVisible === 'string' && isVisible.length > 0;
  const wasVisible = useRef(visible);
  const hidden = useRef(onModalHide);
  hidden.current = onModalHide;

  useEffect(() => {
    if (wasVisible.current && !visible) hidden.current?.();
    wasVisible.current = visible;
  }, [visible]);

  useEffect(() => {
    if (!visible || !onBackButtonPress || typeof window?.addEventListener !== 'function') return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onBackButtonPress();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, onBackButtonPress]);

  if (!visible) return null;
  return (
    <View testID="modal-view" aria-modal role="dialog" style={[fill, { zIndex: 9000, justifyContent: 'center' }]}>
      <Pressable
        testID="modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel="بستن"
        onPress={() => onBackdropPress?.()}
        style={[fill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
      />
      <View
        testID="modal-content"
        pointerEvents="box-none"
        style={[
          {
            margin: '5%',
            animationKeyframes: zoomInDown,
            animationDuration: `${animationInTiming}ms`,
            animationTimingFunction: 'ease-in-out',
          } as object,
          style,
        ]}
      >
        {children}
      </View>
      {hostsToasts ? <WebToastHost /> : null}
    </View>
  );
}
