import { Alert, type AlertProps } from '@/components';

/** An alert the member can close: the kit's alert with its close button. */
export function DismissibleAlert(props: AlertProps) {
  return <Alert {...props} />;
}
