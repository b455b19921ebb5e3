/*
 * Runs the section screen from its video to its questionnaire against a GraphQL harness, with a
 * fake player that tests drive by pressing buttons. The section query answers first, and its
 * result supplies the variables of the course query, so mount() settles several rounds before
 * returning. Route parameters, the router and fetch are module-level mocks that are set again or
 * cleared before each test. The cases cover playback and subtitles, the error screen, the skip
 * gesture, failed re-runs and the way back to the video.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SectionVideoPlayerProps } from './section/sectionVideoPlayer.types';
import { earlier, questionRecord, sectionHarness, type Handler } from './testing/sectionBackend';
import QuizScreen from './QuizScreen';

/**
 * Jest allows a lifted mock factory to refer to outer variables only if their names begin with
 * "mock". The factory below reads them inside functions, at render time, so they are initialised
 * by then.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
let mockParams: { campaignId?: string; sectionId?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Returning one shared object keeps the router's identity stable between renders, so callbacks
  // that depend on it are not rebuilt, and tests can inspect its push calls.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  Link: ({ children }: { children?: ReactNode }) => children,
}));

// The player stands in for the platform's: it reports what it was given and plays on command.
jest.mock('./section/SectionVideoPlayer', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Together with __esModule this makes the function the default import. It prints its props as
    // JSON so tests can parse them back, and its buttons call the callbacks a real player would
    // call.
    default: function FakePlayer(props: SectionVideoPlayerProps) {
      return (
        <>
          <Text testID="player">
            {JSON.stringify({
              url: props.videoUrl,
              paused: props.paused,
              tracks: props.textTracks,
            })}
          </Text>
          <Pressable testID="player-progress" onPress={() => props.onProgress(2.5, 5)} />
          <Pressable testID="player-end" onPress={props.onEnd} />
        </>
      );
    },
  };
});

/**
 * The fake response carries nothing but a status. With 200 the subtitle file counts as present.
 */
const fetchMock = jest.fn(async () => ({ status: 200 }) as Response);

/**
 * The ids and orders match the course reply below: section s-2 has order 2 in module m-1, whose
 * order is 100. Change them together.
 */
function section(overrides: Record<string, unknown> = {}) {
  return {
    id: 's-2',
    order: 2,
    team_member_campaign_section_completes: [],
    module: { id: 'm-1', order: 100 },
    questionnaire: {
      id: 'qn-1',
      questions: [
        questionRecord('q1', 'BOOLEAN', { answers: ['True', 'False'] }),
        questionRecord('q2', 'TEXT', { questionType: 'QUALITATIVE' }),
      ],
    },
    sectionAttachments: [],
    contentTranslation: {
      name: 'Lesson 1.2',
      videoUrl: 'https://content.test/videos/v.webm',
      subtitlePath: 'subtitles/v.en.vtt',
      languageCode: 'en',
    },
    ...overrides,
  };
}

/**
 * Returns a handler, not a reply, so the record can be wrapped once and answered on every request.
 * The screen reads the first campaign, first module and first section of this shape.
 */
const details = (sectionRecord: unknown) => () => ({
  data: {
    teamMemberCampaign: [
      { id: 7, campaign: { course: { modules: [{ sections: [sectionRecord] }] } } },
    ],
  },
});

/**
 * The module lists three sections and the current one is the second, which is why the tests expect
 * three progress bars with the first one full.
 */
const campaign = () => ({
  data: {
    teamMemberCampaign: [
      {
        completedAt: null,
        teamMemberId: 'tm-1',
        campaign: {
          id: 'c-1',
          campaignViewMode: 'UNLOCKED',
          rewardType: 'CURRENCY',
          course: {
            id: 'course-1',
            thumbnailUrl: null,
            contentTranslation: { name: 'Skin basics' },
            totalModules: [{ id: 'm-1' }],
            currentModule: [
              {
                order: 100,
                contentTranslation: null,
                nextSection: [{ id: 's-3', contentTranslation: { name: 'Lesson 1.3' } }],
                allSections: [
                  { id: 's-1', order: 1 },
                  { id: 's-2', order: 2 },
                  { id: 's-3', order: 3 },
                ],
              },
            ],
            nextModuleSection: [],
          },
        },
      },
    ],
  },
});

const settle = () =>
  act(async () => {
    // Each round lets replies already due arrive and React render. Several are needed because the
    // course query can start only after the section query has been answered and rendered.
    for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
  });

/**
 * Handlers given by a test replace the defaults of the same name. The promise resolves after
 * settling, so tests begin with the video or the error screen already showing.
 */
async function mount(handlers: Record<string, Handler>, flags: Record<string, boolean> = {}) {
  const harness = sectionHarness(
    {
      teamMemberCampaignForSectionDetails: details(section()),
      campaignDetailForSection: campaign,
      TeamMemberResponse: () => earlier(),
      ...handlers,
    },
    flags,
  );
  render(<QuizScreen />, { wrapper: harness.Wrapper });
  await settle();
  return harness;
}

/** Plays the video to its end and answers the first question rightly: the second one shows. */
async function answerFirstQuestion() {
  fireEvent.press(screen.getByTestId('player-end'));
  await settle();
  fireEvent.press(screen.getByText('True'));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await settle();
  // The next question appears only after the feedback on the answer has been dismissed.
  fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
  expect(screen.getByTestId('question-label')).toHaveTextContent('Question 2/2');
}

const bars = () =>
  screen.getAllByTestId('progress-indicator-bar', { includeHiddenElements: true }).map((bar) => {
    // The style may hold nested arrays, so it is flattened before the first entry with a width is
    // taken. The width is read as a string such as "50%".
    const style = [bar.props.style].flat(3) as { width?: string }[];
    return style.map((entry) => entry?.width).find(Boolean);
  });

beforeEach(() => {
  // A fresh object each time, because the screen reads its ids from here when it renders.
  mockParams = { campaignId: 'c-1', sectionId: 's-2' };
  mockRouter.push.mockClear();
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('QuizScreen', () => {
  it('plays the video with its subtitles and bars, then opens the questionnaire', async () => {
    const { named } = await mount({});
    // The record holds a relative subtitle path, and the request goes to that path on the content
    // host. The file is asked for before it is offered to the player as a track.
    expect(fetchMock).toHaveBeenCalledWith('https://content.test/subtitles/v.en.vtt', {
      method: 'GET',
    });
    expect(JSON.parse(screen.getByTestId('player').props.children as string)).toEqual({
      url: 'https://content.test/videos/v.webm',
      paused: false,
      tracks: [
        {
          title: 'Subtitles',
          language: 'en',
          type: 'text/vtt',
          uri: 'https://content.test/subtitles/v.en.vtt',
        },
      ],
    });
    // All variables come from the first reply apart from the campaign id. Finding exactly one
    // request also shows that none was sent earlier with missing values.
    expect(named('campaignDetailForSection').map((request) => request.variables)).toEqual([
      { id: 'c-1', currentSectionOrder: 2, currentModuleId: 'm-1', currentModuleOrder: 100 },
    ]);
    // The section is the second of three: the one before it is full, its own bar starts empty and
    // the later one stays empty. Progress of 2.5 out of 5 seconds then fills the middle bar to
    // 50%.
    expect(bars()).toEqual(['100%', '0%', '0%']);
    fireEvent.press(screen.getByTestId('player-progress'));
    expect(bars()).toEqual(['100%', '50%', '0%']);

    fireEvent.press(screen.getByTestId('video-container'));
    expect(screen.getByTestId('video-paused')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('player').props.children as string).paused).toBe(true);

    fireEvent.press(screen.getByTestId('player-end'));
    await settle();
    expect(screen.getByTestId('question-label')).toHaveTextContent('Question 1/2');
    expect(screen.queryByTestId('player')).toBeNull();
    // Changing from the video to the questionnaire reuses the loaded section and sends no second
    // query.
    expect(named('teamMemberCampaignForSectionDetails')).toHaveLength(1);
  });

  it('shows the video without subtitles when the file is not there', async () => {
    // The single-use reply applies to this test's first fetch only. JSON.stringify drops undefined
    // properties, so a missing track list reads back as undefined.
    fetchMock.mockResolvedValueOnce({ status: 404 } as Response);
    await mount({});
    expect(
      JSON.parse(screen.getByTestId('player').props.children as string).tracks,
    ).toBeUndefined();
  });

  // The first three cases are answered queries that leave nothing to ask the member. The last two
  // are errors with no earlier data to fall back on. All of them must end at the same message and
  // Back button.
  it.each([
    [
      'a section without a questionnaire',
      { teamMemberCampaignForSectionDetails: details(section({ questionnaire: null })) },
    ],
    [
      'a questionnaire without questions',
      {
        teamMemberCampaignForSectionDetails: details(
          section({ questionnaire: { id: 'qn-1', questions: [] } }),
        ),
      },
    ],
    [
      'a section the member has not started',
      { teamMemberCampaignForSectionDetails: () => ({ data: { teamMemberCampaign: [] } }) },
    ],
    [
      'a failed section query',
      { teamMemberCampaignForSectionDetails: () => ({ errors: [{ message: 'down' }] }) },
    ],
    [
      'a failed course query',
      { campaignDetailForSection: () => ({ errors: [{ message: 'down' }] }) },
    ],
  ])('offers the way back for %s', async (_case, handlers) => {
    await mount(handlers);
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/courses/c-1');
  });

  // The columns are the flag, the number of skip events expected and whether the questionnaire
  // opens.
  it.each([
    [true, 1, true],
    [false, 0, false],
  ])(
    'with the skip flag %p a long press sends %d events and skips: %p',
    async (flag, events, skipped) => {
      const { tracked } = await mount({}, { skipQuizGestureEnabled: flag });
      // The recogniser hands the skip back to the screen, whose update goes inside act().
      act(() =>
        fireGestureHandler(getByGestureTestId('skip-gesture'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
      await settle();
      expect(tracked().filter((event) => event.name === 'sectionVideoSkipped')).toHaveLength(
        events,
      );
      expect(screen.queryByTestId('question-label') !== null).toBe(skipped);
    },
  );

  it('keeps the running questionnaire and its place when a re-run of its queries fails', async () => {
    // The handlers read this variable at each request, so flipping it makes later requests fail
    // while the first load succeeds.
    let failing = false;
    const refused = () => ({ errors: [{ message: 'unavailable' }] });
    const { renewClient, named } = await mount({
      teamMemberCampaignForSectionDetails: () => (failing ? refused() : details(section())()),
      campaignDetailForSection: () => (failing ? refused() : campaign()),
      submitAnswer: () => ({ data: { submitAnswer: { isCorrect: true } } }),
    });
    await answerFirstQuestion();

    failing = true;
    act(renewClient);
    await settle();
    // Without this count the test could pass simply because nothing had been asked again. Two
    // requests prove that the re-run took place and was refused.
    expect(named('teamMemberCampaignForSectionDetails')).toHaveLength(2);
    expect(screen.queryByText('Oops, something went wrong. Please try again soon.')).toBeNull();
    expect(screen.getByTestId('question-label')).toHaveTextContent('Question 2/2');
  });

  it('goes back to the video from the questionnaire, which starts again at its first question', async () => {
    await mount({ submitAnswer: () => ({ data: { submitAnswer: { isCorrect: true } } }) });
    await answerFirstQuestion();

    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(screen.getByTestId('player')).toBeTruthy();
    // The middle bar is back at 0% although the video had been played to its end, because going
    // back resets the progress.
    expect(bars()).toEqual(['100%', '0%', '0%']);
    fireEvent.press(screen.getByTestId('player-end'));
    await settle();
    // The questionnaire was unmounted while the video showed, so the right answer given before is
    // forgotten and it opens at question 1 of 2.
    expect(screen.getByTestId('question-label')).toHaveTextContent('Question 1/2');
  });
});
