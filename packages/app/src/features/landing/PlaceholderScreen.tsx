/*
 * Shows the product name centred on white with one catalogue text below it; it is rendered inside
 * an IntlProvider, which useIntl relies on.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from '@/i18n';

/**
 * A plain constant outside the catalogue, so the name is the same in every language.
 */
export const PRODUCT_NAME = 'Quarvel';

export default function PlaceholderScreen() {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {PRODUCT_NAME}
      </Text>
      <Text style={styles.subtitle}>
        {formatMessage({ id: 'screens.home.button.createAccount' })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '700' },
  subtitle: { fontSize: 18, marginTop: 8 },
});
