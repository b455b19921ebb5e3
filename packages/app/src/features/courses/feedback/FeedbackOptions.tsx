/*
 * Draws the part of the feedback form that follows the rating, and keeps no state: values come in
 * as props, and presses and typing go out through callbacks. The rating decides both the question
 * and which tag list becomes chips. Focus and blur of the text field are passed up, so the owner
 * can react to the keyboard.
 */
import type { FeedbackTypeEnum } from '@quarvel/domain';
import { StyleSheet, Text, View } from 'react-native';
import { FieldInput } from '@/components/form/FieldInput';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { getFeedback } from '@/utils';
import { ChipGroup, type TranslateItemName } from '../components';

/** The free text's hint, the same in every language. */
export const OTHER_FEEDBACK_PLACEHOLDER = 'Any other feedback?';

export interface FeedbackOptionsProps {
  rating: boolean;
  /**
   * The chosen tags. The owner empties them when a thumb is pressed, so they belong to the list on
   * show.
   */
  feedbacks: readonly FeedbackTypeEnum[];
  toggleFeedbackItem: (tag: FeedbackTypeEnum) => void;
  /**
   * Both lists are always passed in; a rating of true shows this one, false shows
   * negativeFeedback.
   */
  positiveFeedback: readonly FeedbackTypeEnum[];
  negativeFeedback: readonly FeedbackTypeEnum[];
  otherFeedback: string;
  setOtherFeedback: (text: string) => void;
  /**
   * Has to be paired with handleBlur: the owner's scrolling stays active from focus until blur is
   * reported.
   */
  handleFocus: () => void;
  handleBlur: () => void;
}

// The chips hand back the tag they were made from.
const tagLabel: TranslateItemName = (item, formatMessage) =>
  getFeedback(item as FeedbackTypeEnum, formatMessage);

/** What worked or what could be better, by the rating, as tags to pick; then a free text. */
export function FeedbackOptions({
  rating,
  feedbacks,
  toggleFeedbackItem,
  positiveFeedback,
  negativeFeedback,
  otherFeedback,
  setOtherFeedback,
  handleFocus,
  handleBlur,
}: FeedbackOptionsProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.block}>
      <Text style={styles.question}>
        {formatMessage({
          id: rating
            ? 'screens.courseFeedbackModal.positiveQuestion'
            : 'screens.courseFeedbackModal.negativeQuestion',
        })}
      </Text>
      <ChipGroup
        items={rating ? positiveFeedback : negativeFeedback}
        filteredItems={feedbacks}
        toggleChip={(item) => toggleFeedbackItem(item as FeedbackTypeEnum)}
        justifyContent="center"
        translateItemName={tagLabel}
      />
      <FieldInput
        multiline
        value={otherFeedback}
        onChangeText={setOtherFeedback}
        placeholder={OTHER_FEEDBACK_PLACEHOLDER}
        accessibilityLabel={OTHER_FEEDBACK_PLACEHOLDER}
        autoComplete="off"
        autoCorrect={false}
        isRequired={false}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={styles.text}
      />
    </View>
  );
}

/**
 * The text field has a fixed height, so longer input does not make the form grow.
 */
const styles = StyleSheet.create({
  block: { gap: 16, width: '100%' },
  question: { ...typeStyle(textSizes.md), color: palette.blueGray[700], textAlign: 'center' },
  text: { width: '100%', height: 150 },
});
