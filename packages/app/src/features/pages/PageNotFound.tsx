/*
 * Shows a centred message with a back button, and leaves where back leads to the caller by passing
 * the press to onBack.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Heading } from '@/components';
import { useIntl } from '@/i18n';

/** The answer for a slug that has no page, with a way back. */
export function PageNotFound({ onBack }: { onBack: () => void }) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.centre}>
      <Heading level="h1" fontSize="3xl" textAlign="center">
        {formatMessage({ id: 'screens.page.notFound.title' })}
      </Heading>
      <Button variant="outline" onPress={onBack}>
        {formatMessage({ id: 'screens.page.notFound.back' })}
      </Button>
    </View>
  );
}

/**
 * Without flex: 1 the block would be as tall as its content, with no spare height to centre in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});
