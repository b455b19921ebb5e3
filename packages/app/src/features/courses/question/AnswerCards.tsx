/*
 * Shows the verdict on a submitted answer as a card with an icon, a heading, a text and one
 * button. AnswerCorrect and AnswerIncorrect only pick the icon, the message ids and the test id;
 * VerdictCard translates the ids and lays everything out, so both verdicts share one layout. The
 * cards keep no state: a press on the button calls onShowNextQuestion, and the owner decides what
 * follows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Heading, Icon, type IconName } from '@/components';
import { useIntl } from '@/i18n';
import type { MessageId } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { QuestionnaireCard } from '../components';

/**
 * The exported cards accept this callback alone. VerdictCard adds the icon, texts and test id in
 * its own signature, so a caller cannot mix a heading with the wrong icon.
 */
interface VerdictCardProps {
  onShowNextQuestion: () => void;
}

function VerdictCard({
  icon,
  heading,
  content,
  onShowNextQuestion,
  testID,
}: VerdictCardProps & { icon: IconName; heading: MessageId; content: MessageId; testID: string }) {
  const { formatMessage } = useIntl();
  return (
    <QuestionnaireCard>
      <View style={styles.card} testID={testID}>
        <View style={styles.body}>
          <Icon name={icon} size={56} color="darkBlue.800" />
          <Heading level="h2" size="2xl" textAlign="center">
            {formatMessage({ id: heading })}
          </Heading>
          <Text style={styles.text}>{formatMessage({ id: content })}</Text>
        </View>
        <Button onPress={onShowNextQuestion} style={styles.button}>
          {formatMessage({ id: 'screens.courses.section.button.gotIt' })}
        </Button>
      </View>
    </QuestionnaireCard>
  );
}

/** The card after a right answer. */
export function AnswerCorrect({ onShowNextQuestion }: VerdictCardProps) {
  return (
    <VerdictCard
      icon="thumbs-up"
      heading="screens.courses.section.answerCorrect.heading"
      content="screens.courses.section.answerCorrect.content"
      onShowNextQuestion={onShowNextQuestion}
      testID="answer-correct"
    />
  );
}

/** The card after a wrong answer. */
export function AnswerIncorrect({ onShowNextQuestion }: VerdictCardProps) {
  return (
    <VerdictCard
      icon="thumbs-down"
      heading="screens.courses.section.answerIncorrect.heading"
      content="screens.courses.section.answerIncorrect.content"
      onShowNextQuestion={onShowNextQuestion}
      testID="answer-incorrect"
    />
  );
}

/**
 * The body takes the free height and centres its content, which keeps the button at the bottom
 * however short the text is.
 */
const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'space-between', paddingVertical: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { ...typeStyle(textSizes.md), color: palette.blueGray[700], textAlign: 'center' },
  button: { width: '100%' },
});
