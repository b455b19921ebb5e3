/*
 * Shows a confirmation whose text names the notification type, and calls the supplied `onSave`
 * with `false` when the member agrees. Cancelling calls `onClose` and saves nothing. The saving
 * itself belongs to the parent; this modal only tracks whether a save is running.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { Button, HStack, Modal } from '@/components';
import { useIntl } from '@/i18n';
import type { NotificationType } from './settings';

export interface NotificationModalData {
  notificationType: NotificationType;
  /**
   * Receives the new state of the channel; this modal passes only `false`. The promise must
   * settle, because the button shows as loading until it does.
   */
  onSave: (enabled: boolean) => Promise<void>;
}

export interface NotificationPreferenceModalProps {
  isOpen: boolean;
  onClose: () => void;
  notificationModalData: NotificationModalData;
}

/** Asks before a notification channel is turned off. */
export function NotificationPreferenceModal({
  isOpen,
  onClose,
  notificationModalData: { notificationType, onSave },
}: NotificationPreferenceModalProps) {
  const { formatMessage } = useIntl();
  const [isSaving, setIsSaving] = useState(false);

  async function handleTurnOff(): Promise<void> {
    // A second press during a running save is dropped, so `onSave` is not started twice.
    if (isSaving) return;
    setIsSaving(true);
    try {
      // `onClose` is not called afterwards, so hiding the modal after a save is up to whoever
      // supplies `onSave` and `isOpen`.
      await onSave(false);
    } finally {
      setIsSaving(false);
    }
  }

  return (
    <Modal
      isOpen={isOpen}
      onClose={onClose}
      title={formatMessage({ id: 'screens.settings.notification.modal.title' })}
    >
      <Text style={styles.text}>
        {formatMessage({ id: 'screens.settings.notification.modal.message' }, { notificationType })}
      </Text>
      <Text style={styles.text}>
        {formatMessage(
          { id: 'screens.settings.notification.modal.confirmationMessage' },
          { notificationType },
        )}
      </Text>
      <HStack space="md" style={styles.buttons}>
        <Button isLoading={isSaving} onPress={() => void handleTurnOff()}>
          {formatMessage({ id: 'screens.settings.notification.modal.button.turnOff' })}
        </Button>
        <Button variant="outline" onPress={onClose}>
          {formatMessage({ id: 'screens.settings.notification.modal.button.cancel' })}
        </Button>
      </HStack>
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16 },
  buttons: { justifyContent: 'flex-end' },
});
