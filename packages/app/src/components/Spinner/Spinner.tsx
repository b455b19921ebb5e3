import type { ComponentProps } from 'react';
import type { ActivityIndicator } from 'react-native-paper';
import { useIntl } from '@/i18n';
import { Indicator } from './indicator';

export type SpinnerProps = Omit<ComponentProps<typeof ActivityIndicator>, 'accessibilityLabel'> & {
  /** What is being waited for; "Loading" in the active language when absent. */
  accessibilityLabel?: string;
};

/**
 * The app's loading indicator. Assistive technology announces it as a busy progress indicator
 * with a name, so every spinner on every screen is named.
 */
export function Spinner({ accessibilityLabel, ...rest }: SpinnerProps) {
  const { formatMessage } = useIntl();
  return (
    <Indicator
      {...rest}
      accessibilityLabel={accessibilityLabel ?? formatMessage({ id: 'shared.loading' })}
    />
  );
}
