import type { IconName } from '../icons/Icon';

export type ToastVariant = 'success' | 'info' | 'error';

export interface ToastOptions {
  title: string;
  description?: string;
  variant: ToastVariant;
}

/** The icon of a toast's variant; any other variant has none. */
export function toastIcon(variant: string): IconName | undefined {
  switch (variant) {
    case 'success':
      return 'check-circle';
    case 'error':
      return 'alert-circle';
    case 'info':
      return 'info';
    default:
      return undefined;
  }
}

/** How long a toast stays, in milliseconds, unless closed earlier. */
export const TOAST_DURATION_MS = 5000;

/** The free space a toast keeps: below it on narrow windows, at its left (the side menu) from md. */
export const TOAST_CLEARANCE = 64;
