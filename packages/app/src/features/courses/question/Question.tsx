/*
 * Runs one question from the restored or new answer through submission to the verdict. The answer
 * lives here and goes down to QuestionType, which hands changes back through handleSetAnswer. Next
 * encodes the answer, tracks the event and sends the mutation; a failure leads back to the same
 * question, while a success shows a verdict card or, for a qualitative question, moves on at once.
 * Moving on runs through handleShowNextQuestion, which clears the state before it tells the owner.
 */
import { useSubmitAnswerMutation, useTeamMemberResponseQuery } from '@quarvel/api';
import { QuestionTypeEnum } from '@quarvel/domain';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components';
import { useAnalytics, useBuildQueryVariables, useToast } from '@/hooks';
import { useIntl } from '@/i18n';
import { logger } from '@/utils';
import { QuestionnaireCard } from '../components';
import { AnswerCorrect, AnswerIncorrect } from './AnswerCards';
import {
  earlierAnswer,
  encodeAnswer,
  submitAnswerEventProperties,
  type Answer,
  type QuestionRecord,
} from './answers';
import { QuestionType } from './QuestionType';

export interface QuestionProps {
  question: QuestionRecord;
  teamMemberCampaignId: number;
  /** Called once when the member moves on from this question. */
  onShowNextQuestion: () => void;
  /** A course the member has completed: the earlier answers show, nothing is sent. */
  isCompleted: boolean;
}

/**
 * While this is 'none' the question itself shows; the other two values replace it with a card.
 */
type QuestionVerdict = 'none' | 'correct' | 'incorrect';

/**
 * One question: its answer control and Next, then whether the answer was right. A submission
 * that fails keeps the question and the answer, so the member can send it again.
 */
export function Question({
  question,
  teamMemberCampaignId,
  onShowNextQuestion,
  isCompleted,
}: QuestionProps) {
  const { formatMessage } = useIntl();
  const { track } = useAnalytics();
  const { showToast } = useToast();
  const [answer, setAnswer] = useState<Answer>([]);
  const [verdict, setVerdict] = useState<QuestionVerdict>('none');
  const [busy, setBusy] = useState(false);
  const [, submitAnswer] = useSubmitAnswerMutation();

  // The member's earlier response, restored once per question and only from its own answer.
  const [earlier] = useTeamMemberResponseQuery(
    useBuildQueryVariables({ teamMemberCampaignId, questionId: question.id }),
  );
  // Holds the id of the question whose earlier answer has been filled in, so a later edit is not
  // overwritten by the same response on the next render.
  const [prefilledFor, setPrefilledFor] = useState<string | undefined>(undefined);
  const restored = earlierAnswer(
    earlier.data?.teamMemberResponseCorrectAnswers,
    earlier.operation?.variables?.questionId,
    question.id,
  );
  // Setting state during the render makes React render again at once, before the children see the
  // old answer. The id check also ends that repetition: a restored answer such as "a-3,a-1" is
  // split into a new list on each render, so comparing lists would never settle.
  if (restored && prefilledFor !== question.id) {
    setPrefilledFor(question.id);
    setAnswer(restored);
  }

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development. Without this line the ref would stay false and each result would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleSetAnswer = useCallback(
    (next: Answer) => {
      // In a completed course the controls still report changes; dropping them keeps the earlier
      // answer on show.
      if (!isCompleted) setAnswer(next);
    },
    [isCompleted],
  );

  // The component can stay mounted while the question prop changes, so the old answer and verdict
  // must go before the owner switches questions. prefilledFor stays, which keeps the question
  // being left from being filled in again.
  const handleShowNextQuestion = useCallback(() => {
    setBusy(false);
    setAnswer([]);
    setVerdict('none');
    onShowNextQuestion();
  }, [onShowNextQuestion]);

  const handleSubmitAnswer = async () => {
    setBusy(true);
    if (isCompleted) {
      handleShowNextQuestion();
      return;
    }
    const response = encodeAnswer(answer);
    // Tracked before the request, so the event counts attempts: a retry after a failure sends it
    // again.
    track({
      name: 'submitAnswer',
      properties: submitAnswerEventProperties(question, response, teamMemberCampaignId),
    });
    // A request the client drops gives no result at all; it fails as a refused one does.
    const result = await submitAnswer({
      response,
      questionId: question.id,
      teamMemberCampaignId,
    }).catch((thrown: unknown) => ({
      data: undefined,
      error: thrown instanceof Error ? thrown : new Error('The submission was not sent'),
    }));
    // The member may have left while the request was running. Then there is no toast, no state
    // change and no call to onShowNextQuestion.
    if (!mounted.current) return;
    const failure = result ? result.error : new Error('The submission was dropped');
    if (failure) {
      logger.error('[Question.handleSubmitAnswer] The answer could not be submitted', {
        questionId: question.id,
        error: failure.message,
      });
      showToast({
        title: formatMessage({ id: 'shared.genericSomethingWentWrong' }),
        variant: 'error',
      });
      setBusy(false);
      return;
    }
    if (question.questionType === QuestionTypeEnum.Qualitative) {
      handleShowNextQuestion();
      return;
    }
    // Only an explicit true counts as right; false, null or a missing field gives 'incorrect'.
    // busy stays true until the card's button runs handleShowNextQuestion.
    setVerdict(result?.data?.submitAnswer?.isCorrect === true ? 'correct' : 'incorrect');
  };

  if (verdict === 'correct') return <AnswerCorrect onShowNextQuestion={handleShowNextQuestion} />;
  if (verdict === 'incorrect') {
    return <AnswerIncorrect onShowNextQuestion={handleShowNextQuestion} />;
  }
  return (
    <QuestionnaireCard>
      <View style={styles.question} testID="question">
        <View style={styles.control}>
          <QuestionType question={question} answer={answer} handleSetAnswer={handleSetAnswer} />
        </View>
        <Button
          onPress={() => void handleSubmitAnswer()}
          isDisabled={answer.length === 0}
          isLoading={busy}
          accessibilityLabel={formatMessage({ id: 'shared.next' })}
          style={styles.next}
        >
          {formatMessage({ id: 'shared.next' })}
        </Button>
      </View>
    </QuestionnaireCard>
  );
}

const styles = StyleSheet.create({
  question: { flex: 1, paddingVertical: 16 },
  control: { flex: 1 },
  next: { width: '100%', marginTop: 16 },
});
