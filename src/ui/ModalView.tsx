import React from 'react';
import type { ModalProps } from 'react-native-modal';
import { ToastHost } from './toast';
import type { WebPanelProps } from './webPanel';

export interface ModalViewProps extends Partial<Omit<ModalProps, 'isVisible' | 'children'>> {
  /** Any true value shows the panel; a non-empty text also gives it its own toast host. */
  isVisible?: boolean | string | null;
  children?: React.ReactNode;
}

/**
 * The phone builds' modal library; the web build's light panel (the build-time
 * branch keeps the library and its animations out of the web bundle).
 */
const Panel: React.ComponentType<Omit<ModalViewProps, 'isVisible'> & WebPanelProps> =
  process.env.EXPO_PUBLIC_BUILD === 'web' ? require('./webPanel').WebPanel : require('react-native-modal').default;

/**
 * The container of every dialog-like panel. Opened by a text (for example
 * "ListAccount"), it hosts toasts itself, so toasts raised while it is open
 * show above it instead of behind it.
 */
export function ModalView({ isVisible, children, ...modalProps }: ModalViewProps): React.JSX.Element {
  const hostsToasts = typeof isVisible === 'string' && isVisible.length > 0;
  return (
    <Panel {...modalProps} isVisible={Boolean(isVisible)}>
      {children}
      {hostsToasts ? <ToastHost /> : null}
    </Panel>
  );
}
