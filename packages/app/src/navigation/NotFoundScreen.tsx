import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { headingSizes, typeStyle } from '@/theme/sizes';
import { centredScreen } from './centredScreen';

/**
 * What an address without a screen shows: the not-found heading of the content pages and a button
 * that goes back, or home ("/") when the address was opened directly and there is nothing to go
 * back to.
 */
export default function NotFoundScreen() {
  const { formatMessage } = useIntl();
  const router = useRouter();
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <View style={styles.container} testID="not-found-screen">
      <Text role="heading" aria-level={1} style={styles.title}>
        {formatMessage({ id: 'screens.page.notFound.title' })}
      </Text>
      <Button mode="outlined" onPress={leave} style={styles.button}>
        {formatMessage({ id: 'screens.page.notFound.back' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: centredScreen,
  title: { ...typeStyle(headingSizes['3xl']), color: palette.darkBlue[900], textAlign: 'center' },
  button: { marginTop: 24 },
});
