import type React from 'react';
import type { ModalViewProps } from './modalTypes';
import { WebModalView } from './webPanel';

export type { ModalViewProps } from './modalTypes';

/** The web page's panel container: plain views (ModalView.tsx has the phone builds' animated Modal). */
export const ModalView: React.ComponentType<ModalViewProps> = WebModalView;
