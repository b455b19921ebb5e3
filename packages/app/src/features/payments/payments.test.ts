/*
 * Checks the payments tab's pure functions on built data, without rendering or network. `request`
 * builds a course or a referral request from short options, and `tools` replaces the locale
 * helpers with plain, predictable output, so an expected text such as 'AUD 15' shows both the
 * currency and the amount that were passed. Most groups are tables run by `it.each`: the first
 * entry of a row names the case and the last is the expected result.
 */
import { PaymentReasonEnum, PaymentStatusEnum } from '@quarvel/domain';
import { amountFromRewardSet, type CampaignRewardSet } from '@/i18n/amounts';
import {
  accountLines,
  accountPromptBodyId,
  formattedTotals,
  getPaymentsTotal,
  isWithdrawDisabled,
  markPending,
  paymentRowInputs,
  splitByStatus,
  withdrawalRecord,
  withdrawalSucceeded,
  type PaymentRequest,
  type RowTools,
  type StoredAccountDetails,
} from './payments';

/** A request paid for a course whose reward set holds `rewardSet`, or a referral without one. */
function request(
  id: string,
  status: PaymentStatusEnum,
  amount: number,
  options: {
    currency?: string | null;
    /**
     * The presence of this key, even with null, makes the request a course one with a campaign;
     * leaving it out makes a referral whose `teamMemberCampaign` is null.
     */
    rewardSet?: CampaignRewardSet['rewardSet'];
    course?: string | null;
    /**
     * Null removes the whole `state`, so the currency lookup breaks off one level above the
     * country; left out, it gives 'AUD'. It has an effect only together with `rewardSet`.
     */
    workplaceCurrency?: string | null;
    dispatchedAt?: string | null;
  } = {},
): PaymentRequest {
  const withCampaign = 'rewardSet' in options;
  return {
    id,
    amount,
    status,
    createdAt: '2025-01-01T00:00:00Z',
    // Absent currencies arrive from the backend despite the schema.
    currency: (options.currency === undefined ? 'AUD' : options.currency) as string,
    paymentReason: withCampaign ? PaymentReasonEnum.Course : PaymentReasonEnum.Referral,
    airwallexDispatchedAt: options.dispatchedAt ?? null,
    teamMemberCampaign: withCampaign
      ? {
          completedAt: null,
          team_member: {
            retailer_location: {
              state:
                options.workplaceCurrency === null
                  ? null
                  : { country: { currency: options.workplaceCurrency ?? 'AUD' } },
            },
          },
          campaign: {
            id: `campaign-${id}`,
            campaignRewardSet: { rewardSet: options.rewardSet ?? null },
            course: {
              thumbnailUrl: null,
              contentTranslation: {
                name: options.course === undefined ? 'Sun care' : options.course,
              },
            },
          },
        }
      : null,
  } as PaymentRequest;
}

/** The member's currency is AUD, as `useIntl` reads it from the session. */
const inAud = (set: CampaignRewardSet | null | undefined) => amountFromRewardSet(set, 'AUD');

const tools: RowTools = {
  formatMessage: ({ id }) => `<${id}>`,
  // `??` lets an empty code through: 15 with `{ currency: '' }` gives ' 15', while a call that
  // names no currency gives 'member 15'. The leading space in some expected amounts below comes
  // from this.
  getFormattedAmount: (amount, options) => `${options?.currency ?? 'member'} ${amount}`,
  getLocalizedDate: (date) => `date ${date.slice(0, 10)}`,
  getAmountFromRewardSet: inAud,
};

const { Unrequested, Pending, Completed } = PaymentStatusEnum;

describe('payment lists', () => {
  // The two available requests stand apart, with others between them, to show that order is kept.
  // `CompletedNoNotification` stays out of the completed list because the split matches
  // `Completed` exactly; b, f, h and i fit no list either.
  const list = [
    request('a', Unrequested, 5),
    request('b', PaymentStatusEnum.OnHold, 7),
    request('c', Pending, 3),
    request('d', Completed, 2),
    request('e', Unrequested, 1),
    request('f', PaymentStatusEnum.RequiresApproval, 9),
    request('g', PaymentStatusEnum.CompletedNoNotification, 4),
    request('h', PaymentStatusEnum.ErrorPaymentDetails, 4),
    request('i', PaymentStatusEnum.FraudulentPayment, 4),
  ];

  it('splits by status in list order and leaves the other statuses out', () => {
    const lists = splitByStatus(list);
    expect({
      available: lists.available.map((r) => r.id),
      pending: lists.pending.map((r) => r.id),
      completed: lists.completed.map((r) => r.id),
    }).toEqual({ available: ['a', 'e'], pending: ['c'], completed: ['d'] });
  });

  it('gives three empty lists before the list arrives and for requests on hold only', () => {
    const empty = { available: [], pending: [], completed: [] };
    expect(splitByStatus(undefined)).toEqual(empty);
    expect(splitByStatus([request('b', PaymentStatusEnum.OnHold, 7)])).toEqual(empty);
  });

  it('moves only the withdrawn requests to pending, leaving the list given as it was', () => {
    const moved = markPending(list, ['a']);
    expect(splitByStatus(moved).available.map((r) => r.id)).toEqual(['e']);
    expect(splitByStatus(moved).pending.map((r) => r.id)).toEqual(['a', 'c']);
    // The screen passes in the query's answer itself, so changing a request in place would alter
    // that data as well.
    expect(list[0]?.status).toBe(Unrequested);
  });
});

describe('getPaymentsTotal', () => {
  const aud = (amount: number) => ({ currency: 'AUD', amount });
  // Columns: case name, requests, whether reward sets count, and the totals in order. In the mixed
  // case 25 'EUR' and 5 'eur' share a key once upper-cased, giving 30 beside 10 AUD. With reward
  // sets on, a set holding aud 15 replaces the own amount 20 and a request without a campaign adds
  // its 5, so 20 in all. A set with only gbp falls back to the own 8 GBP, but a null set counts as
  // 0 and doesn't fall back.
  it.each<[string, PaymentRequest[], boolean, { currency: string; amount: number }[]]>([
    ['nothing: the member currency at 0', [], false, [aud(0)]],
    ['own amounts', [request('a', Completed, 20), request('b', Completed, 5)], false, [aud(25)]],
    [
      'own amounts even where the reward set differs',
      [request('a', Pending, 20, { rewardSet: { aud: 99 } })],
      false,
      [aud(20)],
    ],
    [
      // The demo member's pending list: never "$35".
      'each currency on its own, never added to another',
      [
        request('a', Pending, 10),
        request('b', Pending, 25, { currency: 'EUR' }),
        request('c', Pending, 5, { currency: 'eur' }),
      ],
      false,
      [aud(10), { currency: 'EUR', amount: 30 }],
    ],
    [
      'another currency only, after the member currency at 0',
      [request('a', Completed, 30, { currency: 'MAD' })],
      false,
      [aud(0), { currency: 'MAD', amount: 30 }],
    ],
    [
      'a request without a currency on its own',
      [request('a', Completed, 4, { currency: null }), request('b', Completed, 3)],
      false,
      [aud(3), { currency: '', amount: 4 }],
    ],
    [
      'reward sets in the member currency',
      [
        request('a', Unrequested, 20, { rewardSet: { aud: 15, gbp: 8 } }),
        request('b', Unrequested, 5),
      ],
      true,
      [aud(20)],
    ],
    [
      'a set without the member currency counts its own amount in its own currency',
      [
        request('a', Unrequested, 8, { rewardSet: { gbp: 8 }, currency: 'GBP' }),
        request('b', Unrequested, 5),
      ],
      true,
      [aud(5), { currency: 'GBP', amount: 8 }],
    ],
    [
      'a campaign without a set counts 0',
      [request('a', Unrequested, 8, { rewardSet: null })],
      true,
      [aud(0)],
    ],
    [
      'absent amounts count 0',
      [request('a', Completed, null as unknown as number), request('b', Completed, 3)],
      false,
      [aud(3)],
    ],
  ])('%s', (_case, requests, useRewardSets, totals) => {
    // Array equality checks order as well: the member's currency must come first, as
    // `formattedTotals` knows it only by its index.
    expect(getPaymentsTotal(requests, inAud, 'AUD', useRewardSets)).toEqual(totals);
  });

  it('shows the member currency always and other currencies only when they hold something', () => {
    // AUD stays at 0 because it is at index 0, EUR is dropped for being 0 further on, and MAD
    // stays for its 30.
    const totals = [aud(0), { currency: 'EUR', amount: 0 }, { currency: 'MAD', amount: 30 }];
    expect(formattedTotals(totals, tools.getFormattedAmount)).toEqual(['AUD 0', 'MAD 30']);
  });
});

describe('isWithdrawDisabled', () => {
  // Everything needed for a withdrawal is in place here. Each case below overrides only what it
  // names, so a failure points at a single condition, except in the last case, which combines two.
  const able = {
    verified: true,
    hasPayoutAccount: true,
    availableCount: 2,
    flagsAnswered: true,
    isWithdrawing: false,
  };
  it.each<[string, Partial<typeof able>, boolean]>([
    ['everything in place', {}, false],
    ['a member not verified', { verified: false }, true],
    ['no payout account', { hasPayoutAccount: false }, true],
    ['nothing available', { availableCount: 0 }, true],
    ['flags not answered yet', { flagsAnswered: false }, true],
    ['a withdrawal being sent', { isWithdrawing: true }, true],
    ['not verified and nothing available', { verified: false, availableCount: 0 }, true],
  ])('%s', (_case, change, disabled) => {
    expect(isWithdrawDisabled({ ...able, ...change })).toBe(disabled);
  });
});

describe('withdrawalSucceeded', () => {
  // The sum of affected rows must equal the number of distinct ids: 2 against ['a', 'b'] passes, 1
  // fails. Null updates sum to 0, which misses the 1 needed for ['a']. An error or null data fails
  // before any counting.
  it.each<[string, Parameters<typeof withdrawalSucceeded>[0], string[], boolean]>([
    [
      'every row moved',
      { data: { updatePaymentRequestMany: [{ affectedRows: 2 }] } },
      ['a', 'b'],
      true,
    ],
    [
      'one row of two moved',
      { data: { updatePaymentRequestMany: [{ affectedRows: 1 }] } },
      ['a', 'b'],
      false,
    ],
    ['no row moved', { data: { updatePaymentRequestMany: [{ affectedRows: 0 }] } }, ['a'], false],
    ['an error', { error: new Error('access-denied') }, ['a'], false],
    ['no answer', { data: null }, ['a'], false],
    ['no updates', { data: { updatePaymentRequestMany: null } }, ['a'], false],
  ])('%s', (_case, result, ids, done) => {
    expect(withdrawalSucceeded(result, ids)).toBe(done);
  });
});

describe('row inputs', () => {
  // The request's own amount is the starting point, and only an available request with a campaign
  // can replace it: with an own amount of 20 and a set of aud 15, the available row shows 15 and
  // the pending row 20. The set's amount is looked up in the member's currency, but the code
  // beside it comes from the workplace country, so an absent workplace currency leaves the code
  // empty.
  it.each<
    [
      string,
      PaymentRequest,
      'available' | 'pending' | 'completed',
      Partial<ReturnType<typeof paymentRowInputs>>,
    ]
  >([
    [
      'available course: reward set in the workplace currency',
      request('a', Unrequested, 20, { rewardSet: { aud: 15 }, workplaceCurrency: 'AUD' }),
      'available',
      {
        name: 'Sun care',
        formattedAmount: 'AUD 15',
        completedOn: '',
        reason: PaymentReasonEnum.Course,
      },
    ],
    [
      'available course: set without the member currency falls back to the own amount',
      request('a', Unrequested, 8, { currency: 'GBP', rewardSet: { gbp: 8 } }),
      'available',
      { formattedAmount: 'GBP 8' },
    ],
    [
      'available course: absent workplace currency gives an empty code',
      request('a', Unrequested, 20, { rewardSet: { aud: 15 }, workplaceCurrency: null }),
      'available',
      { formattedAmount: ' 15' },
    ],
    [
      'available course without a name',
      request('a', Unrequested, 20, { rewardSet: { aud: 15 }, course: null }),
      'available',
      { name: '' },
    ],
    [
      'available referral: own amount in its own currency',
      request('r', Unrequested, 5, { currency: 'EUR' }),
      'available',
      {
        name: '<screens.payments.paymentSection.paymentRow.userReferralReward>',
        formattedAmount: 'EUR 5',
        reason: PaymentReasonEnum.Referral,
      },
    ],
    [
      'referral of 0 shows no amount',
      request('r', Unrequested, 0),
      'available',
      { formattedAmount: '' },
    ],
    [
      'referral without a currency',
      request('r', Pending, 5, { currency: null }),
      'pending',
      { formattedAmount: ' 5' },
    ],
    [
      'pending course shows the own amount, not the reward set',
      request('a', Pending, 20, { rewardSet: { aud: 15 } }),
      'pending',
      { name: 'Sun care', formattedAmount: 'AUD 20' },
    ],
    [
      'completed with its sent date',
      request('a', Completed, 20, { rewardSet: { aud: 15 }, dispatchedAt: '2025-03-04T05:06:07Z' }),
      'completed',
      { completedOn: 'date 2025-03-04' },
    ],
  ])('%s', (_case, given, kind, expected) => {
    // `toMatchObject` ignores the fields a case leaves out; `toEqual` would demand the id, status
    // and the rest each time.
    expect(paymentRowInputs(given, kind, tools)).toMatchObject(expected);
  });
});

describe('withdrawalRecord', () => {
  // Without a usable set amount the record takes the request's own: a gbp-only set gives 8, a
  // referral 5, and an absent amount 0. A referral's course name stays empty here; the screen
  // fills one in when no confirmation is shown.
  it.each<[string, PaymentRequest, { courseName: string; reward: number }]>([
    [
      'course: the reward-set amount',
      request('a', Unrequested, 20, { rewardSet: { aud: 15 } }),
      { courseName: 'Sun care', reward: 15 },
    ],
    [
      'course without the member currency: its own amount',
      request('a', Unrequested, 8, { rewardSet: { gbp: 8 } }),
      { courseName: 'Sun care', reward: 8 },
    ],
    ['referral: its own amount', request('r', Unrequested, 5), { courseName: '', reward: 5 }],
    [
      'referral without an amount',
      request('r', Unrequested, null as unknown as number),
      { courseName: '', reward: 0 },
    ],
  ])('%s', (_case, given, expected) => {
    expect(withdrawalRecord(given, inAud)).toEqual({ paymentRequestId: given.id, ...expected });
  });
});

describe('account lines per country', () => {
  // A different value per field, so that a line reading the wrong field shows up in the result.
  const stored: StoredAccountDetails = {
    bsb: 'BSB',
    accountNumber: 'ACC',
    swiftCode: 'SWIFT',
    iban: 'IBAN',
    sortCode: 'SORT',
    bankCode: 'BANK',
  };
  const f = 'screens.payments.accountDetails.fields';
  // The order of the pairs counts: ZA has the account number before the SWIFT code, SG the
  // reverse. DE and CH get their pair by way of `isEuropeanCountry`, AE the same pair from the
  // country table. US and the empty code are in neither, so they get no lines.
  it.each<[string, [string, string][]]>([
    [
      'DE',
      [
        [`${f}.swiftCode`, 'SWIFT'],
        [`${f}.iban`, 'IBAN'],
      ],
    ],
    [
      'CH',
      [
        [`${f}.swiftCode`, 'SWIFT'],
        [`${f}.iban`, 'IBAN'],
      ],
    ],
    [
      'AU',
      [
        [`${f}.bsb`, 'BSB'],
        [`${f}.accountNumber`, 'ACC'],
      ],
    ],
    [
      'SG',
      [
        [`${f}.swiftCode`, 'SWIFT'],
        [`${f}.accountNumber`, 'ACC'],
      ],
    ],
    [
      'AE',
      [
        [`${f}.swiftCode`, 'SWIFT'],
        [`${f}.iban`, 'IBAN'],
      ],
    ],
    [
      'ZA',
      [
        [`${f}.accountNumber`, 'ACC'],
        [`${f}.swiftCode`, 'SWIFT'],
      ],
    ],
    [
      'GB',
      [
        [`${f}.sortCode`, 'SORT'],
        [`${f}.accountNumber`, 'ACC'],
      ],
    ],
    [
      'MA',
      [
        [`${f}.bankCode`, 'BANK'],
        [`${f}.accountNumber`, 'ACC'],
      ],
    ],
    ['US', []],
    ['', []],
  ])('%s', (country, lines) => {
    expect(accountLines(country, stored).map((line) => [line.labelId, line.value])).toEqual(lines);
  });

  // DE has no entry in the prompt table: the European check comes first and answers with an
  // `updateAccount` text, where the other countries use `addAccount`. A code found in neither
  // place gives undefined rather than a default text.
  it.each<[string, string | undefined]>([
    ['DE', 'screens.payments.updateAccount.bodyEU'],
    ['AU', 'screens.payments.addAccount.bodyAU'],
    ['GB', 'screens.payments.addAccount.bodyGB'],
    ['MA', 'screens.payments.addAccount.bodyMA'],
    ['US', undefined],
    ['', undefined],
  ])('the add-account body for %s', (country, key) => {
    expect(accountPromptBodyId(country)).toBe(key);
  });
});
