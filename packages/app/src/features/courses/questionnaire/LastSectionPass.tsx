/*
 * Renders the closing screen for a passed section that has no next section in its module. The
 * props bring the score, the attachments and the module's position, while a query on the finished
 * campaign supplies the earned reward. `lastSectionView` turns the completion flag, the feature
 * flag and local feedback state into one view name, and the component returns early for `feedback`
 * and `review`. What remains is the congratulations card, whose body depends on `isLastModule`.
 * The review card and that final card share the same score, attachments and done button.
 */
import { useFinishedCampaignQuery } from '@quarvel/api';
import { CampaignRewardTypeEnum, type CampaignViewModeEnum } from '@quarvel/domain';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '@/components';
import { useAppReview, useBuildQueryVariables, useFeatures } from '@/hooks';
import { useIntl } from '@/i18n';
import type { SectionAttachment } from '@/utils';
import { SectionAttachments } from '../components';
import { EndOfCourseFeedback } from '../feedback';
import { OutcomeCard, OutcomeText, ScorePill } from './OutcomeCard';
import {
  getModuleCompleteReward,
  isRewardType,
  lastSectionKeys,
  lastSectionView,
} from './questionnaireProgress';
import { CurrencyReward, GiftCardReward, useRewardAmount } from './Rewards';
import { useOutcomeEvent } from './useOutcomeEvent';

export interface LastSectionPassProps {
  isLastModule: boolean;
  totalQuestions: number;
  totalQuestionsCorrect: number;
  /** The number of modules of the course. */
  totalModule: number;
  /** The module's number (its order divided by 100). */
  currentModule: number;
  backUrl: string;
  sectionAttachments: readonly SectionAttachment[];
  /**
   * May be null or undefined; `isRewardType` screens it before the reward is drawn, so a campaign
   * without a reward still gets a card, just with no body after the last module.
   */
  rewardType: CampaignRewardTypeEnum | null | undefined;
  campaignViewMode: CampaignViewModeEnum;
  isCompleted: boolean;
  courseId: string;
  courseName: string;
  teamMemberId: string;
}

/**
 * A passed section that ends its module: after the last module the course's feedback (while it is
 * asked for), then the congratulations with what the course earned; after another module what
 * opens next and what finishing will earn. A course already completed shows the review card.
 */
export function LastSectionPass({
  isLastModule,
  campaignViewMode,
  totalQuestions,
  totalQuestionsCorrect,
  totalModule,
  currentModule,
  backUrl,
  sectionAttachments,
  rewardType,
  isCompleted,
  courseId,
  courseName,
  teamMemberId,
}: LastSectionPassProps) {
  const { formatMessage } = useIntl();
  const router = useRouter();
  const { courseFeedback, nativeAppReview } = useFeatures();
  const { requestReview } = useAppReview();
  // Set by the feedback form's `onComplete`; the re-render feeds it back into `lastSectionView`,
  // which is how the screen moves on from the form without navigating.
  const [feedbackDone, setFeedbackDone] = useState(false);
  const { campaignId } = useLocalSearchParams<{ campaignId?: string }>();
  // The reward and the course's name come from the member's finished campaign, asked for once the
  // route names the campaign.
  const [finished] = useFinishedCampaignQuery(
    useBuildQueryVariables({ campaignId: campaignId || undefined }),
  );
  // Undefined until the query has data, and also when the list comes back empty, so every later
  // read goes through `?.`.
  const finishedCampaign = finished.data?.teamMemberCampaign[0]?.campaign;
  const campaignRewardSet = finishedCampaign?.campaignRewardSet;
  const rewardAmount = useRewardAmount(campaignRewardSet);

  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on each render, and the view can change from feedback to completion while mounted.
  useOutcomeEvent('sectionComplete', { totalQuestions, totalQuestionsCorrect });
  useOutcomeEvent('moduleComplete', { currentModule, totalModule });

  // `=== true` makes a feature flag that is still undefined count as switched off.
  const view = lastSectionView({
    isCompleted,
    courseFeedback: courseFeedback === true,
    isLastModule,
    feedbackDone,
  });

  if (view === 'feedback') {
    return (
      <EndOfCourseFeedback
        courseName={courseName}
        courseId={courseId}
        teamMemberId={teamMemberId}
        onComplete={() => setFeedbackDone(true)}
      />
    );
  }

  // A section without counted questions gets no pill, which avoids a score of 0 out of 0.
  const score =
    totalQuestions > 0 ? (
      <ScorePill totalQuestions={totalQuestions} totalQuestionsCorrect={totalQuestionsCorrect} />
    ) : null;
  const attachments =
    sectionAttachments.length > 0 ? (
      <SectionAttachments sectionAttachments={sectionAttachments} />
    ) : null;

  // The rating prompt is limited to a course just finished: the review card and a module in
  // mid-course leave without it.
  const handleDone = () => {
    // The review prompt runs on its own; leaving does not wait for it.
    if (view === 'completion' && nativeAppReview === true && isLastModule) void requestReview();
    router.push(backUrl as Href);
  };
  const done = (
    <Button style={styles.button} onPress={handleDone}>
      {formatMessage({ id: 'screens.courses.section.button.done' })}
    </Button>
  );

  if (view === 'review') {
    return (
      <OutcomeCard
        icon="thumbs-up"
        heading={formatMessage({ id: 'screens.courses.section.lastSectionPass.heading' })}
        testID="last-section-pass"
        actions={done}
      >
        {score}
        {attachments}
      </OutcomeCard>
    );
  }

  const keys = lastSectionKeys(isLastModule, campaignViewMode, currentModule);
  let body: ReactNode = null;
  if (isLastModule) {
    // The guard also narrows the type, since `CourseReward` takes neither null nor undefined.
    if (isRewardType(rewardType)) {
      const finishedName = finishedCampaign?.course.contentTranslation?.name ?? '';
      body = (
        <>
          <OutcomeText>
            {formatMessage(
              { id: 'screens.courses.section.lastSectionPass.content.course' },
              { courseName: finishedName },
            )}
          </OutcomeText>
          <CourseReward
            rewardType={rewardType}
            campaignRewardSet={campaignRewardSet}
            rewardDetails={finishedCampaign?.rewardDetails ?? ''}
          />
        </>
      );
    }
  } else {
    const reminder = getModuleCompleteReward(rewardType, rewardAmount, formatMessage);
    const reminderLine = reminder ? <OutcomeText key="reminder">{reminder}</OutcomeText> : null;
    // `keys.next` can be missing, in which case the line is null and React draws nothing in its
    // place.
    const nextLine = keys.next ? (
      <OutcomeText key="next">
        {formatMessage({ id: keys.next }, { currentModule, totalModule })}
      </OutcomeText>
    ) : null;
    // The two lines are rendered as an array so their order can be swapped, which is why each
    // carries a `key`.
    body = keys.reminderFirst ? [reminderLine, nextLine] : [nextLine, reminderLine];
  }

  return (
    <OutcomeCard
      icon="thumbs-up"
      heading={formatMessage({ id: keys.heading })}
      headingSize={isLastModule ? '3xl' : '2xl'}
      testID="last-section-pass"
      actions={done}
    >
      {body}
      {attachments}
      {score}
    </OutcomeCard>
  );
}

/** What the finished course earned, by its reward type. */
function CourseReward({
  rewardType,
  campaignRewardSet,
  rewardDetails,
}: {
  rewardType: CampaignRewardTypeEnum;
  /**
   * Borrowed from the props of `CurrencyReward`, so the two types cannot drift apart.
   */
  campaignRewardSet: Parameters<typeof CurrencyReward>[0]['campaignRewardSet'];
  rewardDetails: string;
}) {
  // Reward types other than currency and gift card fall back to the campaign's free text, and an
  // empty text draws nothing.
  switch (rewardType) {
    case CampaignRewardTypeEnum.Currency:
      return <CurrencyReward campaignRewardSet={campaignRewardSet} />;
    case CampaignRewardTypeEnum.GiftCard:
      return <GiftCardReward campaignRewardSet={campaignRewardSet} />;
    default:
      return rewardDetails ? <OutcomeText>{rewardDetails}</OutcomeText> : null;
  }
}

const styles = StyleSheet.create({ button: { width: '100%' } });
