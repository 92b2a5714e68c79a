import React from 'react';
import Modal, { type ModalProps } from 'react-native-modal';
import Toast from 'react-native-toast-message';
import { toastConfig } from './toast';

export interface ModalViewProps extends Partial<Omit<ModalProps, 'isVisible' | 'children'>> {
  /** Any true value shows the panel; a non-empty text also gives it its own toast host. */
  isVisible?: boolean | string | null;
  children?: React.ReactNode;
}

/**
 * The container of every dialog-like panel. Opened by a text (for example
 * "ListAccount"), it hosts toasts itself, so toasts raised while it is open
 * show above it instead of behind it.
 */
export function ModalView({ isVisible, children, ...modalProps }: ModalViewProps): React.JSX.Element {
  const hostsToasts = typeof isVisible === 'string' && isVisible.length > 0;
  return (
    <Modal {...modalProps} isVisible={Boolean(isVisible)}>
      {children}
      {hostsToasts ? <Toast config={toastConfig} /> : null}
    </Modal>
  );
}
