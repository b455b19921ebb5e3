/*
 * Checks the card shown at the end of a course module: its texts for each reward and view mode,
 * the events it sends, and where Done leads. Each test mounts the card with a fake backend, lets
 * pending work settle, then reads the screen, the recorded requests or the mocked router. The
 * first group covers modules with refreshers still to come, the second the last module, with the
 * review prompt and the feedback form. The router, its parameters and the fake dialogs are shared
 * by all tests and reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { FakeDialogs } from '@/platform/dialogs/fake';
import { logger } from '@/utils';
import { deferred, press, settle, sectionHarness, type Handler } from '../testing/sectionBackend';
import { LastSectionPass, type LastSectionPassProps } from './LastSectionPass';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with "mock". These two are read when a hook is called, by which time
 * they are initialised.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string | undefined> = { campaignId: 'c-1' };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  // Renders the target as an accessibility hint, so a test can read where the link leads without
  // real navigation.
  Link: ({ children, href }: { children?: ReactNode; href: string }) => {
    const { View } = jest.requireActual('react-native');
    return (
      <View testID="link" accessibilityHint={href}>
        {children}
      </View>
    );
  },
}));
// The factory runs once for this test module, so the component and the tests below use the same
// fake and the tests can see what was asked.
jest.mock('@/platform/dialogs', () => ({
  dialogs: jest.requireActual('@/platform/dialogs/fake').createFakeDialogs(),
}));
const { dialogs } = jest.requireMock('@/platform/dialogs') as { dialogs: FakeDialogs };

/**
 * Builds the backend's answer for the finished campaign. The defaults apply only to omitted
 * arguments: finished() carries a reward of 20, while an explicit null for the second argument
 * removes the reward set altogether.
 */
const finished = (
  rewardDetails: string | null = null,
  rewardSet: Record<string, number> | null = { aud: 20 },
) => ({
  data: {
    teamMemberCampaign: [
      {
        id: 7,
        campaign: {
          rewardDetails,
          course: { contentTranslation: { name: 'Skin basics' } },
          campaignRewardSet: rewardSet ? { rewardSet } : null,
        },
      },
    ],
  },
});

/**
 * The first of three modules, locked, with a money reward. Tests override only what their case is
 * about.
 */
const base: LastSectionPassProps = {
  isLastModule: false,
  totalQuestions: 2,
  totalQuestionsCorrect: 2,
  totalModule: 3,
  currentModule: 1,
  backUrl: '/courses/c-1',
  sectionAttachments: [],
  rewardType: 'CURRENCY',
  campaignViewMode: 'LOCKED',
  isCompleted: false,
  courseId: 'course-1',
  courseName: 'Skin basics',
  teamMemberId: 'tm-1',
};

/**
 * Passing undefined for the handlers keeps the default campaign answer, which lets a test set
 * flags alone. The returned harness gives access to the requests and events of this mount.
 */
function mount(
  props: Partial<LastSectionPassProps>,
  handlers: Record<string, Handler> = { finishedCampaign: () => finished() },
  flags: Record<string, boolean> = {},
) {
  const harness = sectionHarness(handlers, flags);
  render(<LastSectionPass {...base} {...props} />, { wrapper: harness.Wrapper });
  return harness;
}

/** The card's texts in order, from the heading to the button (the symbol's glyph left out). */
const cardTexts = () =>
  screen
    .getAllByText(/[\p{L}\p{N}]/u)
    .map((node) => node.props.children)
    .map((children: unknown) => (Array.isArray(children) ? children.join('') : String(children)));

// The router mock outlives a single test, so its calls are cleared here, and the parameters are
// set again because one test empties them. The logger is silenced because some cases make requests
// fail on purpose.
beforeEach(() => {
  mockRouter.push.mockClear();
  mockParams = { campaignId: 'c-1' };
  dialogs.reset();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the reward as a phrase, for example "$20 reward" or "employer compensation", since not
 * every reward names an amount.
 */
const reminder = (what: string) =>
  `Remember, to receive your ${what} you must complete your two refreshers!`;

describe('LastSectionPass after a module that is not the last', () => {
  // Locked courses name the wait, tomorrow after module 1 and a week after module 2, with the
  // reminder last. Open and preview courses say the refresher is ready and put the reminder before
  // that line. Without a reward there is no reminder at all.
  it.each([
    [
      'module 1 of 3, locked, money',
      { currentModule: 1, campaignViewMode: 'LOCKED', rewardType: 'CURRENCY' },
      [
        'See you tomorrow!',
        "Your first refresher unlocks tomorrow. It only takes a few minutes and helps you remember what you've learned.",
        reminder('$20 reward'),
      ],
    ],
    [
      'module 2 of 3, locked, gift card',
      { currentModule: 2, campaignViewMode: 'LOCKED', rewardType: 'GIFT_CARD' },
      [
        'See you next week!',
        'Your last refresher unlocks in one week. Complete it to finish the course.',
        reminder('$20 gift card'),
      ],
    ],
    [
      'module 2 of 3, open, voucher',
      { currentModule: 2, campaignViewMode: 'UNLOCKED', rewardType: 'VOUCHER' },
      [
        'Module complete!',
        reminder('$20 voucher'),
        'Your next refresher is ready. Start it whenever you like.',
      ],
    ],
    [
      'module 1 of 3, preview, employer compensation',
      { currentModule: 1, campaignViewMode: 'PREVIEW', rewardType: 'EMPLOYER_COMPENSATION' },
      [
        'Module complete!',
        reminder('employer compensation'),
        'Your next refresher is ready. Start it whenever you like.',
      ],
    ],
    [
      'module 1 of 3, locked, no reward',
      { currentModule: 1, campaignViewMode: 'LOCKED', rewardType: null },
      [
        'See you tomorrow!',
        "Your first refresher unlocks tomorrow. It only takes a few minutes and helps you remember what you've learned.",
      ],
    ],
  ] as const)('%s', async (_case, props, lines) => {
    mount(props);
    await settle();
    // Compares the complete list of texts, so an extra line or a changed order fails as well as a
    // missing one.
    expect(cardTexts()).toEqual([...lines, '2 of 2 questions correct', 'Done']);
  });

  it('reminds of an amount of 0 until the finished campaign answers, asked once the route names it', async () => {
    // A response the test releases by hand, which makes the state before the answer visible.
    const late = deferred<unknown>();
    mockParams = {};
    const { named, sent } = mount({}, { finishedCampaign: () => late.promise });
    await settle();
    // Without a campaign id in the route there is nothing to ask for, so no request may go out,
    // yet the card already shows its reminder.
    expect(sent).toHaveLength(0);
    expect(screen.getByText(reminder('$0 reward'))).toBeTruthy();

    mockParams = { campaignId: 'c-1' };
    // The mocked parameters are a plain variable that React does not watch; only a new render
    // makes the component read the new id.
    screen.rerender(<LastSectionPass {...base} />);
    await settle();
    expect(named('finishedCampaign').map((request) => request.variables)).toEqual([
      { campaignId: 'c-1' },
    ]);
    late.resolve(finished());
    await settle();
    expect(screen.getByText(reminder('$20 reward'))).toBeTruthy();
  });

  it('only leaves for the course page on Done, with no review asked', async () => {
    // The review flag is on deliberately: the missing prompt then comes from the module not being
    // the last, not from the flag.
    mount({}, undefined, { nativeAppReview: true });
    await settle();
    await press(screen.getByRole('button', { name: 'Done' }));
    expect(dialogs.asked).toHaveLength(0);
    expect(mockRouter.push).toHaveBeenCalledWith('/courses/c-1');
  });

  it('sends the section and module events once', async () => {
    const { tracked } = mount({});
    await settle();
    // A second render with the same props must not send the events again. The comparison below
    // covers the whole list, so a repeated event would fail it.
    screen.rerender(<LastSectionPass {...base} />);
    await settle();
    expect(tracked()).toEqual([
      {
        name: 'sectionComplete',
        properties: expect.objectContaining({ totalQuestions: 2, totalQuestionsCorrect: 2 }),
      },
      {
        name: 'moduleComplete',
        properties: expect.objectContaining({ currentModule: 1, totalModule: 3 }),
      },
    ]);
  });
});

describe('LastSectionPass after the last module', () => {
  // The component takes both props separately, so they are set together to describe module 3 of 3.
  const last = { isLastModule: true, currentModule: 3 } as const;

  // Money and gift cards build their line from the amount in the reward set, 20 and 10 here.
  // Vouchers and employer compensation have no reward set in their rows and show the campaign's
  // reward details instead. The money line gives two entries because the link's words are a text
  // of their own.
  it.each([
    [
      'money: what was earned and the way to withdraw it',
      'CURRENCY',
      finished(),
      [
        "You've finished the Skin basics course!",
        "You've earned $20 Go to your wallet to ",
        'withdraw your cash!',
      ],
    ],
    [
      'a gift card: what was earned, by e-mail',
      'GIFT_CARD',
      finished('A gift card from Peak', { aud: 10 }),
      [
        "You've finished the Skin basics course!",
        "You've earned $10 Check your email for your gift card.",
      ],
    ],
    [
      'a voucher: the campaign’s reward details',
      'VOUCHER',
      finished('A coffee voucher', null),
      ["You've finished the Skin basics course!", 'A coffee voucher'],
    ],
    [
      'employer compensation: the campaign’s reward details',
      'EMPLOYER_COMPENSATION',
      finished('Counts towards your paid hours', null),
      ["You've finished the Skin basics course!", 'Counts towards your paid hours'],
    ],
    ['no reward: no body', null, finished(), []],
  ] as const)('%s', async (_case, rewardType, answer, lines) => {
    mount({ ...last, rewardType }, { finishedCampaign: () => answer });
    await settle();
    expect(cardTexts()).toEqual(['Congratulations!', ...lines, '2 of 2 questions correct', 'Done']);
    // Only the money card is checked for the link, which leads to the payments page.
    if (rewardType === 'CURRENCY') {
      expect(screen.getByTestId('link').props.accessibilityHint).toBe('/payments');
    }
  });

  // The response stays pending throughout. The money line waits for the amount, while the gift
  // card line shows at once with 0.
  it('shows no money line before the finished campaign answers, and a gift card of 0', async () => {
    const late = deferred<unknown>();
    mount({ ...last, rewardType: 'CURRENCY' }, { finishedCampaign: () => late.promise });
    await settle();
    expect(screen.queryByTestId('currency-reward')).toBeNull();
    screen.rerender(<LastSectionPass {...base} {...last} rewardType="GIFT_CARD" />);
    await settle();
    expect(screen.getByText("You've earned $0 Check your email for your gift card.")).toBeTruthy();
  });

  // The request fails, so neither the course name nor the reward details are known. The name is
  // filled in as an empty text, which leaves two blanks in the expected line, and Done still
  // works.
  it('still shows the card and leaves on Done when the finished campaign fails', async () => {
    mount(
      { ...last, rewardType: 'VOUCHER' },
      { finishedCampaign: () => ({ errors: [{ message: 'unavailable' }] }) },
    );
    await settle();
    expect(cardTexts()).toEqual([
      'Congratulations!',
      "You've finished the  course!",
      '2 of 2 questions correct',
      'Done',
    ]);
    await press(screen.getByRole('button', { name: 'Done' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/courses/c-1');
  });

  // The number is how many dialogs must have been asked. Leaving for the course page is expected
  // in both rows, so the prompt does not replace the navigation.
  it.each([
    ['with the review prompt on, asks for a review and leaves', true, 1],
    ['with it off, only leaves', false, 0],
  ])('%s', async (_case, nativeAppReview, asked) => {
    mount(last, undefined, { nativeAppReview });
    await settle();
    await press(screen.getByRole('button', { name: 'Done' }));
    expect(dialogs.asked).toHaveLength(asked);
    expect(mockRouter.push).toHaveBeenCalledWith('/courses/c-1');
  });

  it('asks for the feedback first when it is on, stores it, then shows the completion card', async () => {
    const { named } = mount(
      last,
      {
        finishedCampaign: () => finished(),
        InsertCourseReview: () => ({ data: { insertCourseReviewOne: { id: 'r-1' } } }),
      },
      { courseFeedback: true },
    );
    await settle();
    // The feedback form comes instead of the completion card, not on top of it; the course name
    // shows that the form has its data.
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.getByText('Skin basics')).toBeTruthy();
    await press(screen.getByTestId('thumbsUpID'));
    await press(screen.getByRole('button', { name: 'Next' }));
    // Thumbs up is stored as a rating of true. With nothing ticked or typed, the list and the text
    // are sent empty rather than left out.
    expect(named('InsertCourseReview').map((request) => request.variables)).toEqual([
      { courseId: 'course-1', teamMemberId: 'tm-1', rating: true, feedback: [], userFeedback: '' },
    ]);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('withdraw your cash!')).toBeTruthy();
  });

  it('keeps the feedback and says so when it cannot be stored, and stores it on a second try', async () => {
    // Makes only the first attempt fail, so the same handler serves both the error and the
    // successful retry.
    let attempts = 0;
    const { named } = mount(
      last,
      {
        finishedCampaign: () => finished(),
        InsertCourseReview: () => {
          attempts += 1;
          return attempts === 1
            ? { errors: [{ message: 'unavailable' }] }
            : { data: { insertCourseReviewOne: { id: 'r-1' } } };
        },
      },
      { courseFeedback: true },
    );
    await settle();
    await press(screen.getByTestId('thumbsDownID'));
    await press(screen.getByRole('checkbox', { name: 'Too fast' }));
    fireEvent.changeText(screen.getByLabelText('Any other feedback?'), 'More examples');
    await press(screen.getByRole('button', { name: 'Next' }));

    // After the failure the form must still hold the ticked box and the typed text, and Next must
    // be enabled, since the retry below sends them without any new input.
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    expect(screen.queryByText('Congratulations!')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Too fast' })).toBeChecked();
    expect(screen.getByLabelText('Any other feedback?').props.value).toBe('More examples');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();

    await press(screen.getByRole('button', { name: 'Next' }));
    expect(named('InsertCourseReview')).toHaveLength(2);
    // Reads the second request. It carries the full feedback again, with the label "Too fast" sent
    // as the code TOO_FAST and thumbs down as false.
    expect(named('InsertCourseReview')[1]?.variables).toEqual({
      courseId: 'course-1',
      teamMemberId: 'tm-1',
      rating: false,
      feedback: [{ feedback: 'TOO_FAST' }],
      userFeedback: 'More examples',
    });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
  });

  // The second row turns the flag on, so there it is the completed course alone that keeps the
  // form away.
  it.each([
    ['with the flag off', false, false],
    ['in review mode', true, true],
  ])('never asks for the feedback %s', async (_case, courseFeedback, isCompleted) => {
    mount({ ...last, isCompleted }, undefined, { courseFeedback });
    await settle();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByTestId('course-feedback')).toBeNull();
  });
});
