import { useIntl } from '@/i18n';
import { FormErrors } from '../form/FormErrors';
import { FormRow } from '../form/FormRow';

export interface ScreenErrorsRowProps {
  /** The screen-level failures of a form, shown in list order; nothing without any. */
  screenErrors: readonly string[];
}

/** The row above a form's fields that lists what went wrong with the screen as a whole. */
export function ScreenErrorsRow({ screenErrors }: ScreenErrorsRowProps) {
  const { formatMessage } = useIntl();
  if (screenErrors.length === 0) return null;
  return (
    <FormRow label={formatMessage({ id: 'fields.error.label' })} hideBottomSpace>
      <FormErrors errors={screenErrors} />
    </FormRow>
  );
}
