/*
 * Shows a bordered box with a picture, a heading, a text and a button that opens the full wishlist
 * route. It takes no props and asks for no data: the wording comes from the translated messages,
 * and the layout follows the breakpoint and the screen inset. `Wishlist` returns it in place of
 * its section when the list is absent or empty, which includes a failed item query.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Heading, Icon, Link } from '@/components';
import { useBreakpoint } from '@/hooks';
import { useIntl } from '@/i18n';
import { Routes } from '@/navigation/routes';
import { fontStyle } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { useScreenInset } from '../courseSections/Section';

/** The banner that leads to the full wishlist when the courses tab has no wishlist cards. */
export function RegisterYourInterestLink() {
  const { formatMessage } = useIntl();
  // Below the breakpoint the picture stands above the text. Otherwise they share a row, and only
  // then does `textWide` give the text the width left beside the 240-wide picture.
  const { isBelowMd } = useBreakpoint();
  const inset = useScreenInset();
  // One string serves as both the visible button text and the accessible name, so the two cannot
  // drift apart.
  const label = formatMessage({ id: 'screens.courses.registerYourInterest.link.button.label' });
  return (
    <View style={{ paddingHorizontal: inset }}>
      <View
        style={[styles.box, isBelowMd ? styles.column : styles.row]}
        testID="register-your-interest-link"
      >
        <Image
          source={require('../../../../assets/course-cards.svg')}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel="coursecards"
          accessible
        />
        <View style={[styles.text, isBelowMd ? null : styles.textWide]}>
          <Heading level="h3" size="sm">
            {formatMessage({ id: 'screens.courses.registerYourInterest.link.header' })}
          </Heading>
          <Text style={styles.content}>
            {formatMessage({ id: 'screens.courses.registerYourInterest.link.content' })}
          </Text>
          <Link
            href={Routes.RegisterYourInterest}
            accessibilityLabel={label}
            testID="register-your-interest-link-button"
            style={styles.button}
          >
            <View style={styles.buttonInner}>
              <Text style={styles.buttonLabel}>{label}</Text>
              <Icon name="chevron-right" size={24} color="white" />
            </View>
          </Link>
        </View>
      </View>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the button as wide as its content; the column around it would
 * otherwise stretch it to the full width.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: palette.blue[200],
    borderRadius: 20,
    backgroundColor: palette.blue[50],
    padding: 20,
    gap: 16,
  },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 240, height: 160, alignSelf: 'center' },
  text: { gap: 8 },
  textWide: { flex: 1 },
  content: { ...typeStyle(textSizes.md), color: palette.darkBlue[800] },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: palette.blue[700],
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  buttonInner: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttonLabel: { ...typeStyle(textSizes.md), ...fontStyle('600'), color: palette.white },
});
