// The six answer controls. Each shows the question's header and an input, shows the current
// answer and hands every change back as a new answer list.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, Radio, TextInput } from '@/components';
import { Slider } from '@/components/form/Slider';
import { useIntl } from '@/i18n';
import { QuestionContainer, QuestionHeader } from '../components';
import {
  answerFromText,
  choiceItems,
  LIKERT_BOUNDS,
  LIKERT_LABEL_KEYS,
  rangeBounds,
  sliderValue,
  type Answer,
  type QuestionRecord,
} from './answers';

/** The name assistive technology gives the answer inputs. */
export const ANSWER_LABEL = 'Answer';

/**
 * The contract of the controls that show one value. They hold no answer of their own: a change
 * appears only once the owner passes it back as currentAnswer.
 */
export interface SingleAnswerControlProps {
  question: QuestionRecord;
  /** The answer's first value, the empty text when there is none. */
  currentAnswer: string;
  /**
   * Takes the complete new answer, which replaces the old one; nothing is merged.
   */
  onSetAnswer: (answer: Answer) => void;
}

/**
 * Here the whole list goes in and out. Its order matters, since encodeAnswer joins the ids in the
 * order they are held.
 */
export interface MultipleAnswerControlProps {
  question: QuestionRecord;
  currentAnswer: Answer;
  onSetAnswer: (answer: Answer) => void;
}

/**
 * A question without a translation, or with only one of the two texts, still renders, with an
 * empty text in place of the missing one.
 */
function Header({ question }: { question: QuestionRecord }) {
  return (
    <QuestionHeader
      question={question.contentTranslation?.content ?? ''}
      description={question.contentTranslation?.description ?? ''}
    />
  );
}

/** A list that sits just above the Next button while short and scrolls when long. */
function BottomScroll({ children }: { children: React.ReactNode }) {
  // flexGrow lets the content fill the visible height when it is short, so flex-end can push it
  // down, and still lets it grow beyond that height and scroll when it is long.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.bottomAligned}>
      {children}
    </ScrollView>
  );
}

/**
 * Wraps the chosen id in a list of one, so choosing again replaces the earlier choice. Shared by
 * the true/false and single choice questions, which differ only in how they place it.
 */
function SingleChoiceList({ question, currentAnswer, onSetAnswer }: SingleAnswerControlProps) {
  return (
    <Radio
      items={choiceItems(question)}
      selectedValue={currentAnswer}
      onValueChange={(value) => onSetAnswer([value])}
      accessibilityLabel={ANSWER_LABEL}
    />
  );
}

/**
 * Uses a plain view instead of a scrolling one, as the list is expected to be short; the automatic
 * top margin moves it to the bottom.
 */
export function TrueFalseQuestion(props: SingleAnswerControlProps) {
  return (
    <QuestionContainer>
      <Header question={props.question} />
      <View style={styles.bottom}>
        <SingleChoiceList {...props} />
      </View>
    </QuestionContainer>
  );
}

export function SingleChoiceQuestion(props: SingleAnswerControlProps) {
  return (
    <QuestionContainer>
      <Header question={props.question} />
      <BottomScroll>
        <SingleChoiceList {...props} />
      </BottomScroll>
    </QuestionContainer>
  );
}

/**
 * onSetAnswer goes to the checkbox unwrapped because the checkbox already reports the full list of
 * ticked ids, for example q-a3 and q-a1 after two presses.
 */
export function MultipleChoiceQuestion({
  question,
  currentAnswer,
  onSetAnswer,
}: MultipleAnswerControlProps) {
  return (
    <QuestionContainer>
      <Header question={question} />
      <BottomScroll>
        <Checkbox
          items={choiceItems(question)}
          selectedValue={currentAnswer}
          onValueChange={onSetAnswer}
          accessibilityLabel={ANSWER_LABEL}
        />
      </BottomScroll>
    </QuestionContainer>
  );
}

/**
 * Text goes through answerFromText so that a cleared field gives an empty list. Wrapping it
 * directly would give a list holding one empty text, and Question would leave Next enabled.
 */
export function TextQuestion({ question, currentAnswer, onSetAnswer }: SingleAnswerControlProps) {
  const { formatMessage } = useIntl();
  return (
    <QuestionContainer>
      <View style={styles.top}>
        <Header question={question} />
        <TextInput
          value={currentAnswer}
          isLoading={false}
          isRequired
          autoCapitalize="none"
          placeholder={formatMessage({ id: 'screens.question.placeholder' })}
          accessibilityLabel={ANSWER_LABEL}
          onChangeText={(text) => onSetAnswer(answerFromText(text))}
        />
      </View>
    </QuestionContainer>
  );
}

/**
 * The slider works with numbers and the answer with texts, so the value is converted both ways:
 * moving to 7 stores "7", and sliderValue reads it back as 7. Without an answer the value is
 * undefined rather than the minimum, so an untouched slider does not look answered.
 */
export function RangeQuestion({ question, currentAnswer, onSetAnswer }: SingleAnswerControlProps) {
  // Each bound falls back separately: a minimum of 3 with no maximum runs from 3 to the default
  // maximum.
  const { min, max } = rangeBounds(question);
  return (
    <QuestionContainer>
      <Header question={question} />
      <View style={styles.bottom}>
        <Slider
          min={min}
          max={max}
          value={sliderValue(currentAnswer)}
          onChange={(value) => onSetAnswer([String(value)])}
          accessibilityLabel={ANSWER_LABEL}
        />
      </View>
    </QuestionContainer>
  );
}

/**
 * Unlike a range, the bounds are fixed and the number is hidden behind a label. The messages are
 * matched to the values by position, so LIKERT_LABEL_KEYS must keep its order and hold one key for
 * each step: the answer 4 shows the fourth label.
 */
export function LikertQuestion({ question, currentAnswer, onSetAnswer }: SingleAnswerControlProps) {
  const { formatMessage } = useIntl();
  return (
    <QuestionContainer>
      <Header question={question} />
      <View style={styles.bottom}>
        <Slider
          min={LIKERT_BOUNDS.min}
          max={LIKERT_BOUNDS.max}
          value={sliderValue(currentAnswer)}
          onChange={(value) => onSetAnswer([String(value)])}
          messages={LIKERT_LABEL_KEYS.map((id) => formatMessage({ id }))}
          showValue={false}
          isLikert
          accessibilityLabel={ANSWER_LABEL}
        />
      </View>
    </QuestionContainer>
  );
}

/**
 * The two bottom styles reach the same place differently: bottomAligned aligns the content inside
 * a scroll view, while bottom absorbs the free space of its parent through its margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomAligned: { flexGrow: 1, justifyContent: 'flex-end' },
  bottom: { marginTop: 'auto', width: '100%' },
  top: { width: '100%' },
});
