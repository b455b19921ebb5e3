/*
 * Draws one course as a fixed-size card in stacked layers: the picture or a notice at the back,
 * then the badge, then the fade with the texts. CardWrapper makes the whole card a link when there
 * is an address. The one piece of state records that the picture failed to load, which swaps it
 * for the notice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { fontStyle } from '@/theme/fonts';
import { headingSizes, textSizes, typeStyle } from '@/theme/sizes';
import { useImageLoader } from '@/utils/ImageProvider';
import { CARD_HEIGHT, CARD_WIDTH } from './cardSize';
import { CardWrapper } from './CardWrapper';

export interface CourseCardProps {
  title: string;
  subtitle?: string;
  /**
   * Required but may be empty; an empty value leads straight to the notice without trying to load
   * anything.
   */
  heroImage: string;
  badge?: ReactNode;
  /**
   * Without it the card is drawn but cannot be pressed.
   */
  url?: string;
}

/**
 * The fade covers the lowest 100 of the card's 420, behind the title and subtitle.
 */
const GRADIENT_HEIGHT = 100;

/** A course's card: its picture, its reward at the top right and its name over a dark fade. */
export function CourseCard({ title, subtitle, heroImage, badge, url }: CourseCardProps) {
  const { formatMessage } = useIntl();
  const loader = useImageLoader();
  const [imageFailed, setImageFailed] = useState(false);
  // The loader is asked for a picture 600 wide, twice the card's 300, so it stays sharp on dense
  // screens. The order of the children matters, as later ones are painted over the picture.
  return (
    <CardWrapper url={url}>
      <View style={styles.card} testID="course-card">
        {imageFailed || !heroImage ? (
          <View style={styles.missing} testID="course-card-no-image">
            <Text style={styles.missingText}>
              {formatMessage({ id: 'shared.images.notAvailable' })}
            </Text>
          </View>
        ) : (
          <Image
            source={{ uri: loader({ src: heroImage, width: CARD_WIDTH * 2 }) }}
            accessibilityLabel="Course Image"
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setImageFailed(true)}
          />
        )}
        {badge ? <View style={styles.badge}>{badge}</View> : null}
        <LinearGradient colors={['transparent', palette.black]} style={styles.fade}>
          <Text numberOfLines={1} style={styles.title} testID="course-card-title">
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} testID="course-card-subtitle">
              {subtitle}
            </Text>
          ) : null}
        </LinearGradient>
      </View>
    </CardWrapper>
  );
}

/**
 * The card needs its hidden overflow: the picture and the fade fill it to the edges and would
 * otherwise cover the rounded corners. Its dark background shows until the picture has loaded.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: palette.darkBlue[900],
  },
  missing: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.darkBlue[900],
  },
  missingText: { ...typeStyle(textSizes.sm), color: palette.white },
  badge: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: GRADIENT_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { ...typeStyle(headingSizes.lg), ...fontStyle('700'), color: palette.white },
  subtitle: { ...typeStyle(textSizes.sm), color: palette.white },
});
