/*
 * Draws the thumbs-up card for a passed section and reports the outcome with its score. What the
 * props hold decides which parts of the body appear, while the box naming the next section and the
 * two buttons are drawn in each case. Both buttons leave the card by pushing a URL the caller has
 * already built.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { radii, textSizes, typeStyle } from '@/theme/sizes';
import type { SectionAttachment } from '@/utils';
import { SectionAttachments } from '../components';
import { OutcomeCard, OutcomeText, ScorePill } from './OutcomeCard';
import { useOutcomeEvent } from './useOutcomeEvent';

export interface SectionPassProps {
  /**
   * Cast to Href when pushed, so the type checker does not confirm that the route exists; the
   * caller must pass a valid path. The same holds for nextSectionUrl.
   */
  backUrl: string;
  nextSectionUrl: string;
  /**
   * outcomeView answers 'sectionPass' only when this name and the URL are both non-empty, so the
   * box has a name to show.
   */
  nextSectionName: string;
  /**
   * At 0 the score pill is left out instead of reading 0 of 0, the totals sectionTotals gives for
   * a section with only qualitative questions.
   */
  totalQuestions: number;
  totalQuestionsCorrect: number;
  sectionAttachments: readonly SectionAttachment[];
  /**
   * True drops only the body text; the score and the documents keep their own conditions.
   */
  isCompleted: boolean;
}

/** A passed section whose module goes on: the score, the documents and the next section. */
export function SectionPass({
  backUrl,
  nextSectionUrl,
  nextSectionName,
  totalQuestions,
  totalQuestionsCorrect,
  sectionAttachments,
  isCompleted,
}: SectionPassProps) {
  const { formatMessage } = useIntl();
  const router = useRouter();
  // The counts are reported even when they are 0 and the pill is hidden.
  useOutcomeEvent('sectionComplete', { totalQuestions, totalQuestionsCorrect });
  return (
    <OutcomeCard
      icon="thumbs-up"
      heading={formatMessage({ id: 'screens.courses.section.sectionPass.heading' })}
      testID="section-pass"
      actions={
        <>
          <View style={styles.upNext} testID="up-next">
            <Text style={styles.upNextLabel}>
              {formatMessage({ id: 'screens.courses.section.sectionPass.upNext' })}
            </Text>
            <Text style={styles.upNextName}>{nextSectionName}</Text>
          </View>
          <View style={styles.buttons}>
            <Button
              variant="outline"
              style={styles.button}
              onPress={() => router.push(backUrl as Href)}
            >
              {formatMessage({ id: 'screens.courses.section.button.back' })}
            </Button>
            <Button style={styles.button} onPress={() => router.push(nextSectionUrl as Href)}>
              {formatMessage({ id: 'screens.courses.section.button.start' })}
            </Button>
          </View>
        </>
      }
    >
      {totalQuestions > 0 ? (
        <ScorePill totalQuestions={totalQuestions} totalQuestionsCorrect={totalQuestionsCorrect} />
      ) : null}
      {isCompleted ? null : (
        <OutcomeText>
          {formatMessage({ id: 'screens.courses.section.sectionPass.content' })}
        </OutcomeText>
      )}
      {sectionAttachments.length > 0 ? (
        <SectionAttachments sectionAttachments={sectionAttachments} />
      ) : null}
    </OutcomeCard>
  );
}

/**
 * The two flex: 1 buttons split what the 12 gap leaves: in a row 300 wide, each gets 144.
 */
const styles = StyleSheet.create({
  upNext: {
    backgroundColor: palette.darkBlue[50],
    borderRadius: radii.xl,
    padding: 16,
    gap: 4,
  },
  upNextLabel: { ...typeStyle(textSizes.sm), color: palette.blueGray[600] },
  upNextName: { ...typeStyle(textSizes.md), fontWeight: '600', color: palette.darkBlue[900] },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
