/*
 * Drives the payments screen through expo-router's test renderer with a fake GraphQL backend, and
 * checks the lists, the totals, the withdrawal and the cases that block it. setUp prepares the
 * answers for one member, renders the screen at /payments and returns the backend, whose sent
 * requests the tests inspect. The answers arrive asynchronously, so a test settles inside act
 * before it reads the screen. The analytics fake is shared by all tests and emptied before each
 * one.
 */
import { ClaimKey, PaymentReasonEnum, PaymentStatusEnum, UserStatusEnum } from '@quarvel/domain';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { kitWrapper } from '@/components/testing/KitHarness';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { userRow } from '@/providers/user/testing/userRow';
import { graphqlDouble, Layers, type Answers } from '@/providers/testing/providerHarness';
import type { AuthContextValue } from '@/session';
import { memberSessionIn } from '@/session/testing/sessionDouble';
import PaymentsScreen from './PaymentsScreen';

const analytics = createFakeAnalytics();

/** A signed-in member with the tracking claims the payments screen reads. */
const memberSession = (): AuthContextValue =>
  memberSessionIn(
    {},
    {
      [ClaimKey.EmploymentRole]: 'Sales assistant',
      [ClaimKey.EmploymentType]: 'FULLTIME',
      [ClaimKey.Retailer]: 'Harbour',
      [ClaimKey.RetailerLocation]: 'Harbour Street',
      [ClaimKey.Currency]: 'AUD',
    },
  );

/**
 * Amount and reward are separate so that a test can tell which one the screen uses: the travel
 * course has an amount of 99 and a reward of 15, and is offered as $15.
 */
const course = (id: string, status: string, amount: number, reward: number, name: string) => ({
  id,
  amount,
  status,
  createdAt: '2025-01-01T00:00:00Z',
  currency: 'AUD',
  paymentReason: PaymentReasonEnum.Course,
  airwallexDispatchedAt: status === PaymentStatusEnum.Completed ? '2025-02-01T00:00:00Z' : null,
  teamMemberCampaign: {
    completedAt: null,
    team_member: { retailer_location: { state: { country: { currency: 'AUD' } } } },
    campaign: {
      id: `c-${id}`,
      campaignRewardSet: { rewardSet: { aud: reward, eur: null, gbp: null, zar: null, mad: null } },
      course: { thumbnailUrl: null, contentTranslation: { name } },
    },
  },
});

/**
 * With no campaign there is neither a reward set nor a course name, so the amount itself is the
 * reward.
 */
const referral = (id: string, status: string, amount: number) => ({
  id,
  amount,
  status,
  createdAt: '2025-01-01T00:00:00Z',
  currency: 'AUD',
  paymentReason: PaymentReasonEnum.Referral,
  airwallexDispatchedAt: null,
  teamMemberCampaign: null,
});

/**
 * The order matters: the first withdraw button belongs to the travel course and the second to the
 * referral. The on-hold request of 50 must not appear as an amount on the screen.
 */
const REQUESTS = [
  course('travel', PaymentStatusEnum.Unrequested, 99, 15, 'Travel retail'),
  referral('ref', PaymentStatusEnum.Unrequested, 5),
  course('allergy', PaymentStatusEnum.Pending, 10, 10, 'Allergy'),
  course('sun', PaymentStatusEnum.Completed, 30, 30, 'Sun care'),
  referral('held', PaymentStatusEnum.OnHold, 50),
];

interface Setting {
  /**
   * An empty object stands for flags that have not answered yet, which is not the same as a flag
   * set to false.
   */
  flags?: Record<string, boolean>;
  status?: string;
  /**
   * Null means no payout account. It survives the default in setUp, since defaults replace
   * undefined but not null.
   */
  beneficiary?: string | null;
  /** Rows the backend moves for an update; every requested one by default. */
  affectedRows?: (ids: string[]) => number;
}

/**
 * The defaults describe a member who may withdraw: flag on, verified, with a payout account. A
 * test overrides just the condition it is about; a given flags object replaces the default one as
 * a whole.
 */
function setUp({
  flags = { paymentWithdrawalModal: true },
  status = UserStatusEnum.Verified,
  beneficiary = 'ben-1',
  affectedRows = (ids) => ids.length,
}: Setting = {}) {
  const answers: Answers = {
    getUser: () => ({ data: { userByPk: { ...userRow, status } } }),
    getBankDetails: () => ({ data: { teamMember: [{ airwallexBeneficiaryId: beneficiary }] } }),
    UserProfilePaymentDetails: () => ({
      data: {
        getPaymentDetails: {
          accountNumber: '12345678',
          address: '1 Collins Street',
          bsb: '063000',
          bankName: 'Harbour Bank',
          swiftCode: null,
          bankCode: null,
          iban: null,
          city: 'Melbourne',
          postCode: '3000',
          sortCode: null,
          bankCountryCode: 'AU',
          state: 'VIC',
        },
      },
    }),
    // The same rows come back for each query, so a request that turns pending after a withdrawal
    // was moved on the client and not by fresh data.
    getPaymentRequests: () => ({ data: { paymentRequest: REQUESTS } }),
    updatePaymentRequests: (request) => ({
      data: {
        updatePaymentRequestMany: [
          { affectedRows: affectedRows((request.variables?.ids as string[]) ?? []) },
        ],
      },
    }),
  };
  const backend = graphqlDouble(answers);
  const Kit = kitWrapper({ session: memberSession(), flags });
  const session = memberSession();
  // Created outside Wrapper, so a re-render keeps the same client and the results it holds.
  const client = backend.newClient();
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Layers session={session} client={client} analytics={analytics}>
        <Kit>{children}</Kit>
      </Layers>
    );
  }
  renderRouter({ payments: PaymentsScreen }, { initialUrl: '/payments', wrapper: Wrapper });
  return backend;
}

/** Lets the answers of the fake backend and the screen's updates settle under the router's fake timers. */
async function settle() {
  // Each round moves the fake clock by 20 ms, 200 ms in all, and then yields one turn of the real
  // event loop. Both are needed in alternation, as an answer may start a timer and a timer may
  // start a request. The real setImmediate is fetched explicitly because a faked one would not
  // fire by itself and the await would hang.
  for (let round = 0; round < 10; round += 1) {
    jest.advanceTimersByTime(20);
    await new Promise<void>((resolve) =>
      jest.requireActual<typeof globalThis>('timers').setImmediate(resolve),
    );
  }
}

/**
 * Each entry is the argument list of one track call: the event name, then its properties.
 */
const tracked = () =>
  analytics.calls.filter((call) => call.method === 'track').map((call) => call.args);

/**
 * Scoping to one list matters because a request keeps its name when it moves, for example from
 * available to pending.
 */
const list = (name: 'available' | 'pending' | 'completed') =>
  within(screen.getByTestId(`payments-${name}`));

/**
 * queryAll gives an empty array instead of throwing when there are no buttons.
 */
const withdrawButtons = () => list('available').queryAllByTestId('withdraw-single');

beforeEach(() => {
  // Emptied in place, as the fake holds on to this array; leftover events would break the exact
  // comparisons below.
  analytics.calls.length = 0;
});

describe('PaymentsScreen', () => {
  it('lists the requests by status with the totals and the account box', async () => {
    const backend = setUp();
    await act(settle);
    expect(list('available').getByText('Travel retail')).toBeTruthy();
    expect(list('available').getByText('Withdraw $15')).toBeTruthy();
    expect(list('available').getByText('Referral reward')).toBeTruthy();
    expect(list('pending').getByText('Allergy')).toBeTruthy();
    expect(list('completed').getByText('Sun care')).toBeTruthy();
    // Only a request that was sent has a sent date to show.
    expect(list('completed').getByText(/^Sent \S/)).toBeTruthy();
    expect(list('pending').queryByText(/^Sent/)).toBeNull();
    expect(screen.queryByText('$50')).toBeNull();
    const totals = within(screen.getByTestId('payments-totals'));
    // Earned, pending, and available by the reward sets (15 + 5, not 99 + 5).
    expect(totals.getByText('$30')).toBeTruthy();
    expect(totals.getByText('$10')).toBeTruthy();
    expect(totals.getByText('$20')).toBeTruthy();
    expect(screen.getByText('Bsb: 063000')).toBeTruthy();
    expect(screen.getByText('Account Number: 12345678')).toBeTruthy();
    // One query feeds all three lists and the totals.
    expect(backend.sent('getPaymentRequests')).toHaveLength(1);
  });

  it('withdraws one request through the confirmation, unticked first', async () => {
    const backend = setUp();
    await act(settle);
    fireEvent.press(withdrawButtons()[0]!);
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    expect(screen.getByText('You must confirm that you work at the details stated.')).toBeTruthy();
    expect(backend.sent('updatePaymentRequests')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('withdraw-confirmation-checkbox'));
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    // Busy while the update runs: a second press sends nothing.
    expect(screen.getByTestId('withdraw-confirm')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: true,
    });
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await act(settle);
    // The list covers the whole test so far, so its single entry also proves that neither the
    // unticked press nor the press while busy sent anything.
    expect(backend.sent('updatePaymentRequests').map((r) => r.variables)).toEqual([
      { ids: ['travel'] },
    ]);
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(list('pending').getByText('Travel retail')).toBeTruthy();
    expect(screen.getByText('Withdrawal requested')).toBeTruthy();
    // The reward is tracked as text and comes from the reward set, 15, not from the amount of 99.
    expect(tracked()).toEqual([
      [
        'withdrawSinglePayment',
        expect.objectContaining({
          paymentRequestId: 'travel',
          reward: '15',
          courseName: 'Travel retail',
        }),
      ],
    ]);

    // The next opening starts unticked again.
    fireEvent.press(withdrawButtons()[0]!);
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    expect(screen.getByText('You must confirm that you work at the details stated.')).toBeTruthy();
  });

  it('withdraws all available requests and shows the empty list', async () => {
    const backend = setUp();
    await act(settle);
    fireEvent.press(screen.getByText('Withdraw all'));
    fireEvent.press(screen.getByTestId('withdraw-confirmation-checkbox'));
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await act(settle);
    // Both ids travel in one update. Pending, completed and on-hold requests are not part of
    // "all".
    expect(backend.sent('updatePaymentRequests').map((r) => r.variables)).toEqual([
      { ids: ['travel', 'ref'] },
    ]);
    expect(screen.getByText('You have no rewards to withdraw right now.')).toBeTruthy();
    expect(screen.queryByText('Withdraw all')).toBeNull();
    expect(tracked()).toEqual([
      ['withdrawMultiplePayments', expect.objectContaining({ number: '2' })],
    ]);
  });

  // Two requests are sent, so the second row reports 2 - 1 = 1 moved. A partly moved batch counts
  // as a failure just like one that moved nothing.
  it.each<[string, Setting['affectedRows']]>([
    ['no row moved', () => 0],
    ['only some rows moved', (ids) => ids.length - 1],
  ])('counts a withdrawal with %s as failed', async (_case, affectedRows) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = setUp({ affectedRows });
    await act(settle);
    fireEvent.press(screen.getByText('Withdraw all'));
    fireEvent.press(screen.getByTestId('withdraw-confirmation-checkbox'));
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await act(settle);
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    expect(screen.queryByText('Withdrawal requested')).toBeNull();
    expect(list('available').getByText('Travel retail')).toBeTruthy();
    // The first query loaded the screen; the second shows that the list is asked for again after
    // the failure.
    expect(backend.sent('getPaymentRequests')).toHaveLength(2);
    expect(tracked()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('withdrawal not completed'),
      expect.objectContaining({ requested: 2 }),
    );
    warn.mockRestore();
  });

  it('withdraws at once without the confirmation when the flag is off', async () => {
    const backend = setUp({ flags: { paymentWithdrawalModal: false } });
    await act(settle);
    // The second button is the referral's, hence the id 'ref' below.
    fireEvent.press(withdrawButtons()[1]!);
    await act(settle);
    expect(backend.sent('updatePaymentRequests').map((r) => r.variables)).toEqual([
      { ids: ['ref'] },
    ]);
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    // A referral has no course, so a fixed text is tracked as its name, and its amount of 5 as the
    // reward.
    expect(tracked()).toEqual([
      [
        'withdrawSinglePayment',
        expect.objectContaining({ reward: '5', courseName: 'user referral' }),
      ],
    ]);
  });

  it.each<[string, Setting]>([
    ['before the flags have answered', { flags: {} }],
    ['for a member not verified', { status: UserStatusEnum.Unverified }],
    ['without a payout account', { beneficiary: null }],
  ])('offers no withdrawal %s', async (_case, setting) => {
    const backend = setUp(setting);
    await act(settle);
    // The buttons stay on the screen in these cases, so their presence proves nothing; pressing
    // each one and finding no dialog and no update does.
    expect(withdrawButtons()).toHaveLength(2);
    for (const button of withdrawButtons()) fireEvent.press(button);
    await act(settle);
    expect(screen.queryByText('Withdraw all')).toBeNull();
    expect(screen.queryByTestId('withdraw-confirm')).toBeNull();
    expect(backend.sent('updatePaymentRequests')).toHaveLength(0);
  });

  it('asks a member without a payout account to add one', async () => {
    setUp({ beneficiary: null });
    await act(settle);
    expect(screen.getByText('Add your bank account')).toBeTruthy();
    expect(screen.getByText(/Add your BSB and account number/)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Add bank account' })).toBeTruthy();
  });

  it('shows the unverified alert to a member not verified', async () => {
    setUp({ status: UserStatusEnum.Unverified });
    await act(settle);
    expect(screen.getByText("Your account isn't verified yet")).toBeTruthy();
  });
});
