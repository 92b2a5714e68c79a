import type React from 'react';

export type ToastType = 'custom_success' | 'custom_info' | 'custom_error' | 'success' | 'my_custom_type';

export interface ToastRequest {
  type: ToastType;
  /** The title line. */
  text1?: string;
  /** The message line. */
  text2?: string;
  /** Milliseconds the toast stays up. */
  visibilityTime: number;
  onShow?: () => void;
  onHide?: () => void;
}

/** A toast as it reaches a host: always at the top, always hiding by itself. */
export type PlacedToast = ToastRequest & { position: 'top'; autoHide: true };

/** What draws the toasts: the host to mount and where placed toasts go. */
export interface ToastBackend {
  Host: React.ComponentType;
  show(toast: PlacedToast): void;
}

/** The look every toast type shares with its card: the coloured edge, or the plain tomato box. */
export const toastLooks: Readonly<Record<ToastType, { edge: string | null; title: boolean; message: boolean }>> = {
  custom_success: { edge: '#22BEA3', title: true, message: true },
  custom_info: { edge: '#00abdd', title: true, message: true },
  custom_error: { edge: 'red', title: true, message: true },
  success: { edge: '#22BEA3', title: false, message: true },
  my_custom_type: { edge: null, title: true, message: false },
};

/** How far below the top edge toasts show: clear of the status bar. */
export function toastTopOffset(insetTop: number): number {
  return Math.max(40, insetTop + 16);
}
