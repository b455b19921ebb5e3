import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { palette } from '@/theme';

/** The failures of a form, one line each in list order, under its fields; nothing without any. */
export function FormErrors({ errors }: { errors: readonly string[] }) {
  if (errors.length === 0) return null;
  return (
    <View role="alert" accessible>
      {errors.map((error, index) => (
        <Text key={`${index}-${error}`} style={styles.error}>
          {error}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.red[600] },
});
