/*
 * Runs one section's questionnaire, from the first question to the screen that follows the
 * verdict. One `PassState` object drives it: answering moves `index` forward, and when no question
 * is left `askOutcome` marks the pass as ended and asks the backend for the result. `Outcome` then
 * maps the verdict to a screen. Its callbacks lead back in, either repeating the request after an
 * error or starting a shorter pass over the questions marked wrong.
 */
import {
  useCalculateSectionOutcomeMutation,
  type CampaignDetailForSectionQuery,
} from '@quarvel/api';
import { CampaignViewModeEnum } from '@quarvel/domain';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Spinner } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { logger, type SectionAttachment } from '@/utils';
import { QuestionnaireCard } from '../components';
import type { QuestionRecord } from '../question/answers';
import { Question } from '../question/Question';
import { LastSectionPass } from './LastSectionPass';
import { OutcomeCard } from './OutcomeCard';
import {
  moduleNumber,
  nextQuestionIndex,
  outcomeView,
  progressStep,
  retryStartIndex,
  sectionTotals,
  type Verdict,
} from './questionnaireProgress';
import { SectionFailed } from './SectionFailed';
import { SectionPass } from './SectionPass';

export interface QuestionnaireProps {
  campaignDetails: CampaignDetailForSectionQuery | undefined;
  campaignId: string;
  questions: readonly QuestionRecord[];
  sectionId: string;
  backUrl: string;
  /**
   * While this is undefined the component draws nothing and `askOutcome` returns at once, because
   * both answers and outcome are stored against this id.
   */
  teamMemberCampaignId: number | undefined;
  nextSectionUrl: string | undefined;
  nextSectionName: string;
  showVideo: () => void;
  sectionAttachments: readonly SectionAttachment[];
  isCompleted: boolean;
  /**
   * A dependency of the progress effect, so callers should pass a stable function; a new one on
   * each render would run the effect each time.
   */
  updateProgressBar: (step: number) => void;
}

/**
 * `index` points into the full question list, also during a retry. `verdict` has a meaning for the
 * screen only once `ended` is true.
 */
interface PassState {
  index: number;
  ended: boolean;
  verdict: Verdict;
  /** The questions the last outcome marked wrong; a retry visits only these. */
  incorrectIds: readonly string[];
}

/**
 * An empty `incorrectIds` marks the first pass, in which no question is skipped.
 */
const FIRST_PASS: PassState = { index: 0, ended: false, verdict: 'pending', incorrectIds: [] };

/**
 * The section's questions one at a time, then the backend's verdict: the pass screen, the
 * last-section screen or the fail screen with a retry of the wrong questions.
 */
export function Questionnaire({
  campaignDetails,
  campaignId,
  questions,
  sectionId,
  backUrl,
  teamMemberCampaignId,
  nextSectionUrl,
  nextSectionName,
  showVideo,
  sectionAttachments,
  isCompleted,
  updateProgressBar,
}: QuestionnaireProps) {
  const { formatMessage } = useIntl();
  const [pass, setPass] = useState<PassState>(FIRST_PASS);
  const [, calculateSectionOutcome] = useCalculateSectionOutcomeMutation();
  // Only the answer to the latest request counts.
  const request = useRef(0);
  // Lets `askOutcome` ignore a response that arrives after the member has left the screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here as well as at creation, because React's Strict Mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const count = questions.length;
  // Reports progress after each change of position. With five questions the steps run from 0 to 4
  // as they are shown and reach 5 when the pass ends; an empty section reports nothing.
  useEffect(() => {
    if (count > 0) updateProgressBar(progressStep(pass.index, pass.ended, count));
  }, [pass.index, pass.ended, count, updateProgressBar]);

  // Used both at the end of a pass and by the button on the error screen. It keeps `index` and
  // `incorrectIds` while waiting, so a failed request loses nothing and can simply be repeated.
  const askOutcome = useCallback(async () => {
    if (teamMemberCampaignId === undefined) return;
    request.current += 1;
    // A copy of the counter at the time of asking. If a second request starts meanwhile, the
    // counter moves on, the first response no longer matches and is dropped.
    const asked = request.current;
    // Comes before the await so that the question gives way to the waiting view at once, and an
    // earlier error disappears.
    setPass((state) => ({ ...state, ended: true, verdict: 'pending' }));
    const result = await calculateSectionOutcome({ sectionId, teamMemberCampaignId, campaignId });
    if (!mounted.current || asked !== request.current) return;
    const outcome = result.data?.calculateSectionOutcome;
    // Having no outcome is kept apart from a failed section: the member is offered another
    // request, not a retry of questions.
    if (result.error || !outcome) {
      logger.error('[Questionnaire.askOutcome] The section outcome could not be calculated', {
        sectionId,
        error: result.error?.message,
      });
      setPass((state) => ({ ...state, verdict: 'error' }));
      return;
    }
    // Only an explicit true passes; null or a missing value counts as failed. A null list of wrong
    // ids becomes empty.
    setPass((state) => ({
      ...state,
      verdict: outcome.hasPassed === true ? 'passed' : 'failed',
      incorrectIds: outcome.incorrectQuestionIds ?? [],
    }));
  }, [calculateSectionOutcome, sectionId, teamMemberCampaignId, campaignId]);

  // Picks the next question by the ids marked wrong. In a retry of q2 and q4 out of five, index 1
  // leads to 3, and after that to `end`, which asks for a new outcome.
  const handleShowNextQuestion = useCallback(() => {
    const next = nextQuestionIndex(questions, pass.index, pass.incorrectIds);
    if (next === 'end') {
      void askOutcome();
      return;
    }
    setPass((state) => ({ ...state, index: next }));
  }, [questions, pass.index, pass.incorrectIds, askOutcome]);

  // Leaves `incorrectIds` in place, since `handleShowNextQuestion` needs them to skip the
  // questions already right. With q2 and q4 wrong, the pass restarts at index 1.
  const onRetryQuestions = useCallback(() => {
    setPass((state) => ({
      ...state,
      index: retryStartIndex(questions, state.incorrectIds),
      ended: false,
      verdict: 'pending',
    }));
  }, [questions]);

  // Undefined for an empty section. The index stays on the last question shown once the pass has
  // ended, so this check still lets the outcome through. The index is also part of the `key` on
  // `Question`, so each question mounts with fresh state.
  const question = questions[pass.index];
  if (!question || teamMemberCampaignId === undefined) return null;

  // Counts from one against the full section, so the question at index 1 of five reads 2/5 in a
  // retry too.
  const label = `${formatMessage({ id: 'screens.question.label' }, { current: pass.index + 1 })}/${count}`;
  return (
    <View style={styles.column} testID="questionnaire">
      <Text style={styles.label} testID="question-label">
        {label}
      </Text>
      {pass.ended ? (
        <Outcome
          pass={pass}
          questions={questions}
          campaignDetails={campaignDetails}
          backUrl={backUrl}
          nextSectionUrl={nextSectionUrl}
          nextSectionName={nextSectionName}
          showVideo={showVideo}
          sectionAttachments={sectionAttachments}
          isCompleted={isCompleted}
          onRetryQuestions={onRetryQuestions}
          onAskAgain={() => void askOutcome()}
        />
      ) : (
        <Question
          key={`${question.id}:${pass.index}`}
          question={question}
          teamMemberCampaignId={teamMemberCampaignId}
          onShowNextQuestion={handleShowNextQuestion}
          isCompleted={isCompleted}
        />
      )}
    </View>
  );
}

interface OutcomeProps extends Pick<
  QuestionnaireProps,
  | 'questions'
  | 'campaignDetails'
  | 'backUrl'
  | 'nextSectionUrl'
  | 'nextSectionName'
  | 'showVideo'
  | 'sectionAttachments'
  | 'isCompleted'
> {
  pass: PassState;
  onRetryQuestions: () => void;
  onAskAgain: () => void;
}

/** The view once the pass has ended, chosen by the verdict. */
function Outcome({
  pass,
  questions,
  campaignDetails,
  backUrl,
  nextSectionUrl,
  nextSectionName,
  showVideo,
  sectionAttachments,
  isCompleted,
  onRetryQuestions,
  onAskAgain,
}: OutcomeProps) {
  const { formatMessage } = useIntl();
  const teamMemberCampaign = campaignDetails?.teamMemberCampaign[0];
  // Chooses the view from the verdict, the presence of campaign data and the next section, so the
  // switch below holds no conditions of its own.
  const view = outcomeView({
    hasCampaignDetails: teamMemberCampaign !== undefined,
    verdict: pass.verdict,
    nextSectionName,
    nextSectionUrl,
  });
  // Derived from the wrong ids: five questions with two marked wrong give three correct. The
  // result is spread into each of the pass and fail screens as their score props.
  const totals = sectionTotals(questions, pass.incorrectIds);
  const spinner = (
    <Spinner
      size="large"
      color={palette.darkBlue[800]}
      accessibilityLabel={formatMessage({ id: 'screens.courses.section.loading' })}
    />
  );

  switch (view) {
    case 'spinner':
      return <View style={styles.centre}>{spinner}</View>;
    case 'loading':
      return (
        <QuestionnaireCard>
          <View style={styles.centre} testID="outcome-loading">
            {spinner}
            <Text style={styles.loadingText}>
              {formatMessage({ id: 'screens.courses.section.loading' })}
            </Text>
          </View>
        </QuestionnaireCard>
      );
    case 'error':
      return (
        <OutcomeCard
          icon="alert-circle"
          heading={formatMessage({ id: 'shared.genericSomethingWentWrong' })}
          testID="outcome-error"
          actions={
            <Button style={styles.button} onPress={onAskAgain}>
              {formatMessage({ id: 'screens.courses.section.button.retry' })}
            </Button>
          }
        />
      );
    case 'sectionPass':
      return (
        <SectionPass
          backUrl={backUrl}
          nextSectionUrl={nextSectionUrl ?? ''}
          nextSectionName={nextSectionName}
          sectionAttachments={sectionAttachments}
          isCompleted={isCompleted}
          {...totals}
        />
      );
    case 'lastSectionPass': {
      const campaign = teamMemberCampaign?.campaign;
      const totalModule = campaign?.course.totalModules.length ?? 0;
      // An order of 100 stands for module 1. With three modules in the course, `isLastModule` is
      // then false; it becomes true when this number equals the module count.
      const currentModule = moduleNumber(campaign?.course.currentModule[0]?.order);
      return (
        <LastSectionPass
          isLastModule={totalModule === currentModule}
          totalModule={totalModule}
          currentModule={currentModule}
          backUrl={backUrl}
          sectionAttachments={sectionAttachments}
          rewardType={campaign?.rewardType}
          campaignViewMode={campaign?.campaignViewMode ?? CampaignViewModeEnum.Locked}
          isCompleted={isCompleted}
          courseId={campaign?.course.id ?? ''}
          courseName={campaign?.course.contentTranslation?.name ?? ''}
          teamMemberId={teamMemberCampaign?.teamMemberId ?? ''}
          {...totals}
        />
      );
    }
    // The failed section. Its retry starts a new pass in the parent, which takes this screen away
    // by setting `ended` to false.
    default:
      return (
        <SectionFailed showVideo={showVideo} onRetryQuestions={onRetryQuestions} {...totals} />
      );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 16 },
  label: {
    ...typeStyle(textSizes.sm),
    fontWeight: '600',
    color: palette.blueGray[600],
    textTransform: 'uppercase',
    marginTop: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loadingText: { ...typeStyle(textSizes.md), color: palette.blueGray[700] },
  button: { width: '100%' },
});
