/*
 * Renders the course overview against a backend double, a fake analytics client and a mocked
 * router, then checks which requests, events and navigations follow. Each test hands mount a table
 * of answers keyed by operation name, lets the requests settle and reads the screen. The start
 * tests replace an answer while the mutation runs, so that the second read finds the course
 * started. Router and route parameters are module variables shared by the tests and reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider as GraphQLProvider } from 'urql';
import { kitWrapper } from '@/components/testing/KitHarness';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { AnalyticsProvider } from '@/providers/analytics';
import { graphqlDouble, settle, type Answers } from '@/providers/testing/providerHarness';
import { AuthStatus } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import CourseOverviewScreen from './CourseOverviewScreen';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock". Returning one and the same router also keeps it stable as an
 * effect and callback dependency.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
let mockParams: { campaignId?: string } = {};
// The hooks read the two variables when called, not when the factory runs, so a test can replace
// mockParams right up to its mount. The rest of the router module stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  Link: ({ children }: { children?: ReactNode }) => children,
}));

const CAMPAIGN = 'c-1';

/**
 * An offered course with two modules of one section each; the section ids follow the pattern m1s1,
 * m2s1. The view mode is the only part that varies, since it decides where a start leads.
 */
function campaign(viewMode: string) {
  return {
    id: CAMPAIGN,
    campaignRewardSet: { rewardSet: { aud: 20, eur: 12, gbp: 10, zar: 200, mad: 100 } },
    rewardType: 'CURRENCY',
    rewardDetails: null,
    campaignType: 'BRAND',
    campaignViewMode: viewMode,
    moreDetailsPage: null,
    country: null,
    name: 'Spring campaign',
    course: {
      id: 'course-1',
      detailVideo: null,
      contentTranslation: { name: 'Skin basics', description: 'About skin.' },
      modules: [1, 2].map((module) => ({
        id: `m${module}`,
        thumbnailUrl: null,
        contentTranslation: { name: `Module ${module}` },
        sections: [
          {
            id: `m${module}s1`,
            moduleId: `m${module}`,
            durationInMinutes: 5,
            contentTranslation: {
              name: `Section ${module}.1`,
              videoUrl: null,
              subtitlePath: null,
              languageCode: 'en',
            },
            sectionAttachments: [],
          },
        ],
      })),
    },
  };
}

/**
 * The same course as a row of the in-progress query: the campaign sits one level down and carries
 * a progress record with nothing completed.
 */
function started(viewMode: string) {
  return {
    campaign: {
      ...campaign(viewMode),
      team_member_campaigns: [
        {
          moduleCompletedDates: null,
          team_member_campaign_course_completes: [],
          team_member_campaign_section_completes: [],
          team_member_campaign_module_completes: [],
        },
      ],
    },
    payment_request: null,
  };
}

/**
 * The GraphQL provider is the innermost one, so the screen's queries go to this test's double
 * whatever the kit around it provides.
 */
function mount(answers: Answers) {
  const backend = graphqlDouble(answers);
  const analytics = createFakeAnalytics();
  const Kit = kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED) });
  render(
    <AnalyticsProvider client={analytics}>
      <Kit>
        <GraphQLProvider value={backend.newClient()}>
          <CourseOverviewScreen />
        </GraphQLProvider>
      </Kit>
    </AnalyticsProvider>,
  );
  // A function, not a list, because events are recorded after mount has returned; each call
  // filters the current state.
  const tracked = () => analytics.calls.filter((call) => call.method === 'track');
  return { backend, tracked };
}

/**
 * Both helpers return a function, the form in which the double takes an answer, and wrap the rows
 * in the shape of their query.
 */
const inProgress = (rows: unknown[]) => () => ({ data: { teamMemberCampaign: rows } });
const eligible = (rows: unknown[]) => () => ({ data: { teamMemberEligibleCampaigns: rows } });

// One test empties the parameters, so they are set anew each time. Only the recorded calls of push
// are cleared; the router object stays the same.
beforeEach(() => {
  mockParams = { campaignId: CAMPAIGN };
  mockRouter.push.mockClear();
  // Spinners animate frame by frame: fake timers that still follow the clock, so that none
  // outlives the test.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  // The pending timers have to run while the fake clock is still installed, and inside act because
  // they may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CourseOverviewScreen', () => {
  it('shows a started course without asking whether it is offered', async () => {
    // The offer is answered too, so the count of zero below shows that the screen did not ask, not
    // that it had nothing to find.
    const { backend } = mount({
      inProgressCampaign: inProgress([started('LOCKED')]),
      eligibleCampaign: eligible([{ campaign: campaign('LOCKED') }]),
    });
    await act(settle);
    expect(screen.getByText('Skin basics')).toBeTruthy();
    expect(screen.getByText('Resume course')).toBeTruthy();
    expect(backend.sent('inProgressCampaign')).toHaveLength(1);
    expect(backend.sent('eligibleCampaign')).toHaveLength(0);
  });

  // Without an id both queries must stay paused, and the screen has nothing to show but its
  // spinner.
  it('asks nothing without a campaign id', async () => {
    mockParams = {};
    const { backend } = mount({});
    await act(settle);
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByTestId('course-overview-loading')).toBeTruthy();
  });

  // The return to the list needs two empty answers: not started first, then not offered.
  it('goes back to the list for a course neither started nor offered', async () => {
    mount({ inProgressCampaign: inProgress([]), eligibleCampaign: eligible([]) });
    await act(settle);
    expect(mockRouter.push).toHaveBeenCalledWith('/courses');
  });

  // A failed lookup says nothing about whether the course was started, so it must lead neither to
  // the second query nor back to the list.
  it('stays on its spinner when the lookup fails', async () => {
    const { backend } = mount({
      inProgressCampaign: () => ({ errors: [{ message: 'down' }] }),
    });
    await act(settle);
    expect(screen.getByTestId('course-overview-loading')).toBeTruthy();
    expect(backend.sent('eligibleCampaign')).toHaveLength(0);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // Both modes lead to the same place, the first section of the first module, m1s1.
  it.each([
    ['LOCKED', `/courses/${CAMPAIGN}/sections/m1s1`],
    ['UNLOCKED', `/courses/${CAMPAIGN}/sections/m1s1`],
  ])(
    'a start in %s mode opens the first section and leaves the overview showing the started course',
    async (mode, path) => {
      const answers: Answers = {
        inProgressCampaign: inProgress([]),
        eligibleCampaign: eligible([{ campaign: campaign(mode) }]),
        // It can use tracked, declared further down, because it runs only after the press, when
        // mount has long returned.
        startCourse: () => {
          // Nothing is reported before the backend has answered.
          expect(tracked()).toHaveLength(0);
          // Changes the answer table after mounting: the next in-progress request finds the
          // started course, as it would with a real backend.
          answers.inProgressCampaign = inProgress([started(mode)]);
          return { data: { startCourse: { success: true } } };
        },
      };
      const { backend, tracked } = mount(answers);
      await act(settle);
      fireEvent.press(screen.getByText('Start course'));
      await act(settle);
      expect(backend.sent('startCourse')[0]?.variables).toEqual({ campaignId: CAMPAIGN });
      expect(tracked()).toEqual([
        {
          method: 'track',
          args: [
            'startCourse',
            expect.objectContaining({
              campaignId: CAMPAIGN,
              campaign: 'Spring campaign',
              courseId: 'course-1',
              course: 'Skin basics',
            }),
          ],
        },
      ]);
      // The path is built from the campaign id and the section id, so here it is
      // /courses/c-1/sections/m1s1. The two in-progress requests below are the one at mount and
      // the one after the start.
      expect(mockRouter.push).toHaveBeenCalledWith(path);
      // Coming back, the member finds the course started, not the start button still turning.
      expect(backend.sent('inProgressCampaign')).toHaveLength(2);
      expect(screen.queryByText('Start course')).toBeNull();
    },
  );

  // A preview start differs from the others in one point: no navigation. The changed screen must
  // come from the second read alone.
  it('a start in preview mode reads the course again and shows it started, in place', async () => {
    const answers: Answers = {
      inProgressCampaign: inProgress([]),
      eligibleCampaign: eligible([{ campaign: campaign('PREVIEW') }]),
      startCourse: () => {
        answers.inProgressCampaign = inProgress([started('PREVIEW')]);
        return { data: { startCourse: { success: true } } };
      },
    };
    const { backend } = mount(answers);
    await act(settle);
    fireEvent.press(screen.getByText('Start course'));
    await act(settle);
    expect(backend.sent('inProgressCampaign')).toHaveLength(2);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByText('Start course')).toBeNull();
    // Every section of a started preview course is open.
    expect(screen.queryAllByTestId('section-locked')).toHaveLength(0);
  });

  it('a failed start tells the member, stays put and can be asked for again', async () => {
    // Keeps the expected error out of the test output and records it for the assertion at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend, tracked } = mount({
      inProgressCampaign: inProgress([]),
      eligibleCampaign: eligible([{ campaign: campaign('LOCKED') }]),
      startCourse: () => ({ errors: [{ message: 'This course is not open to you' }] }),
    });
    await act(settle);
    fireEvent.press(screen.getByText('Start course'));
    await act(settle);
    // The member sees the general text; the backend's own message goes to the log only.
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(tracked()).toHaveLength(0);
    // Pressing again proves that the button was released after the failure: the second press must
    // send a second mutation.
    fireEvent.press(screen.getByText('Start course'));
    await act(settle);
    expect(backend.sent('startCourse')).toHaveLength(2);
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('[CourseOverviewScreen.handleStartCourse] Error starting course'),
      expect.anything(),
    );
    logged.mockRestore();
  });
});
