/*
 * Checks which sections the module list opens, how it words each module's availability, and how
 * the reward banner shows an amount. The list tests render three small modules through renderList,
 * varying progress, unlock dates and view mode, and read the outcome through availability and
 * links. The clock is fixed because availability depends on comparing unlock dates with the
 * present. The banner tests at the end need no modules and differ in the session's currency.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ClaimKey } from '@quarvel/domain';
import type { ReactNode } from 'react';
import { kitWrapper } from '@/components/testing/KitHarness';
import { AuthStatus } from '@/session';
import { memberSessionIn, sessionIn } from '@/session/testing/sessionDouble';
import { ModuleList, type ModuleListProps } from './ModuleList';
import { RewardBanner } from './RewardBanner';

// Replaces only Link and keeps the rest of the router real. The href goes into the testID, where
// links can read it back.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  Link: ({ children, href }: { children?: ReactNode; href: string }) => {
    // Required inside the factory because Jest lifts mock calls above the imports, where an
    // imported View would not be ready yet.
    const { View } = jest.requireActual('react-native');
    return <View testID={`link:${href}`}>{children}</View>;
  },
}));

/**
 * Months count from 0, so this is 15 May 2025, 10:30 local time. The unlock times below carry no
 * offset and are read as local too.
 */
const NOW = new Date(2025, 4, 15, 10, 30);

/**
 * Gives m1 three sections and m2 and m3 one each, five in all, with ids such as m1s2. The first
 * section of each module lasts 5 minutes and the others 0.
 */
const MODULES = [3, 1, 1].map((count, index) => ({
  id: `m${index + 1}`,
  thumbnailUrl: null,
  contentTranslation: { name: `Module ${index + 1}` },
  sections: Array.from({ length: count }, (_, position) => ({
    id: `m${index + 1}s${position + 1}`,
    durationInMinutes: position === 0 ? 5 : 0,
    contentTranslation: { name: `Section ${index + 1}.${position + 1}` },
  })),
}));

/**
 * Defaults to a started, locked course with nothing completed. The props are spread last, so a
 * test's own values win.
 */
function renderList(props: Partial<ModuleListProps>) {
  render(
    <ModuleList
      campaignId="camp"
      hasStarted
      modules={MODULES}
      completedSections={[]}
      completedModules={[]}
      campaignViewMode="LOCKED"
      {...props}
    />,
    { wrapper: kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED) }) },
  );
}

const availability = () =>
  screen.getAllByTestId('module-availability').map((node) => node.props.children as string);
/**
 * Uses queryAll because no links is a valid outcome, for which getAll would throw. Cutting off
 * "link:" leaves the href, in drawing order.
 */
const links = () =>
  screen.queryAllByTestId(/^link:/).map((node) => String(node.props.testID).slice('link:'.length));

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  // Needs the fake timers installed first. The clock then runs on from NOW rather than standing
  // still.
  jest.setSystemTime(NOW);
});
afterEach(() => {
  // Must come before the real timers return, or the pending fake ones would never run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ModuleList', () => {
  it('before the start opens the first module but none of its sections', () => {
    renderList({ hasStarted: false, unlockDates: undefined });
    expect(availability()).toEqual([
      'Available now',
      'Unlocks one day after completing the Course',
      'Unlocks one week after completing Refresher 1',
    ]);
    expect(links()).toEqual([]);
    // All five stay locked, those of the first module included, although that module itself reads
    // as available.
    expect(screen.getAllByTestId('section-locked')).toHaveLength(5);
  });

  it('opens the next section of a started module and dates the refresher to come', () => {
    renderList({
      completedSections: ['m1s1'],
      unlockDates: {
        module2UnlockAtTimeLocal: '2025-05-20T09:00:00',
        module3UnlockAtTimeLocal: null,
      },
    });
    expect(availability()).toEqual([
      'Available now',
      'Available from 20 May 2025',
      'Unlocks one week after completing Refresher 1',
    ]);
    // The completed m1s1 keeps its link and m1s2 opens as the next one, while m1s3 still has to
    // wait. The date of 20 May lies after NOW, so the second module shows it; the third has null
    // and falls back to the relative wording.
    expect(links()).toEqual(['/courses/camp/sections/m1s1', '/courses/camp/sections/m1s2']);
    expect(screen.getAllByTestId('section-complete')).toHaveLength(1);
  });

  it('opens a refresher whose date has come', () => {
    // The unlock time is 08:00 on the day of NOW, two and a half hours earlier, so it has passed.
    renderList({
      completedSections: ['m1s1', 'm1s2', 'm1s3'],
      completedModules: ['m1'],
      unlockDates: { module2UnlockAtTimeLocal: '2025-05-15T08:00:00' },
    });
    expect(availability()[1]).toBe('Available now');
    expect(links()).toContain('/courses/camp/sections/m2s1');
  });

  it('opens everything of a started preview course', () => {
    // Nothing is completed and no dates are given, so the view mode alone opens all five sections.
    renderList({ campaignViewMode: 'PREVIEW' });
    expect(links()).toHaveLength(5);
    expect(availability()).toEqual(['Available now', 'Available now', 'Available now']);
  });

  it('shows a duration only where one is known', () => {
    renderList({});
    // Five sections, of which the two without a duration (0) show none.
    expect(screen.getAllByTestId('section-row')).toHaveLength(5);
    // The three are m1s1, m2s1 and m3s1.
    expect(screen.getAllByText(/ min$/).map((node) => node.props.children)).toEqual([
      '5 min',
      '5 min',
      '5 min',
    ]);
  });
});

describe('RewardBanner', () => {
  const wrapper = kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED) });
  // Rand amounts are formatted with a blank between the sign and the number ("R 20").
  const inRand = kitWrapper({
    session: memberSessionIn(
      {},
      {
        [ClaimKey.EmploymentRole]: 'Sales assistant',
        [ClaimKey.EmploymentType]: 'FULLTIME',
        [ClaimKey.Retailer]: 'Harbour',
        [ClaimKey.RetailerLocation]: 'Harbour Street',
        [ClaimKey.Currency]: 'ZAR',
      },
    ),
  });
  it.each([
    ['a voucher, without blanks, above the voucher line', 'VOUCHER', 'R20', 1],
    ['a currency reward, as formatted', 'CURRENCY', 'R\u00a020', 0],
  ])('shows %s', (_case, rewardType, shown, voucherLines) => {
    // The table types the reward as a plain string, so the cast only satisfies the compiler; the
    // second row still passes CURRENCY.
    render(<RewardBanner amount={20} rewardType={rewardType as 'VOUCHER'} />, { wrapper: inRand });
    expect(screen.getByTestId('reward-amount').props.children).toBe(shown);
    expect(screen.queryAllByText('VOUCHER')).toHaveLength(voucherLines);
  });

  it('holds a skeleton without an amount', () => {
    // An amount of 0 counts as not known yet, so the skeleton stands where the amount would be.
    render(<RewardBanner amount={0} rewardType="CURRENCY" />, { wrapper });
    expect(screen.queryByTestId('reward-amount')).toBeNull();
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toBeTruthy();
  });
});
