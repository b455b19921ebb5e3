import type { CampaignRewardTypeEnum, CampaignViewModeEnum } from '@quarvel/domain';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Button } from '@/components';
import { useIntl } from '@/hooks';
import type { SectionAttachment } from '@/utils';
import { SectionAttachments } from '../components';
import { OutcomeCard, OutcomeText, ScorePill } from './OutcomeCard';
import { lastSectionKeys } from './questionnaire';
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
  rewardType: CampaignRewardTypeEnum | null | undefined;
  campaignViewMode: CampaignViewModeEnum;
  isCompleted: boolean;
  courseId: string;
  courseName: string;
  teamMemberId: string;
}

/**
 * A passed section that ends its module: the congratulations or what opens next, the score, the
 * section's documents and the way back to the course. What the module or course earned is not
 * shown here yet.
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
}: LastSectionPassProps) {
  const { formatMessage } = useIntl();
  const router = useRouter();
  useOutcomeEvent('sectionComplete', { totalQuestions, totalQuestionsCorrect });
  useOutcomeEvent('moduleComplete', { currentModule, totalModule });
  const keys = lastSectionKeys(isLastModule, campaignViewMode, currentModule);
  return (
    <OutcomeCard
      icon="thumbs-up"
      heading={formatMessage({ id: keys.heading })}
      testID="last-section-pass"
      actions={
        <Button style={styles.button} onPress={() => router.push(backUrl as Href)}>
          {formatMessage({ id: 'screens.courses.section.button.done' })}
        </Button>
      }
    >
      {keys.next ? (
        <OutcomeText>
          {formatMessage({ id: keys.next }, { currentModule, totalModule })}
        </OutcomeText>
      ) : null}
      {totalQuestions > 0 ? (
        <ScorePill totalQuestions={totalQuestions} totalQuestionsCorrect={totalQuestionsCorrect} />
      ) : null}
      {sectionAttachments.length > 0 ? (
        <SectionAttachments sectionAttachments={sectionAttachments} />
      ) : null}
    </OutcomeCard>
  );
}

const styles = StyleSheet.create({ button: { width: '100%' } });
