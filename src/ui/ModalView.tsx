import type React from 'react';
import type { ModalViewProps } from './modalTypes';

export type { ModalViewProps } from './modalTypes';

/**
 * The container of every dialog-like panel: a backdrop that closes it when
 * tapped, the system back button (Escape in a browser), and a toast host of
 * its own while it is opened by a text (for example "ListAccount"), so toasts
 * raised while it is open show above it. The phone builds draw it on React
 * Native's Modal with its animations; the web build with plain views (the
 * build-time branch keeps the animation library out of its bundle).
 */
export const ModalView: React.ComponentType<ModalViewProps> =
  process.env.EXPO_PUBLIC_BUILD === 'web'
    ? require('./webPanel').WebModalView
    : require('./PhoneModalView').PhoneModalView;
