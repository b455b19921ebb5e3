/*
 * Drives the whole questionnaire through rendered screens, with a fake backend answering each
 * operation by name. `mount` joins default props and handlers with those of a test, and `press`
 * fires an event and then waits for the resulting requests and renders to settle. The tests check
 * both what the member sees and what was sent or tracked. The router and the drop switch are
 * shared module state, so `beforeEach` resets them before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { logger } from '@/utils';
import {
  deferred,
  earlier,
  questionRecord,
  sectionHarness,
  type Handler,
} from '../testing/sectionBackend';
import { Questionnaire, type QuestionnaireProps } from './Questionnaire';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Read through a function, so the object is looked up when a component renders, by which time
  // the constant has been initialised.
  useRouter: () => mockRouter,
  Link: ({ children }: { children?: ReactNode }) => children,
}));

// A submission the client drops resolves with no result at all, as urql's promise does when the
// operation ends without an answer (torn down, or held back by the authorisation stage).
let mockDropSubmissions = false;
// Replaces one hook and keeps the rest of the module real, so the other requests still pass
// through the actual client to the harness.
jest.mock('@quarvel/api', () => {
  const actual = jest.requireActual<typeof import('@quarvel/api')>('@quarvel/api');
  return {
    ...actual,
    // The real hook is called on every render, dropped submission or not, which keeps the hook
    // order stable and the returned state genuine.
    useSubmitAnswerMutation: () => {
      const [state, submit] = actual.useSubmitAnswerMutation();
      // The flag is read at the moment of sending, not at render, so a test can switch it off
      // halfway and have the next press go through without mounting again.
      const send: typeof submit = (...args) =>
        mockDropSubmissions ? Promise.resolve(undefined as never) : submit(...args);
      return [state, send];
    },
  };
});

/**
 * Three modules with the current one at order 100 make this module 1 of 3, so it is not the
 * course's last. The cast allows a record holding just the fields these tests need.
 */
const campaignDetails = {
  teamMemberCampaign: [
    {
      completedAt: null,
      teamMemberId: 'tm-1',
      campaign: {
        id: 'c-1',
        campaignViewMode: 'LOCKED',
        rewardType: 'CURRENCY',
        course: {
          id: 'course-1',
          thumbnailUrl: null,
          contentTranslation: { name: 'Skin basics' },
          totalModules: [{ id: 'm1' }, { id: 'm2' }, { id: 'm3' }],
          currentModule: [
            { order: 100, contentTranslation: null, nextSection: [], allSections: [] },
          ],
          nextModuleSection: [],
        },
      },
    },
  ],
} as unknown as QuestionnaireProps['campaignDetails'];

/**
 * Handlers and props given by a test are spread after the defaults and therefore win. The harness
 * is returned along with the progress spy, so a test can inspect requests, tracked events and
 * steps together.
 */
function mount(
  handlers: Record<string, Handler>,
  props: Partial<QuestionnaireProps> & Pick<QuestionnaireProps, 'questions'>,
) {
  const harness = sectionHarness({ TeamMemberResponse: () => earlier(), ...handlers });
  const updateProgressBar = jest.fn();
  render(
    <Questionnaire
      campaignDetails={campaignDetails}
      campaignId="c-1"
      sectionId="s-1"
      backUrl="/courses/c-1"
      teamMemberCampaignId={7}
      nextSectionUrl="/courses/c-1/sections/s-2"
      nextSectionName="Lesson 2"
      showVideo={jest.fn()}
      sectionAttachments={[]}
      isCompleted={false}
      updateProgressBar={updateProgressBar}
      {...props}
    />,
    { wrapper: harness.Wrapper },
  );
  return { ...harness, updateProgressBar };
}

/**
 * One answer can set off a chain of promises and renders. Five timer turns inside `act` let such a
 * chain run out before the assertions; a longer chain would need more rounds.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
  });
/**
 * A function rather than a stored element, because the button has to be looked up afresh after
 * each change of question.
 */
const next = () => screen.getByRole('button', { name: 'Next' });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
/**
 * Builds a handler instead of a response, so it can be passed directly as `submitAnswer`; calling
 * it inside another handler takes a second pair of brackets.
 */
const correct = (isCorrect: boolean) => () => ({ data: { submitAnswer: { isCorrect } } });
const outcome = (hasPassed: boolean, incorrectQuestionIds: string[] = []) => ({
  data: { calculateSectionOutcome: { hasPassed, incorrectQuestionIds } },
});

// The logger is silenced because the failure tests go through code that reports errors;
// `afterEach` puts the real method back.
beforeEach(() => {
  mockDropSubmissions = false;
  mockRouter.push.mockClear();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Questionnaire', () => {
  it('never lets a late earlier answer of one question land on the next', async () => {
    // Holds back the earlier answer to q1 until the test releases it, so that it can arrive once
    // q2 is on screen.
    const late = deferred<unknown>();
    const questions = [
      questionRecord('q1', 'TEXT', { questionType: 'QUALITATIVE' }),
      questionRecord('q2', 'TEXT', { questionType: 'QUALITATIVE' }),
    ];
    mount(
      {
        TeamMemberResponse: (variables) =>
          variables.questionId === 'q1' ? late.promise : earlier(),
        submitAnswer: correct(true),
      },
      { questions },
    );
    await settle();
    fireEvent.changeText(screen.getByLabelText('Answer'), 'first thoughts');
    await press(next());
    expect(screen.getByText('Question q2?')).toBeTruthy();

    // q1 has already been left here. The field of q2 must stay empty, and with no answer its
    // button must stay disabled.
    late.resolve(earlier('an old answer', 'TEXT'));
    await settle();
    expect(screen.getByLabelText('Answer').props.value).toBe('');
    expect(next()).toBeDisabled();
  });

  it('keeps the question and the answer when the submission fails, and sends it again', async () => {
    let attempts = 0;
    const { named } = mount(
      {
        // The first call returns an error and the second a valid result of "wrong", so the "Not
        // quite" text can only come from the second attempt.
        submitAnswer: () => {
          attempts += 1;
          return attempts === 1 ? { errors: [{ message: 'unavailable' }] } : correct(false)();
        },
      },
      { questions: [questionRecord('q1', 'SINGLE_CHOICE', { answers: ['A', 'B'] })] },
    );
    await settle();
    await press(screen.getByText('B'));
    await press(next());
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    expect(screen.queryByText('Not quite')).toBeNull();
    expect(screen.getByRole('radio', { name: 'B' })).toBeChecked();
    expect(next()).toBeEnabled();

    await press(next());
    // Both requests must carry the same answer: `q1-a2` is the id of option B, the one pressed
    // before the failure.
    expect(named('submitAnswer').map((request) => request.variables)).toEqual([
      { response: 'q1-a2', questionId: 'q1', teamMemberCampaignId: 7 },
      { response: 'q1-a2', questionId: 'q1', teamMemberCampaignId: 7 },
    ]);
    expect(screen.getByText('Not quite')).toBeTruthy();
  });

  it('tells the member of a dropped submission and lets them send it again', async () => {
    // Here the promise resolves to undefined, with neither data nor an error, a different path
    // from the failed request in the test above.
    mockDropSubmissions = true;
    mount(
      { submitAnswer: correct(true) },
      { questions: [questionRecord('q1', 'SINGLE_CHOICE', { answers: ['A', 'B'] })] },
    );
    await settle();
    await press(screen.getByText('A'));
    await press(next());
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'A' })).toBeChecked();
    expect(next()).toBeEnabled();

    // The choice is still in place, so pressing the button again is enough to send it.
    mockDropSubmissions = false;
    await press(next());
    expect(screen.getByText('Correct!')).toBeTruthy();
  });

  it('scores a failed section, then retries only the wrong questions and asks again', async () => {
    const questions = ['q1', 'q2', 'q3', 'q4', 'q5'].map((id) =>
      questionRecord(id, 'BOOLEAN', { answers: ['True', 'False'] }),
    );
    let outcomes = 0;
    const { named, tracked, updateProgressBar } = mount(
      {
        submitAnswer: correct(true),
        // Each answer is reported as correct, yet the section fails: the verdict and the wrong ids
        // come from this outcome alone. The first names q2 and q4, giving 5 - 2 = 3 correct; the
        // second names q4, giving 4.
        calculateSectionOutcome: () => {
          outcomes += 1;
          return outcomes === 1 ? outcome(false, ['q2', 'q4']) : outcome(false, ['q4']);
        },
      },
      { questions },
    );
    await settle();
    for (let index = 0; index < 5; index += 1) {
      await press(screen.getByText('True'));
      await press(next());
      await press(screen.getByRole('button', { name: 'Got it' }));
    }
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('3 of 5 questions correct')).toBeTruthy();
    // The bar follows the question shown, and is full once the last one is answered.
    const steps = updateProgressBar.mock.calls.map(([step]) => step as number);
    // Drops consecutive repeats, since the same step may be reported more than once. The first
    // step is compared with undefined and so is kept.
    expect(steps.filter((step, index) => step !== steps[index - 1])).toEqual([0, 1, 2, 3, 4, 5]);

    await press(screen.getByRole('button', { name: 'Try again' }));
    // q2 sits at index 1, so the bar goes back from 5 to 1 and the label reads 2/5: a retry keeps
    // the numbering of the full section.
    expect(updateProgressBar).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('Question q2?')).toBeTruthy();
    expect(screen.getByTestId('question-label')).toHaveTextContent('Question 2/5');
    await press(screen.getByText('True'));
    await press(next());
    await press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.getByText('Question q4?')).toBeTruthy();
    await press(screen.getByText('True'));
    await press(next());
    await press(screen.getByRole('button', { name: 'Got it' }));

    // Five answers in the first pass and two in the retry; q3 and q5 are skipped the second time.
    expect(named('submitAnswer').map((request) => request.variables.questionId)).toEqual([
      'q1',
      'q2',
      'q3',
      'q4',
      'q5',
      'q2',
      'q4',
    ]);
    expect(named('calculateSectionOutcome')).toHaveLength(2);
    expect(screen.getByText('4 of 5 questions correct')).toBeTruthy();
    expect(tracked().filter((event) => event.name === 'sectionFailed')).toEqual([
      {
        name: 'sectionFailed',
        properties: expect.objectContaining({ totalQuestions: 5, totalQuestionsCorrect: 3 }),
      },
      {
        name: 'sectionFailed',
        properties: expect.objectContaining({ totalQuestions: 5, totalQuestionsCorrect: 4 }),
      },
    ]);
  });

  it('offers to ask again when the outcome cannot be had, and never shows a failure for it', async () => {
    let outcomes = 0;
    const { named } = mount(
      {
        submitAnswer: correct(true),
        calculateSectionOutcome: () => {
          outcomes += 1;
          return outcomes === 1 ? { errors: [{ message: 'timeout' }] } : outcome(true);
        },
      },
      { questions: [questionRecord('q1', 'TEXT', { questionType: 'QUALITATIVE' })] },
    );
    await settle();
    fireEvent.changeText(screen.getByLabelText('Answer'), 'fine');
    await press(next());
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    // A string query matches the full text, so the error heading that also begins with "Oops" does
    // not count as the failure heading.
    expect(screen.queryByText('Oops!')).toBeNull();

    await press(screen.getByRole('button', { name: 'Try again' }));
    // Asking again repeats the outcome request without leading the member back through the
    // questions.
    expect(named('calculateSectionOutcome')).toHaveLength(2);
    expect(screen.getByText('Section complete!')).toBeTruthy();
    expect(screen.getByText('Lesson 2')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Start' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/courses/c-1/sections/s-2');
  });

  it('in review mode shows the earlier answer, cannot change it and sends nothing', async () => {
    const { named, tracked } = mount(
      {
        // `q1-a1` is option A, so the press on B below is an attempt to change a stored answer.
        TeamMemberResponse: () => earlier('q1-a1'),
        calculateSectionOutcome: () => outcome(true),
      },
      {
        questions: [questionRecord('q1', 'SINGLE_CHOICE', { answers: ['A', 'B'] })],
        isCompleted: true,
        nextSectionName: '',
        nextSectionUrl: undefined,
      },
    );
    await settle();
    await press(screen.getByText('B'));
    await press(next());
    expect(named('submitAnswer')).toHaveLength(0);
    expect(tracked().filter((event) => event.name === 'submitAnswer')).toHaveLength(0);
    // A course already completed ends on the review card, whatever module the section is in.
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByText('See you tomorrow!')).toBeNull();
    // Compares the complete list of event names, so a stray or repeated event fails the test as
    // well.
    expect(tracked().map((event) => event.name)).toEqual(['sectionComplete', 'moduleComplete']);
  });
});
