/*
 * Mounts the courses screen with a fake session, a GraphQL double and a fake app lifecycle, and
 * checks what the member sees. Each test builds its replies with answers(), hands them to mount()
 * and awaits settle inside act, so that the lists have arrived before anything is read. The
 * backend returned by mount() also records the requests, which lets tests count them and check
 * their order. The lifecycle fake is shared by the whole module and is reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider as GraphQLProvider } from 'urql';
import { kitWrapper } from '@/components/testing/KitHarness';
import type { FakeAppLifecycle } from '@/platform/appLifecycle/fake';
import { graphqlDouble, settle, type Answers } from '@/providers/testing/providerHarness';
import { userRow } from '@/providers/user/testing/userRow';
import { AuthStatus } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import CoursesScreen from './CoursesScreen';

// Only the router hook and Link are replaced. Link renders just its children, so cards can be
// drawn without a navigation container around them.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn() }),
  Link: ({ children }: { children?: ReactNode }) => children,
}));
// The factory loads the fake through requireActual because jest lifts this call above the imports,
// where an imported binding could not be used yet.
jest.mock('@/platform/appLifecycle', () => ({
  appLifecycle: jest.requireActual('@/platform/appLifecycle/fake').createFakeAppLifecycle(),
}));
/**
 * This is the same instance the screen's code gets from the mocked module, so comeToForeground()
 * here reaches the listeners registered there.
 */
const { appLifecycle } = jest.requireMock('@/platform/appLifecycle') as {
  appLifecycle: FakeAppLifecycle;
};

/**
 * Only the AUD amount varies. The other currencies stay null, so a total can come from nothing but
 * the amount passed in.
 */
const rewardSet = (aud: number | null) => ({
  rewardSet: { aud, eur: null, gbp: null, zar: null, mad: null },
});

/**
 * A null amount removes the whole reward set instead of giving a set with a null inside, which is
 * the case the total and the badges have to survive.
 */
const started = (id: number, name: string, aud: number | null, rewardType = 'CURRENCY') => ({
  id,
  allocatedAt: '2025-01-01T00:00:00Z',
  moduleCompletedDates: null,
  campaign: {
    campaignType: 'BRAND',
    id: `c-${id}`,
    rewardType,
    rewardDetails: null,
    campaignRewardSet: aud === null ? null : rewardSet(aud),
    country: null,
    course: {
      id: `course-${id}`,
      thumbnailUrl: null,
      heroImage: 'https://images.test/hero.jpg',
      courseType: 'REGULAR',
      modules: [],
      contentTranslation: { name },
    },
  },
  teamMemberCampaignSectionCompletesAggregate: { aggregate: { count: 0 } },
});

/**
 * The courseType decides the section: a SKILLS course counts for the skills section and leaves the
 * available one empty.
 */
const offered = (id: string, courseType: string, campaignType = 'BRAND') => ({
  id,
  createdAt: null,
  startAt: null,
  campaignType,
  remainingAllocations: null,
  course: {
    heroImage: null,
    id: `course-${id}`,
    thumbnailUrl: null,
    courseType,
    modules: [],
    contentTranslation: { name: `Course ${id}` },
  },
  campaign: { rewardType: 'CURRENCY', rewardDetails: null, campaignRewardSet: null, country: null },
});

const user = (status: string) => () => ({ data: { userByPk: { ...userRow, status } } });

/**
 * Overrides are spread last, so a test replaces a reply by its operation name and keeps the rest.
 * Every call builds a new object, so a test may change its own copy without touching the others.
 */
function answers(overrides: Answers = {}): Answers {
  return {
    getUser: user('VERIFIED'),
    TeamMemberCampaigns: () => ({
      data: {
        teamMemberCampaign: [
          started(1, 'Skin basics', 20),
          started(2, 'Vitamins', 30, 'VOUCHER'),
          started(3, 'Safety', null, 'EMPLOYER_COMPENSATION'),
        ],
      },
    }),
    TeamMemberCampaignsNotStarted: () => ({
      data: { teamMemberEligibleCampaignsNotStarted: [offered('s1', 'SKILLS')] },
    }),
    TeamMemberCompletedCampaigns: () => ({ data: { teamMemberCampaign: [] } }),
    TeamMemberCampaignsInternal: () => ({ data: { teamMemberEligibleCampaigns: [] } }),
    ...overrides,
  };
}

/**
 * Rendering returns before any reply is handled, so callers must await settle before they look for
 * loaded content.
 */
function mount(backendAnswers: Answers, flags: Record<string, boolean> = {}) {
  const backend = graphqlDouble(backendAnswers);
  const Kit = kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED), flags });
  render(
    <Kit>
      <GraphQLProvider value={backend.newClient()}>
        <CoursesScreen />
      </GraphQLProvider>
    </Kit>,
  );
  return backend;
}

/**
 * Testing Library's queries can leave out elements hidden from accessibility. With this option the
 * loading cards are counted even when they are hidden from screen readers.
 */
const HIDDEN = { includeHiddenElements: true };
const skeletons = () => screen.queryAllByTestId('course-card-skeleton', HIDDEN);

const LISTS = [
  'TeamMemberCampaigns',
  'TeamMemberCampaignsNotStarted',
  'TeamMemberCompletedCampaigns',
  'TeamMemberCampaignsInternal',
];

beforeEach(() => {
  appLifecycle.reset();
  // With advanceTimers the fake clock moves along with real time, so awaited work that depends on
  // timers still finishes.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act because they may
  // update state. After the switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CoursesScreen', () => {
  it('greets the member and lists the sections with counts, totals and badges', async () => {
    const backend = mount(answers());
    await act(settle);
    // The word after "Good" is left open, so the test does not depend on the hour at which it
    // runs.
    expect(screen.getByTestId('greeting').props.children).toMatch(/^Good \w+, Ana!$/);
    const inProgress = screen.getByTestId('section-in-progress');
    expect(within(inProgress).getByText('3 courses')).toBeOnTheScreen();
    // The employer reward's set is missing: it adds nothing.
    expect(within(inProgress).getByTestId('section-total')).toHaveTextContent('$50');
    // Three courses give two badges, because the one without a reward set has none. The currency
    // course shows its amount, $20, and the voucher course shows a reward card. The total above
    // still counts both: 20 + 30 = 50.
    const badges = within(inProgress).getAllByTestId('campaign-badge');
    expect(badges).toHaveLength(2);
    expect(badges[0]).toHaveTextContent('$20');
    expect(within(badges[1]!).getByTestId('reward-card')).toBeOnTheScreen();
    // Only skills courses are offered: the available section is empty, the skills one is not.
    const available = screen.getByTestId('section-available');
    expect(within(available).getByTestId('empty-section')).toBeOnTheScreen();
    expect(within(available).queryByTestId('section-count')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('section-skills')).getByText('1 course')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-internal')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('section-completed')).not.toBeOnTheScreen();
    // One request for each list shows that mounting the sections does not ask for the same data
    // twice.
    for (const name of LISTS) expect(backend.sent(name)).toHaveLength(1);
  });

  it('keeps loading cards in place of lists that did not arrive', async () => {
    mount(
      answers({
        TeamMemberCampaigns: () => ({ errors: [{ message: 'boom' }] }),
        TeamMemberCampaignsNotStarted: () => ({ errors: [{ message: 'boom' }] }),
      }),
    );
    await act(settle);
    // Two lists failed, and each of their sections holds three loading cards: 2 x 3 = 6. The
    // skills section is absent because the screen draws it only once the list of courses not
    // started has at least one entry.
    expect(skeletons()).toHaveLength(6);
    expect(screen.queryByTestId('section-skills')).not.toBeOnTheScreen();
  });

  it('reads the four lists again at a return to the foreground, with loading cards meanwhile', async () => {
    const backend = mount(answers());
    await act(settle);
    expect(skeletons()).toHaveLength(0);
    // Nothing is awaited between this call and the next check, so the loading cards are counted
    // while the replies are still outstanding.
    act(() => appLifecycle.comeToForeground());
    // The available section is empty, so only the one in progress shows loading cards.
    expect(skeletons()).toHaveLength(3);
    await act(settle);
    expect(skeletons()).toHaveLength(0);
    // Only the last four requests belong to the refresh, since the first load came before them.
    // Comparing the array also fixes the order in which they are sent.
    expect(backend.requests.slice(-4).map((request) => request.operationName)).toEqual([
      'TeamMemberCompletedCampaigns',
      'TeamMemberCampaigns',
      'TeamMemberCampaignsNotStarted',
      'TeamMemberCampaignsInternal',
    ]);
    for (const name of LISTS) expect(backend.sent(name)).toHaveLength(2);
  });

  it('ends the refresh when a list fails to come again', async () => {
    const backendAnswers = answers();
    mount(backendAnswers);
    await act(settle);
    // The reply is swapped after the first load, on the very object given to the backend, so the
    // first round succeeds and the second one fails for this list alone.
    backendAnswers.TeamMemberCompletedCampaigns = () => ({ errors: [{ message: 'boom' }] });
    act(() => appLifecycle.comeToForeground());
    // The available section is empty, so only the one in progress shows loading cards.
    expect(skeletons()).toHaveLength(3);
    await act(settle);
    expect(skeletons()).toHaveLength(0);
    // Three courses in progress and one skills course make four cards, so the failed list takes
    // nothing away from the others.
    expect(screen.getAllByTestId('course-card')).toHaveLength(4);
  });

  it.each([
    ['USER_DISABLED', false],
    ['FRAUD_DISABLED', true],
  ])('shows a %s member why there are no courses (unverified alert: %s)', async (status, alert) => {
    mount(answers({ getUser: user(status) }));
    await act(settle);
    // More than one text may match here, and getAllByText accepts that where getByText would
    // throw.
    expect(
      within(screen.getByTestId('no-content')).getAllByText(/deactivated|disabled/),
    ).not.toEqual([]);
    expect(screen.queryByTestId('course-sections')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('unverified-user-alert') !== null).toBe(alert);
  });

  it('shows an unverified member the sections and the unverified alert', async () => {
    mount(answers({ getUser: user('UNVERIFIED') }));
    await act(settle);
    expect(screen.getByTestId('course-sections')).toBeOnTheScreen();
    expect(screen.getByTestId('unverified-user-alert')).toBeOnTheScreen();
  });

  it('opens the drawer with the bell and closes it', async () => {
    mount(answers());
    await act(settle);
    expect(screen.queryByTestId('notification-drawer')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('open-notification-button'));
    expect(screen.getByTestId('notification-drawer')).toBeOnTheScreen();
    expect(screen.getByText('You have no notifications')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close-notification-button'));
    expect(screen.queryByTestId('notification-drawer')).not.toBeOnTheScreen();
  });

  // The screen puts a referral card at the top only when referralIncentive is exactly true, and
  // its second place is kept for browsers. On a phone userReferrals alone therefore gives no card,
  // and both flags give one.
  it.each([
    [{ userReferrals: true }, 0],
    [{ userReferrals: true, referralIncentive: true }, 1],
  ])(
    'on a phone with the flags %j shows %i referral card and no wishlist',
    async (flags, cards) => {
      const backend = mount(answers(), flags);
      await act(settle);
      expect(screen.queryAllByTestId('referral-section')).toHaveLength(cards);
      expect(screen.queryByTestId('wishlist-section')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('register-your-interest-link')).not.toBeOnTheScreen();
      // The wishlist must not ask for its data either, which checking the rendered output alone
      // could not show.
      expect(backend.sent('GetOptOutItems')).toHaveLength(0);
    },
  );
});
