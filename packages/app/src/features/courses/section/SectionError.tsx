/*
 * Fills the screen with a centred apology and a back button in place of a section. The caller
 * decides where the button leads: backUrl is pushed as a new route, not taken from the navigation
 * history, so it also works when the section was opened directly by its address.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Icon, Screen } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';

/** A section that cannot be shown: a short apology and the way back to the course. */
export function SectionError({ backUrl }: { backUrl: string }) {
  const { formatMessage } = useIntl();
  const router = useRouter();
  return (
    <Screen
      fullHeight
      scrollable={false}
      showMenu={false}
      backgroundOverrideColor={palette.blueGray[50]}
      test-id="section-error"
    >
      <View style={styles.centre}>
        <Icon name="alert-circle" size={56} color="darkBlue.800" />
        <Text role="alert" style={styles.text}>
          {formatMessage({ id: 'shared.genericSomethingWentWrong' })}
        </Text>
        <Button onPress={() => router.push(backUrl as Href)} style={styles.button}>
          {formatMessage({ id: 'shared.back' })}
        </Button>
      </View>
    </Screen>
  );
}

/**
 * The centring needs flex: 1, which lets the column take the full height of the non-scrolling
 * Screen.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { ...typeStyle(textSizes.md), color: palette.darkBlue[900], textAlign: 'center' },
  button: { minWidth: 200 },
});
