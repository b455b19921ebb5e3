import type { ReactNode } from 'react';
import { Keyboard, Platform, Modal as PlatformModal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { withOpacity } from '@/theme/components';
import { palette } from '@/theme/palette';
import { space, units } from '@/theme/sizes';
import { Button } from '../Button/Button';
import { Heading } from '../Heading/Heading';
import { Icon } from '../icons/Icon';
import { KeyboardAvoidingView } from '../KeyboardAvoidingView/KeyboardAvoidingView';

export interface ModalProps {
  isOpen: boolean;
  /** Called by the close button and the platform's close request; without it both do nothing. */
  onClose?: () => void;
  title?: string;
  /** Content above the title. */
  headerContent?: ReactNode;
  closeButtonVisible?: boolean;
  /** The sheet's name for assistive technology; the title when not given. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export const CLOSE_LABEL = 'Close';

/** Closes the keyboard when a touch lands on something that does not take touches itself. */
function dismissKeyboard(): boolean {
  Keyboard.dismiss();
  return false;
}

/** The application's sheet: slides up from the bottom and fills the height below the top inset. */
export function Modal({
  isOpen,
  onClose,
  title,
  headerContent,
  closeButtonVisible = true,
  accessibilityLabel,
  children,
}: ModalProps) {
  const insets = useSafeAreaInsets();
  // Browsers take the name and the role on the dialog element the platform modal draws. The
  // browser modal names its element a dialog only once it has slid in and while no other modal
  // lies over it, yet marks it modal throughout; the role that stands when it gives none keeps
  // the element a dialog the whole time.
  const dialogSemantics = {
    'aria-label': accessibilityLabel ?? title,
    ...(Platform.OS === 'web' ? { accessibilityRole: 'dialog' } : null),
  } as object;
  return (
    <PlatformModal
      {...dialogSemantics}
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={() => onClose?.()}
    >
      <KeyboardAvoidingView>
        <View style={styles.fill} onStartShouldSetResponder={dismissKeyboard}>
          <View style={styles.backdrop} />
          <View
            testID="modal-sheet"
            accessibilityViewIsModal
            style={[styles.sheet, { marginTop: insets.top, paddingBottom: insets.bottom }]}
          >
            <View style={styles.content}>
              {closeButtonVisible ? (
                <Button
                  variant="ghost"
                  size="sm"
                  accessibilityLabel={CLOSE_LABEL}
                  testID="modal-close"
                  onPress={() => onClose?.()}
                  style={styles.close}
                >
                  <Icon name="x" color="coolGray.400" />
                </Button>
              ) : null}
              {headerContent}
              {title ? (
                <Heading level="h1" fontSize="2xl">
                  {title}
                </Heading>
              ) : null}
              {children}
            </View>
          </View>
        </View>
      </KeyboardAvoidingView>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(palette.black, 0.6) },
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { flex: 1, padding: 24, paddingTop: 48, gap: space.md },
  close: { position: 'absolute', top: units(4), right: units(4), zIndex: 1 },
});
