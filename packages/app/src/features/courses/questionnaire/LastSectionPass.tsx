import type { CampaignRewardTypeEnum, CampaignViewModeEnum } from '@quarvel/domain';
import { useRouter, type Href } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Button } from '@/components';
import { useIntl } from '@/hooks';
import type { SectionAttachment } from '@/utils';
import { Pill, SectionAttachments } from '../components';
import { OutcomeCard } from './OutcomeCard';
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
 * A passed section that ends its module: the congratulations, the score, the section's documents
 * and the way back to the course. What the module or course earned is not shown here yet.
 */
export function LastSectionPass({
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
  return (
    <OutcomeCard
      icon="thumbs-up"
      heading={formatMessage({ id: 'screens.courses.section.lastSectionPass.heading' })}
      testID="last-section-pass"
      actions={
        <Button style={styles.button} onPress={() => router.push(backUrl as Href)}>
          {formatMessage({ id: 'screens.courses.section.button.done' })}
        </Button>
      }
    >
      {totalQuestions > 0 ? (
        <Pill colorScheme="emerald">
          {formatMessage(
            { id: 'screens.courses.section.score' },
            { totalQuestionsCorrect, totalQuestions },
          )}
        </Pill>
      ) : null}
      {sectionAttachments.length > 0 ? (
        <SectionAttachments sectionAttachments={sectionAttachments} />
      ) : null}
    </OutcomeCard>
  );
}

const styles = StyleSheet.create({ button: { width: '100%' } });
