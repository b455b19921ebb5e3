/*
 * Asks the member to confirm and then runs the account deletion mutation. Ticking the checkbox
 * reveals the danger button, and pressing that button starts `handleDelete`. A confirmed deletion
 * logs out and goes to the root route, while any other result is logged and listed above the
 * buttons with the modal still open. Whether the modal shows is the parent's decision through
 * `isOpen`; cancelling only calls `onClose`.
 */
import { useDeleteAccountMutation } from '@quarvel/api';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { Button, Checkbox, FormErrors, HStack, Modal } from '@/components';
import { useAuth } from '@/session';
import { useIntl } from '@/i18n';
import { backendMessage, logger } from '@/utils';

/**
 * The checkbox group's single value: the selection is `[UNDERSTAND]` when ticked and `[]` when
 * not.
 */
const UNDERSTAND = 'understand';

export interface DeleteAccountModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Deletes the member's account once they have ticked that they understand; then signs out. */
export function DeleteAccountModal({ isOpen, onClose }: DeleteAccountModalProps) {
  const router = useRouter();
  const { formatMessage } = useIntl();
  const { logout } = useAuth();
  const [, deleteAccount] = useDeleteAccountMutation();
  // While this is false the delete button is not rendered at all, so `handleDelete` cannot be
  // pressed before the tick.
  const [confirmed, setConfirmed] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);

  async function handleDelete(): Promise<void> {
    if (isDeleting) return;
    setIsDeleting(true);
    setErrors([]);
    const result = await deleteAccount({});
    // Only an explicit `true` counts as deleted. A null `data`, a missing field or `success:
    // false` all fall through to the error path, even when `result.error` is undefined.
    if (result.data?.deleteCognitoUser?.success === true) {
      logout();
      // `isDeleting` stays true on this path, so the button keeps its loading state while the app
      // navigates away.
      router.push('/');
      return;
    }
    // The account stays; the member is told so and may try again.
    logger.error('[DeleteAccountModal.handleDelete] The account was not deleted', {
      name: result.error?.name,
      message: result.error?.message,
    });
    setErrors([
      formatMessage({ id: 'screens.errors.saveError' }, { error: backendMessage(result.error) }),
    ]);
    // Releases the guard at the top, which would otherwise ignore every further press.
    setIsDeleting(false);
  }

  const checkboxLabel = formatMessage({
    id: 'screens.profilePersonalDetails.deleteAccountModal.checkboxLabel',
  });
  return (
    <Modal
      isOpen={isOpen}
      onClose={onClose}
      title={formatMessage({ id: 'screens.profilePersonalDetails.deleteAccountModal.heading' })}
    >
      <Text style={styles.subheading}>
        {formatMessage({ id: 'screens.profilePersonalDetails.deleteAccountModal.subheading' })}
      </Text>
      <Text style={styles.text}>
        {formatMessage({ id: 'screens.profilePersonalDetails.deleteAccountModal.body' })}
      </Text>
      <Checkbox
        items={[{ label: checkboxLabel, value: UNDERSTAND }]}
        selectedValue={confirmed ? [UNDERSTAND] : []}
        accessibilityLabel={checkboxLabel}
        onValueChange={() => setConfirmed((current) => !current)}
      />
      <FormErrors errors={errors} />
      <HStack space="md" style={styles.buttons}>
        {confirmed ? (
          <Button
            variant="ghost"
            colorScheme="danger"
            isLoading={isDeleting}
            onPress={() => void handleDelete()}
          >
            {formatMessage({ id: 'screens.profilePersonalDetails.deleteAccountModal.confirm' })}
          </Button>
        ) : null}
        <Button onPress={onClose}>{formatMessage({ id: 'shared.cancel' })}</Button>
      </HStack>
    </Modal>
  );
}

const styles = StyleSheet.create({
  subheading: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 16 },
  buttons: { justifyContent: 'flex-end' },
});
