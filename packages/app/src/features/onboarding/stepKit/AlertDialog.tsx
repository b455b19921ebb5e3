import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { Button } from '@/components';
import { palette } from '@/theme';

export interface AlertDialogProps {
  isOpen: boolean;
  /** Called by the cancel button and by closing the dialog in the platform's ways. */
  onClose: () => void;
  title: string;
  body: string;
  confirmText: string;
  cancelText: string;
  /** The dialog stays open on confirm: the caller closes it here. */
  confirmAction: () => void;
}

/** A question the member answers with a plain cancel or a primary confirm button. */
export function AlertDialog({
  isOpen,
  onClose,
  title,
  body,
  confirmText,
  cancelText,
  confirmAction,
}: AlertDialogProps) {
  return (
    <Portal>
      <Dialog visible={isOpen} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title style={styles.title} accessibilityRole="header">
          {title}
        </Dialog.Title>
        <Dialog.Content>
          <Text style={styles.body}>{body}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <View style={styles.footer}>
            <Button
              variant="unstyled"
              onPress={onClose}
              style={styles.cancel}
              testID="alert-cancel"
            >
              {cancelText}
            </Button>
            <Button onPress={confirmAction} testID="alert-confirm">
              {confirmText}
            </Button>
          </View>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, maxWidth: 480, alignSelf: 'center', width: '90%' },
  title: { color: palette.darkBlue[900] },
  body: { color: palette.darkBlue[900], fontSize: 16 },
  footer: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  cancel: { paddingHorizontal: 16, paddingVertical: 10 },
});
