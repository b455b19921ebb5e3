import { Stack } from 'expo-router';
import { IntlProvider } from '@/i18n';

export default function RootLayout() {
  return (
    <IntlProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </IntlProvider>
  );
}
