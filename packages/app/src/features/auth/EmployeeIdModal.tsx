import { useUpdateTeamMemberByPkMutation } from '@quarvel/api';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { EmployeeId, FormErrors, Modal, handleChangeText } from '@/components';
import { useIntl } from '@/i18n';
import { logger } from '@/utils';

export interface EmployeeIdModalProps {
  isOpen: boolean;
  closeButtonVisible: boolean;
  /** Runs after the id was saved (a forced session refresh, which closes the modal). */
  onSuccess: () => Promise<unknown>;
  retailerSlug: string;
  teamMemberId: string;
}

/**
 * Asks a member whose retailer requires an employee id for it, over every screen, until it is
 * saved. The typed value remains while the modal is closed.
 */
export function EmployeeIdModal({
  isOpen,
  closeButtonVisible,
  onSuccess,
  retailerSlug,
  teamMemberId,
}: EmployeeIdModalProps) {
  const { formatMessage } = useIntl();
  const [formData, setFormData] = useState({ employeeId: '' });
  const [formErrors, setFormErrors] = useState<string[]>([]);
  const [, updateTeamMember] = useUpdateTeamMemberByPkMutation();

  const handleUpdateTeamMember = async () => {
    logger.debug('[EmployeeIdModal.handleUpdateTeamMember] Updating team member', { formData });
    setFormErrors([]);
    const result = await updateTeamMember({
      id: teamMemberId,
      setInput: { employeeId: formData.employeeId },
    });
    if (result.error || !result.data?.updateTeamMemberByPk) {
      // Nothing was saved: the modal stays, with the value typed, for another try.
      logger.error('[EmployeeIdModal.handleUpdateTeamMember] Error saving the employee id', {
        error: result.error,
      });
      setFormErrors([
        formatMessage(
          { id: 'screens.errors.saveError' },
          { error: result.error?.graphQLErrors[0]?.message ?? '' },
        ),
      ]);
      return;
    }
    await onSuccess();
  };

  return (
    <Modal
      isOpen={isOpen}
      closeButtonVisible={closeButtonVisible}
      accessibilityLabel={formatMessage({ id: 'screens.onboarding.employeeId.title' })}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <FormErrors errors={formErrors} />
        <EmployeeId
          employeeId={formData.employeeId}
          onChangeText={(text) => handleChangeText('employeeId', text, setFormData)}
          slug={retailerSlug}
          onSubmit={handleUpdateTeamMember}
        />
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, gap: 16 },
});
