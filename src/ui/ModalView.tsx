import type React from 'react';
import type { ModalViewProps } from './modalTypes';
import { PhoneModalView } from './PhoneModalView';

export type { ModalViewProps } from './modalTypes';

/**
 * The container of every dialog-like panel: a backdrop that closes it when
 * tapped, the system back button (Escape in a browser), and a toast host of
 * its own while it is opened by a text (for example "ListAccount"), so toasts
 * raised while it is open show above it. The phone builds draw it on React
 * Native's Modal with its animations; the web page takes the twin
 * (ModalView.webpage.tsx), plain views without the animation library.
 */
export const ModalView: React.ComponentType<ModalViewProps> = PhoneModalView;
