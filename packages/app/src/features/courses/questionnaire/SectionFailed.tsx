/*
 * Draws the thumbs-down card for a failed section and reports that outcome with its score. It
 * keeps no state of its own: the two counts come in as props and go unchanged to both the event
 * and the score pill. Both buttons hand control back through the callbacks, so the component
 * itself neither navigates nor restarts anything.
 */
import { StyleSheet } from 'react-native';
import { Button } from '@/components';
import { useIntl } from '@/i18n';
import { OutcomeCard, OutcomeText, ScorePill } from './OutcomeCard';
import { useOutcomeEvent } from './useOutcomeEvent';

export interface SectionFailedProps {
  showVideo: () => void;
  /**
   * Called from the filled button, while the outlined one calls showVideo; where the retry begins
   * is left to the owner of this callback.
   */
  onRetryQuestions: () => void;
  totalQuestions: number;
  totalQuestionsCorrect: number;
}

/** A failed section: the score, then a retry of the wrong questions or the video again. */
export function SectionFailed({
  showVideo,
  onRetryQuestions,
  totalQuestions,
  totalQuestionsCorrect,
}: SectionFailedProps) {
  const { formatMessage } = useIntl();
  // A hook, so it must run on each render, before the card is returned.
  useOutcomeEvent('sectionFailed', { totalQuestions, totalQuestionsCorrect });
  return (
    <OutcomeCard
      icon="thumbs-down"
      heading={formatMessage({ id: 'screens.courses.section.sectionFailed.heading' })}
      testID="section-failed"
      actions={
        <>
          <Button style={styles.button} onPress={onRetryQuestions}>
            {formatMessage({ id: 'screens.courses.section.button.retry' })}
          </Button>
          <Button variant="outline" style={styles.button} onPress={showVideo}>
            {formatMessage({ id: 'screens.courses.section.button.rewatch' })}
          </Button>
        </>
      }
    >
      <ScorePill
        totalQuestions={totalQuestions}
        totalQuestionsCorrect={totalQuestionsCorrect}
        colorScheme="rose"
      />
      <OutcomeText>
        {formatMessage({ id: 'screens.courses.section.sectionFailed.content' })}
      </OutcomeText>
    </OutcomeCard>
  );
}

const styles = StyleSheet.create({ button: { width: '100%' } });
