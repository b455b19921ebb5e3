import { useBreakpoint } from '@/hooks/useBreakpoint';
import { Alert } from '../Alert/Alert';
import type { AlertStatus } from '../Alert/alertLook';
import { TOAST_CLEARANCE, toastIcon, type ToastOptions } from './toastLook';

export type ToastProps = ToastOptions & { onClose?: () => void };

/** A short message in an outline alert of the variant's colours. */
export function Toast({ title, description, variant, onClose }: ToastProps) {
  const { isBelowMd } = useBreakpoint();
  return (
    <Alert
      variant="outline"
      // A variant outside the three still reaches the alert, which shows its own scheme for it.
      status={variant as AlertStatus}
      icon={toastIcon(variant)}
      title={title}
      body={description}
      onClose={onClose}
      testID="toast"
      style={isBelowMd ? { marginBottom: TOAST_CLEARANCE } : { marginLeft: TOAST_CLEARANCE }}
    />
  );
}
