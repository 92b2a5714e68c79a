import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

export interface WebPanelProps {
  isVisible: boolean;
  children?: React.ReactNode;
  backdropColor?: string;
  backdropOpacity?: number;
  animationInTiming?: number;
  onBackdropPress?: () => void;
  /** The browser's Escape key stands for the system back button. */
  onBackButtonPress?: () => void;
}

/** A zoom from the top into place, as the phone's panels come in. */
const zoomInDown = [
  {
    '0%': { opacity: 0, transform: 'scale(0.1) translateY(-1000px)' },
    '60%': { opacity: 1, transform: 'scale(0.475) translateY(60px)' },
    '100%': { opacity: 1, transform: 'scale(1) translateY(0)' },
  },
];

/**
 * The web build's panel: a backdrop and the content over the screen, drawn
 * with plain views (the phone's modal library and its animation library stay
 * out of the web bundle). A backdrop tap and Escape close it through the
 * caller's handlers.
 */
export function WebPanel({
  isVisible,
  children,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  animationInTiming = 300,
  onBackdropPress,
  onBackButtonPress,
}: WebPanelProps): React.JSX.Element | null {
  useEffect(() => {
    if (!isVisible || !onBackButtonPress || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onBackButtonPress();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isVisible, onBackButtonPress]);

  if (!isVisible) return null;
  return (
    <View
      aria-modal
      role="dialog"
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9000, justifyContent: 'center' }}
    >
      <Pressable
        testID="panel-backdrop"
        accessibilityLabel="بستن"
        onPress={onBackdropPress}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          backgroundColor: backdropColor,
          opacity: backdropOpacity,
        }}
      />
      <View
        testID="panel-content"
        pointerEvents="box-none"
        style={
          {
            margin: '5%',
            animationKeyframes: zoomInDown,
            animationDuration: `${animationInTiming}ms`,
            animationTimingFunction: 'ease-out',
          } as object
        }
      >
        {children}
      </View>
    </View>
  );
}
