import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Heading, Icon, type IconName } from '@/components';
import { useIntl } from '@/i18n';
import type { ColorScheme } from '@/theme/palette';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle, type HeadingSize } from '@/theme/sizes';
import { Pill, QuestionnaireCard } from '../components';

export interface OutcomeCardProps {
  icon: IconName;
  heading: string;
  children?: ReactNode;
  /** The buttons under the card's body. */
  actions?: ReactNode;
  testID?: string;
  /** The heading's size; the larger one marks the end of a course. */
  headingSize?: HeadingSize;
}

/** The frame of the outcome screens: a symbol, a heading, a body and the buttons at the bottom. */
export function OutcomeCard({
  icon,
  heading,
  children,
  actions,
  testID,
  headingSize = '2xl',
}: OutcomeCardProps) {
  return (
    <QuestionnaireCard>
      <View style={styles.card} testID={testID}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <Icon name={icon} size={56} color="darkBlue.800" />
          <Heading level="h2" size={headingSize} textAlign="center">
            {heading}
          </Heading>
          {children}
        </ScrollView>
        <View style={styles.actions}>{actions}</View>
      </View>
    </QuestionnaireCard>
  );
}

/** A paragraph of an outcome card. */
export function OutcomeText({ children }: { children?: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

/** The section's score: how many of its regular questions were right. */
export function ScorePill({
  totalQuestions,
  totalQuestionsCorrect,
  colorScheme = 'emerald',
}: {
  totalQuestions: number;
  totalQuestionsCorrect: number;
  colorScheme?: ColorScheme;
}) {
  const { formatMessage } = useIntl();
  return (
    <Pill colorScheme={colorScheme}>
      {formatMessage(
        { id: 'screens.courses.section.score' },
        { totalQuestionsCorrect, totalQuestions },
      )}
    </Pill>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, paddingVertical: 16 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  actions: { gap: 12, marginTop: 16 },
  text: { ...typeStyle(textSizes.md), color: palette.blueGray[700], textAlign: 'center' },
});
