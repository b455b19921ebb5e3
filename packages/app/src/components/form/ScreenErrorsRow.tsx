import { useFormatMessage } from '@/i18n';
import { FormErrors } from './FormErrors';
import { FormRow } from './FormRow';

export interface ScreenErrorsRowProps {
  /** Failures of the whole screen (loading or saving), one line each. */
  screenErrors: readonly string[];
}

/** The row above a profile form's fields that lists the screen's failures; nothing without any. */
export function ScreenErrorsRow({ screenErrors }: ScreenErrorsRowProps) {
  const formatMessage = useFormatMessage();
  if (screenErrors.length === 0) return null;
  return (
    <FormRow label={formatMessage({ id: 'fields.error.label' })} hideBottomSpace>
      <FormErrors errors={screenErrors} />
    </FormRow>
  );
}
