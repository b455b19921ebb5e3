import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { Button } from '../Button/Button';
import { Heading } from '../Heading/Heading';
import { Icon } from '../icons/Icon';
import { describeError } from './errorDescription';

export interface ErrorFallbackProps {
  error: unknown;
  resetError: () => void;
  buttonText?: string;
}

/**
 * The screen shown in place of the application after a rendering failure. Its texts are fixed
 * English: the catalogues live below the error boundary and are gone while it shows.
 */
export function ErrorFallback({ error, resetError, buttonText = 'Try again' }: ErrorFallbackProps) {
  return (
    <View style={styles.screen} testID="error-fallback">
      <Icon name="alert-circle" size={32} color="error.700" />
      <Heading level="h1" size="sm" color="rose.500" textAlign="center">
        Something went wrong
      </Heading>
      <Text style={styles.description} testID="error-description">
        {describeError(error)}
      </Text>
      <Button onPress={resetError}>{buttonText}</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: palette.white,
  },
  description: { ...typeStyle(textSizes.xs), textAlign: 'center', color: palette.coolGray[700] },
});
