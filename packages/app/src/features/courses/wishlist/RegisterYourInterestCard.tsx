/*
 * Draws one wishlist item as a fixed-size card and passes a press on its button to the handler it
 * was given. Whether the member is interested, and how many others are, comes in through props, so
 * the card changes only when its parent passes new values. The one state it keeps itself is
 * whether a registration is running, which drives the button's loading look.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from '@/components';
import { useBreakpoint } from '@/hooks';
import { useIntl } from '@/i18n';
import { fontStyle } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { headingSizes, textSizes, typeStyle } from '@/theme/sizes';
import { useImageLoader } from '@/utils/ImageProvider';
import type { HandleRegisterInterest } from './useRegisterInterest';

export interface RegisterYourInterestCardProps {
  title: string;
  description: string;
  /**
   * The picture's source address, passed through the image loader; when it is empty the loader is
   * not called and the image's background colour shows instead.
   */
  productImage: string;
  /** Loads the picture early. */
  priority?: boolean;
  interestedPeople: number;
  /**
   * Swaps the register button for a disabled one, so a member who is already interested cannot
   * register again from here.
   */
  isInterested: boolean;
  itemId: string;
  categoryIds: readonly string[];
  categoryNames: readonly string[];
  handleRegisterInterest: HandleRegisterInterest;
}

/**
 * Both the width and the height of the card. The picture is requested at twice this width, 640 for
 * 320, so it stays sharp on dense screens.
 */
const CARD_SIZE = 320;
const IMAGE_HEIGHT = 120;
// A heading level for the card's title, in browsers an h4 element.
const HEADING = { role: 'heading', 'aria-level': 4 } as object;

/** A wishlist item: its picture, title, how many are interested, and the button to join them. */
export function RegisterYourInterestCard({
  title,
  description,
  productImage,
  priority = false,
  interestedPeople,
  isInterested,
  itemId,
  categoryIds,
  categoryNames,
  handleRegisterInterest,
}: RegisterYourInterestCardProps) {
  const { formatMessage } = useIntl();
  const { isBelowMd } = useBreakpoint();
  const loader = useImageLoader();
  // Set on the press and cleared only by the callback handed to the handler.
  const [busy, setBusy] = useState(false);

  const register = () => {
    setBusy(true);
    // The last argument ends the loading state, so the handler has to call it on failure as well
    // as on success, or the button keeps loading. The handler's own result is ignored here.
    void handleRegisterInterest(itemId, title, categoryIds, categoryNames, () => setBusy(false));
  };

  return (
    <View
      style={[styles.card, isBelowMd ? styles.centred : null]}
      testID="register-your-interest-card"
      accessibilityLabel={title}
      role="group"
    >
      <Image
        source={productImage ? { uri: loader({ src: productImage, width: CARD_SIZE * 2 }) } : null}
        style={styles.image}
        contentFit="cover"
        priority={priority ? 'high' : 'normal'}
        accessibilityLabel={`Product image for ${title}`}
        accessible
      />
      <View style={styles.body}>
        <Text {...HEADING} numberOfLines={1} style={styles.title} testID="ryi-card-title">
          {title}
        </Text>
        <View style={styles.interested}>
          <Icon name="user" size={16} color="blueGray.500" />
          <Text style={styles.muted} testID="ryi-card-interested">
            {`${interestedPeople} ${formatMessage({ id: 'screens.courses.registerYourInterest.RYICard.interested' })}`}
          </Text>
        </View>
        <Text numberOfLines={3} style={styles.description}>
          {description}
        </Text>
      </View>
      <View style={styles.footer}>
        {isInterested ? (
          <Button variant="outline" isDisabled testID="ryi-card-interested-button">
            {formatMessage({
              id: 'screens.courses.registerYourInterest.RYICard.interestedButton.isInterested',
            })}
          </Button>
        ) : (
          <Button
            variant="outline"
            isLoading={busy}
            testID="ryi-card-register-button"
            onPress={register}
          >
            {formatMessage({
              id: 'screens.courses.registerYourInterest.RYICard.interestedButton.isNotInterested',
            })}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The height is fixed, so the picture's 120 leaves 200 for the text and the button. The body takes
 * what the footer does not need, and the line limits on title and description keep long texts from
 * pushing the button out. Hiding the overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  centred: { alignSelf: 'center' },
  image: { width: CARD_SIZE, height: IMAGE_HEIGHT, backgroundColor: palette.blueGray[100] },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  title: { ...typeStyle(headingSizes.sm), ...fontStyle('700'), color: palette.darkBlue[900] },
  interested: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  muted: { ...typeStyle(textSizes.sm), color: palette.blueGray[600] },
  description: { ...typeStyle(textSizes.sm), color: palette.darkBlue[800] },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
