import { useUpdateTermsAcceptedDateMutation, useUserAcceptedTermsQuery } from '@quarvel/api';
import { ClaimKey } from '@quarvel/domain';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useIntl } from '@/i18n';
import { useAuth } from '@/session';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { getDateTimestamptz } from '@/utils/dates';
import { logger } from '@/utils/logger';
import { Button } from '../Button/Button';
import { FormRow } from '../form/FormRow';
import { Modal } from '../Modal/Modal';
import { TermsCheckbox } from '../TermsCheckbox/TermsCheckbox';
import { backendMessage } from '@/utils/backendMessage';
import { termsDue } from './termsDue';

/**
 * Asks a signed-in member to accept the current terms and conditions when the last acceptance is
 * older than them (or missing), and records the acceptance. It has no close button.
 */
export function TermsAndConditionsModal() {
  const { authState } = useAuth();
  const { formatMessage } = useIntl();
  const user = authState.user;
  const [{ data }] = useUserAcceptedTermsQuery({ pause: !user });
  const [, acceptTerms] = useUpdateTermsAcceptedDateMutation();
  const acceptedDate = data?.user[0]?.termsAcceptedDate;
  const termsDate = data?.termsAndConditions[0]?.termsAndConditionsDate;
  const hasRows = data?.user[0] !== undefined && data?.termsAndConditions[0] !== undefined;
  const due = hasRows && termsDue(acceptedDate, termsDate);

  const [isOpen, setOpen] = useState(due);
  const [ticked, setTicked] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isSaving, setSaving] = useState(false);
  // Each new answer that still shows an older acceptance opens the modal.
  const [answered, setAnswered] = useState(data);
  if (answered !== data) {
    setAnswered(data);
    if (due) setOpen(true);
  }

  const handleToggle = () => {
    setTicked((current) => !current);
    setErrorMessage('');
  };

  const handleAccept = async () => {
    const userId = user?.hasuraUserClaims[ClaimKey.UserIdHasura];
    if (!ticked || !userId) {
      setErrorMessage(formatMessage({ id: 'screens.errors.acceptTermsError' }));
      return;
    }
    setSaving(true);
    const result = await acceptTerms({ id: userId, currentDate: getDateTimestamptz() });
    setSaving(false);
    // The modal stays until the acceptance is recorded, so that it is never reported as done.
    if (result.error || result.data?.updateUser?.affectedRows === 0) {
      logger.info('[TermsAndConditionsModal.handleAccept] Terms acceptance not recorded', {
        error: result.error?.message,
      });
      setErrorMessage(
        formatMessage({ id: 'screens.errors.saveError' }, { error: backendMessage(result.error) }),
      );
      return;
    }
    setOpen(false);
  };

  return (
    <Modal
      // Without a session user there is no one to accept; the modal returns with the next answer.
      isOpen={isOpen && user !== undefined}
      closeButtonVisible={false}
      title={formatMessage({ id: 'screens.termsAndConditionsModal.heading' })}
    >
      <Text style={styles.content}>
        {formatMessage({ id: 'screens.termsAndConditionsModal.content' })}
      </Text>
      <FormRow label="" errorMessage={errorMessage}>
        <TermsCheckbox ticked={ticked} onToggle={handleToggle} />
      </FormRow>
      <Button onPress={() => void handleAccept()} isLoading={isSaving}>
        {formatMessage({ id: 'screens.termsAndConditionsModal.buttonLabel' })}
      </Button>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { ...typeStyle(textSizes.md), color: palette.darkBlue[900] },
});
