import { StyleSheet, Text, View } from 'react-native';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { IconButton } from './IconButton';

const BRAND = palette.darkBlue[800];

/** What assistive technology calls the two thumbs; the glyphs carry no text of their own. */
const THUMB_LABELS = { up: 'Thumbs up', down: 'Thumbs down' } as const;

export interface ThumbIconButtonProps {
  isSelected: boolean;
  setRating: (rating: boolean) => void;
  thumb: 'up' | 'down';
}

/** One thumb in a ring, filled while it is the chosen rating. */
export function ThumbIconButton({ isSelected, setRating, thumb }: ThumbIconButtonProps) {
  return (
    <View style={[styles.ring, isSelected ? styles.selected : null]}>
      <IconButton
        name={thumb === 'up' ? 'thumbs-up' : 'thumbs-down'}
        testId={thumb === 'up' ? 'thumbsUpID' : 'thumbsDownID'}
        size={30}
        color={isSelected ? palette.white : BRAND}
        accessibilityRole="radio"
        checked={isSelected}
        accessibilityLabel={THUMB_LABELS[thumb]}
        onPress={() => setRating(thumb === 'up')}
      />
    </View>
  );
}

export interface ThumbsRatingButtonsProps {
  /** True for a thumbs up, false for a thumbs down, undefined before either is chosen. */
  rating: boolean | undefined;
  setRating: (rating: boolean) => void;
}

/** Whether the member enjoyed the course: the question and a thumb up and a thumb down. */
export function ThumbsRatingButtons({ rating, setRating }: ThumbsRatingButtonsProps) {
  const { formatMessage } = useIntl();
  const question = formatMessage({ id: 'screens.courseFeedbackModal.feedbackQuestion' });
  return (
    <View style={styles.block}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={question}>
        <ThumbIconButton thumb="up" isSelected={rating === true} setRating={setRating} />
        <ThumbIconButton thumb="down" isSelected={rating === false} setRating={setRating} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12 },
  question: { ...typeStyle(textSizes.md), color: palette.blueGray[700], textAlign: 'center' },
  row: { flexDirection: 'row', gap: 24, justifyContent: 'center' },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 3,
    borderColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: BRAND },
});
