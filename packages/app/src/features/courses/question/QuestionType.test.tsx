/*
 * Checks that QuestionType picks the right control for each answer type and that each control
 * turns a press or typed text into the right answer list. The controls keep no answer themselves,
 * so a test presses, reads the list given to the handleSetAnswer mock, and rerenders with that
 * list before the next press. The slider cases only read what is shown for a given answer, and the
 * last case covers a type outside the enum.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AnswerTypeEnum } from '@quarvel/domain';
import { kitWrapper } from '@/components/testing/KitHarness';
import { logger } from '@/utils';
import { questionRecord } from '../testing/sectionBackend';
import type { Answer } from './answers';
import { QuestionType } from './QuestionType';

const wrapper = kitWrapper();

/**
 * Plays the owner's part. The mock only records calls, so the shown answer changes solely through
 * the returned rerender, which keeps the same question and the same mock.
 */
function mount(question: ReturnType<typeof questionRecord>, answer: Answer = []) {
  const handleSetAnswer = jest.fn();
  const view = render(
    <QuestionType question={question} answer={answer} handleSetAnswer={handleSetAnswer} />,
    { wrapper },
  );
  return {
    handleSetAnswer,
    rerender: (next: Answer) =>
      view.rerender(
        <QuestionType question={question} answer={next} handleSetAnswer={handleSetAnswer} />,
      ),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('QuestionType', () => {
  // The ids follow the answers' places: A is q-a1 and C is q-a3. Pressing C and then A must give
  // q-a3 before q-a1, not the order on screen, and pressing C again removes it and leaves q-a1.
  it('ticks multiple choices in the order pressed and unticks them', () => {
    const question = questionRecord('q', AnswerTypeEnum.MultipleChoice, {
      answers: ['A', 'B', 'C'],
    });
    const { handleSetAnswer, rerender } = mount(question);
    fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
    expect(handleSetAnswer).toHaveBeenLastCalledWith(['q-a3']);
    rerender(['q-a3']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    expect(handleSetAnswer).toHaveBeenLastCalledWith(['q-a3', 'q-a1']);
    rerender(['q-a3', 'q-a1']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
    expect(handleSetAnswer).toHaveBeenLastCalledWith(['q-a1']);
  });

  // Starts with the first choice set, so the expected list of one id shows that the new choice
  // replaces the old one instead of joining it.
  it.each([AnswerTypeEnum.SingleChoice, AnswerTypeEnum.Boolean])(
    'a %s choice sets the one id pressed',
    (answerType) => {
      const { handleSetAnswer } = mount(
        questionRecord('q', answerType, { answers: ['Yes', 'No'] }),
        ['q-a1'],
      );
      expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
      fireEvent.press(screen.getByRole('radio', { name: 'No' }));
      expect(handleSetAnswer).toHaveBeenLastCalledWith(['q-a2']);
    },
  );

  // The comma in the text must not split it. Clearing has to give an empty list rather than a list
  // with an empty text, because Question enables Next by the list's length.
  it('keeps a typed text whole and empties the answer when the field is cleared', () => {
    const { handleSetAnswer } = mount(questionRecord('q', AnswerTypeEnum.Text), ['red, blue']);
    const field = screen.getByLabelText('Answer');
    expect(field.props.value).toBe('red, blue');
    fireEvent.changeText(field, '');
    expect(handleSetAnswer).toHaveBeenLastCalledWith([]);
  });

  // The end labels ("Strongly disagree", "1") always show: the value and the scale label above
  // the slider are what the answer decides.
  it.each([
    ['a Likert answer of 4', AnswerTypeEnum.Likert, ['4'], 'Agree', false],
    ['a Likert answer of 1', AnswerTypeEnum.Likert, ['1'], 'Strongly disagree', false],
    ['a Likert question not yet moved', AnswerTypeEnum.Likert, [], '', true],
    ['a range answer of 3', AnswerTypeEnum.Range, ['3'], undefined, false],
    ['a range question not yet moved', AnswerTypeEnum.Range, [], undefined, true],
  ])('%s', (_case, answerType, answer, label, hint) => {
    mount(questionRecord('q', answerType), answer);
    // An undefined label marks the range rows. A Likert row carries a text instead, empty while
    // there is no answer; the answer 4 gives the fourth label, "Agree".
    if (label === undefined) {
      // A range shows its number, and no scale label.
      expect(screen.getByTestId('slider-value')).toHaveTextContent(answer[0] ?? '');
      expect(screen.queryByTestId('slider-scale-label')).toBeNull();
    } else {
      expect(screen.getByTestId('slider-scale-label')).toHaveTextContent(label);
      expect(screen.queryByTestId('slider-value')).toBeNull();
    }
    // The hint belongs to a slider without a value, so it is expected exactly in the two rows
    // whose answer list is empty.
    expect(screen.queryByText('Drag me') !== null).toBe(hint);
  });

  it('runs a range between its own bounds', () => {
    // Bounds of 5 and 20 with an answer of 7 give three different numbers, so each text query can
    // match only its own label.
    mount(questionRecord('q', AnswerTypeEnum.Range, { minValue: 5, maxValue: 20 }), ['7']);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
  });

  it('logs an answer type it does not know and shows no control', () => {
    // Replaces the logger's output for this test; the afterEach above puts the real method back.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The cast gets a value past the type checker that the enum does not hold, as a backend with a
    // newer answer type could send.
    const question = {
      ...questionRecord('q', AnswerTypeEnum.Text),
      answerType: 'DRAWING' as AnswerTypeEnum,
    };
    mount(question);
    expect(error).toHaveBeenCalledWith(
      "[QuestionType] - Unexpected question.answerType value 'DRAWING'",
    );
    expect(screen.queryByLabelText('Answer')).toBeNull();
  });
});
