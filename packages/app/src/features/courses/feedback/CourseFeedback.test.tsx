/*
 * Drives the feedback form by pressing thumbs, tags and buttons, then checks what is shown, what
 * is sent and when the form hands back. Each test mounts it through one helper, inside a harness
 * whose reply to the review mutation the test chooses: stored, failing or held open. The harness
 * also gives access to the recorded requests, so the variables are compared as they left the form.
 * The keyboard test works differently: it captures the keyboard listeners and fires them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';
import { logger } from '@/utils';
import { deferred, press, settle, sectionHarness } from '../testing/sectionBackend';
import { CourseFeedback } from './CourseFeedback';

/**
 * The form takes a reply as stored only when it holds a non-null insertCourseReviewOne, so this
 * object has to be present.
 */
const stored = () => ({ data: { insertCourseReviewOne: { id: 'r-1' } } });

/**
 * The answer is a function, so a test can return a fixed reply, an error or a promise it settles
 * later.
 */
function mount(answer: () => unknown = stored) {
  const harness = sectionHarness({ InsertCourseReview: answer });
  const onComplete = jest.fn();
  render(
    <CourseFeedback
      courseName="Skin basics"
      courseId="course-1"
      teamMemberId="tm-1"
      onComplete={onComplete}
    />,
    { wrapper: harness.Wrapper },
  );
  return { ...harness, onComplete };
}

const thumb = (up: boolean) => screen.getByTestId(up ? 'thumbsUpID' : 'thumbsDownID');
const tag = (name: string) => screen.getByRole('checkbox', { name });
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Labels come back in screen order, not in the order chosen: picking "Good pace" and then
 * "Engaging content" reads as Engaging content, Good pace.
 */
const selectedTags = () =>
  screen
    .getAllByRole('checkbox')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => chip.props.accessibilityLabel);
const sentReviews = (named: ReturnType<typeof mount>['named']) =>
  named('InsertCourseReview').map((request) => request.variables);

beforeEach(() => {
  // A failed save is logged by the form; the stub keeps that expected error out of the test
  // output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CourseFeedback', () => {
  it('offers Next only once rated, then the tags that fit the rating', async () => {
    mount();
    expect(screen.getByText('Skin basics')).toBeTruthy();
    expect(next()).toBeDisabled();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

    await press(thumb(true));
    expect(screen.getByText('Great! What did you like about it?')).toBeTruthy();
    expect(screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Practical knowledge',
      'Clear explanations',
      'Great translation',
      'Engaging content',
      'Good pace',
    ]);
    expect(next()).toBeEnabled();
  });

  it('empties the tags on a new rating or the same one again, and keeps the typed text', async () => {
    mount();
    await press(thumb(true));
    await press(tag('Good pace'));
    await press(tag('Engaging content'));
    fireEvent.changeText(screen.getByLabelText('Any other feedback?'), 'Loved the videos');
    expect(selectedTags()).toEqual(['Engaging content', 'Good pace']);

    await press(thumb(false));
    expect(screen.getByText('Sorry to hear that. What could be better?')).toBeTruthy();
    expect(selectedTags()).toEqual([]);
    expect(screen.getByLabelText('Any other feedback?').props.value).toBe('Loved the videos');

    // The second half presses the thumb that is already chosen: the rating stays, yet the tags are
    // still emptied.
    await press(tag('Too slow'));
    await press(thumb(false));
    expect(thumb(false)).toBeChecked();
    expect(selectedTags()).toEqual([]);
  });

  // Columns are the title, the tags pressed in order, the typed text, then the expected feedback
  // records and userFeedback. In the last case the list goes from GOOD_PACE to GOOD_PACE,
  // CLEAR_EXPLANATIONS, and the third press removes the first entry, leaving CLEAR_EXPLANATIONS.
  it.each([
    ['a rating alone sends no tags and no text', [], '', [], ''],
    [
      'tags go in the order chosen, one record each, with the text',
      ['Good pace', 'Practical knowledge'],
      'More please',
      [{ feedback: 'GOOD_PACE' }, { feedback: 'PRACTICAL_KNOWLEDGE' }],
      'More please',
    ],
    [
      'a tag pressed twice is not sent',
      ['Good pace', 'Clear explanations', 'Good pace'],
      '',
      [{ feedback: 'CLEAR_EXPLANATIONS' }],
      '',
    ],
  ])('%s', async (_case, tags, text, feedback, userFeedback) => {
    const { named, onComplete } = mount();
    await press(thumb(true));
    for (const name of tags) await press(tag(name));
    // With no text the field is never touched, so the expected empty userFeedback is the form's
    // initial state.
    if (text) fireEvent.changeText(screen.getByLabelText('Any other feedback?'), text);
    await press(next());
    expect(sentReviews(named)).toEqual([
      { courseId: 'course-1', teamMemberId: 'tm-1', rating: true, feedback, userFeedback },
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('sends one review for presses while it is being stored', async () => {
    const late = deferred<unknown>();
    const { named, onComplete } = mount(() => late.promise);
    await press(thumb(false));
    // Neither press waits for the backend, so the second arrives while the first review is still
    // pending on the deferred reply.
    fireEvent.press(next());
    fireEvent.press(next());
    await settle();
    expect(sentReviews(named)).toHaveLength(1);
    expect(onComplete).not.toHaveBeenCalled();
    late.resolve(stored());
    await settle();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('when the review cannot be stored, keeps what was entered and offers to skip it', async () => {
    // Skip must be absent before the first failure, so it is looked for ahead of any press.
    const { onComplete, named } = mount(() => ({ errors: [{ message: 'unavailable' }] }));
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    await press(thumb(true));
    await press(tag('Good pace'));
    await press(next());
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    expect(selectedTags()).toEqual(['Good pace']);
    expect(next()).toBeEnabled();

    // Sending again fails again: the member still has a way on.
    await press(next());
    expect(sentReviews(named)).toHaveLength(2);
    await press(screen.getByRole('button', { name: 'Skip' }));
    // Both failed sends left onComplete uncalled, so the single call counted here comes from Skip.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the end when the keyboard has shown while the text has the focus', async () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // The hook subscribes when the form mounts, so the spy has to be in place before mount;
    // calling the captured listeners then stands for the keyboard having shown.
    const listeners: (() => void)[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    mount();
    await press(thumb(true));
    const text = screen.getByLabelText('Any other feedback?');
    act(() => listeners.forEach((listener) => listener()));
    expect(scrollToEnd).not.toHaveBeenCalled();

    fireEvent(text, 'focus');
    act(() => listeners.forEach((listener) => listener()));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    // Forgets the scroll made while focused, so the last check sees only what happens after the
    // blur.
    scrollToEnd.mockClear();
    fireEvent(text, 'blur');
    act(() => listeners.forEach((listener) => listener()));
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
