/*
 * Hands a caller showToast, which passes its options to the service in ToastContext; the object
 * stays the same until that service changes.
 */
import { useContext, useMemo } from 'react';
import { ToastContext } from '@/components/Toast/ToastProvider';
import type { ToastOptions } from '@/components/Toast/toastLook';

export type { ToastOptions, ToastVariant } from '@/components/Toast/toastLook';

/** Shows toasts through the kit's toast service. */
export function useToast() {
  const service = useContext(ToastContext);
  return useMemo(
    () => ({ showToast: (options: ToastOptions) => service.show(options) }),
    [service],
  );
}
