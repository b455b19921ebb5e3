/*
 * Holds the whole state of the review form and passes it down to the thumbs and the tag options,
 * which report back through callbacks. Choosing a thumb reveals the options and enables Next. Next
 * sends the review as one mutation and calls onComplete only after a stored row comes back. A
 * failure leaves the entered state alone, shows a toast and adds Skip, which calls the same
 * onComplete without sending anything.
 */
import { useInsertCourseReviewMutation } from '@quarvel/api';
import type { FeedbackTypeEnum } from '@quarvel/domain';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Heading } from '@/components';
import { useToast } from '@/hooks';
import { useIntl } from '@/i18n';
import { logger } from '@/utils';
import {
  courseReviewVariables,
  NEGATIVE_FEEDBACK,
  POSITIVE_FEEDBACK,
  toggleFeedback,
} from './feedback';
import { FeedbackOptions } from './FeedbackOptions';
import { ThumbsRatingButtons } from './ThumbsRatingButtons';
import { useAutoScrollToEndOnFocus } from './useAutoScrollToEndOnFocus';

export interface CourseFeedbackProps {
  courseName: string;
  courseId: string;
  teamMemberId: string;
  /** Called once the review has been stored. */
  onComplete: () => void;
}

/**
 * The member's review of a finished course: a thumb up or down, the tags that fit it and a free
 * text. Next stores the review and hands back; when it cannot be stored the member is told, keeps
 * everything entered to send it again, and may skip the review to move on.
 */
export function CourseFeedback({
  courseName,
  courseId,
  teamMemberId,
  onComplete,
}: CourseFeedbackProps) {
  const { formatMessage } = useIntl();
  // Undefined means not rated yet, which differs from false, a thumbs down; checks therefore
  // compare with undefined instead of testing truthiness.
  const [rating, setRating] = useState<boolean | undefined>(undefined);
  const [feedbacks, setFeedbacks] = useState<FeedbackTypeEnum[]>([]);
  const [otherFeedback, setOtherFeedback] = useState('');
  const [busy, setBusy] = useState(false);
  // After a failed save the member may also move on without the review.
  const [saveFailed, setSaveFailed] = useState(false);
  const { showToast } = useToast();
  const [, insertCourseReview] = useInsertCourseReviewMutation();
  const scrollView = useRef<ScrollView>(null);
  const { handleFocus, handleBlur } = useAutoScrollToEndOnFocus(scrollView);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleSetRating = useCallback((value: boolean) => {
    setRating(value);
    // The two ratings offer different tags, so a kept tag could be sent without being visible.
    // This also runs when the same thumb is pressed again; the free text is not touched.
    setFeedbacks([]);
  }, []);

  const toggleFeedbackItem = useCallback((tag: FeedbackTypeEnum) => {
    // The updater form works from the latest list, so the callback needs no dependencies and
    // successive toggles build on each other.
    setFeedbacks((current) => toggleFeedback(current, tag));
  }, []);

  const handleSubmit = async () => {
    if (rating === undefined || busy) return;
    setBusy(true);
    // A rejected call becomes undefined here, so the check below handles it together with errors
    // reported in the result.
    const result = await insertCourseReview(
      courseReviewVariables({ courseId, teamMemberId, rating, feedbacks, otherFeedback }),
    ).catch(() => undefined);
    // Once the form has unmounted, the outcome is dropped: no log, no toast and no onComplete.
    if (!mounted.current) return;
    // A reply without an error but with a null insertCourseReviewOne also counts as not stored.
    if (!result || result.error || !result.data?.insertCourseReviewOne) {
      logger.error('[CourseFeedback.handleSubmit] The course review could not be stored', {
        courseId,
        error: result?.error?.message,
      });
      setSaveFailed(true);
      showToast({
        title: formatMessage({ id: 'shared.genericSomethingWentWrong' }),
        variant: 'error',
      });
      setBusy(false);
      return;
    }
    // busy stays true on this path, so a further Next press returns early while the parent moves
    // on.
    onComplete();
  };

  return (
    <ScrollView
      ref={scrollView}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="course-feedback"
    >
      <Heading level="h2" size="2xl" textAlign="center" showSkeleton={false}>
        {courseName}
      </Heading>
      <ThumbsRatingButtons rating={rating} setRating={handleSetRating} />
      {rating !== undefined ? (
        <FeedbackOptions
          rating={rating}
          feedbacks={feedbacks}
          toggleFeedbackItem={toggleFeedbackItem}
          positiveFeedback={POSITIVE_FEEDBACK}
          negativeFeedback={NEGATIVE_FEEDBACK}
          otherFeedback={otherFeedback}
          setOtherFeedback={setOtherFeedback}
          handleFocus={handleFocus}
          handleBlur={handleBlur}
        />
      ) : null}
      <Button
        style={styles.button}
        isDisabled={rating === undefined}
        isLoading={busy}
        onPress={() => void handleSubmit()}
      >
        {formatMessage({ id: 'screens.courseFeedbackModal.next' })}
      </Button>
      {saveFailed ? (
        <Button variant="outline" style={styles.skip} isDisabled={busy} onPress={onComplete}>
          {formatMessage({ id: 'shared.skip' })}
        </Button>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  content: { flexGrow: 1, gap: 24, paddingTop: 16, paddingBottom: 16 },
  button: { width: '100%', marginTop: 'auto' },
  skip: { width: '100%', marginTop: -12 },
});
