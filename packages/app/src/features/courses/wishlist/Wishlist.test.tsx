/*
 * Runs the wishlist section and the full screen against an in-memory backend and checks cards,
 * requests and analytics events. `wishlistBackend` builds the answers, `mount` puts the element
 * under the providers and hands back the backend, and `register` presses a card's button and waits
 * for the outcome. Queries are answered asynchronously, so a test settles after mounting before it
 * reads the cards. The analytics fake and the router's push mock are shared by the tests and
 * emptied before each one.
 */
import { ClaimKey } from '@quarvel/domain';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Provider as GraphQLProvider } from 'urql';
import { kitWrapper } from '@/components/testing/KitHarness';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { AnalyticsProvider } from '@/providers/analytics';
import { graphqlDouble, settle, type Answers } from '@/providers/testing/providerHarness';
import type { AuthContextValue } from '@/session';
import { memberSessionIn } from '@/session/testing/sessionDouble';
import { logger } from '@/utils';
import RegisterYourInterestScreen from '../RegisterYourInterestScreen';
import { wishlistItem } from './testing';
import { Wishlist } from './Wishlist';
import type { WishlistItem } from './wishlistItems';

/**
 * Jest lifts `jest.mock` above this declaration and lets its factory name outside variables that
 * start with `mock`. The factory reads `mockPush` inside `useRouter`, thus not before a component
 * calls the hook, when the constant has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  Link: ({ children }: { children?: ReactNode }) => children,
}));

const analytics = createFakeAnalytics();
const tracked = () => analytics.calls.filter((call) => call.method === 'track');

const items = (count: number) =>
  Array.from({ length: count }, (_, index) => wishlistItem(`i${index}`));

/** The backend of the wishlist: the items, the member's registrations (the mutation adds to them). */
function wishlistBackend(
  list: WishlistItem[],
  { registered = [] as string[], optOuts = [] as string[], failRegistration = false } = {},
): Answers {
  // The copy keeps the caller's array unchanged when the mutation adds an id. The answers below
  // share it, so a registration shows in the next `GetItemsWithNoActivities` and
  // `RegisteredInterest`.
  const mine = [...registered];
  return {
    GetItemsWithNoActivities: () => ({
      data: { registerYourInterestItem: list.filter((item) => !mine.includes(item.id)) },
    }),
    // The full list keeps registered items, unlike the query above.
    RegisterYourInterestItem: () => ({ data: { registerYourInterestItem: list } }),
    RegisteredInterest: () => ({
      data: {
        registerYourInterestActivity: mine.map((id) => ({ registerYourInterestItemId: id })),
      },
    }),
    GetOptOutItems: () => ({
      data: {
        registerYourInterestRetailerBrandOptOut: optOuts.map((brandId) => ({
          id: `o-${brandId}`,
          brandId,
          retailerId: 'r-1',
        })),
      },
    }),
    InsertRegisterYourInterestActivityOne: (request) => {
      // Returning before the push leaves `mine` as it was, so a refused registration is not
      // reported as stored later.
      if (failRegistration) return { errors: [{ message: 'constraint violation' }] };
      mine.push(request.variables?.registerYourInterestItemId as string);
      return { data: { insertRegisterYourInterestActivityOne: { id: `a-${mine.length}` } } };
    },
  };
}

function mount(
  element: ReactNode,
  answers: Answers,
  session: AuthContextValue = memberSessionIn(),
) {
  const backend = graphqlDouble(answers);
  const Kit = kitWrapper({ session });
  render(
    <AnalyticsProvider client={analytics}>
      <Kit>
        <GraphQLProvider value={backend.newClient()}>{element}</GraphQLProvider>
      </Kit>
    </AnalyticsProvider>,
  );
  return backend;
}

const cards = () => screen.queryAllByTestId('register-your-interest-card');
/**
 * Compares the raw `children` prop, so the title has to reach its text element as one string such
 * as `Item i1`.
 */
const cardTitles = () =>
  screen.queryAllByTestId('ryi-card-title').map((title) => title.props.children);
async function register(card: ReturnType<typeof screen.getByTestId>) {
  // Settling inside `act` lets the mutation's answer and the state updates it causes be applied
  // before the next assertion.
  await act(async () => {
    fireEvent.press(within(card).getByTestId('ryi-card-register-button'));
    await settle();
  });
}

beforeEach(() => {
  // Without this, events of earlier tests would count in `tracked()`, for instance where exactly
  // eight are expected.
  analytics.calls.length = 0;
  mockPush.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('Wishlist', () => {
  it('shows eight of twenty items in random order, and a new choice after eight registrations', async () => {
    // Draws of 0 turn the list by one place: i1 … i19, i0.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The spy has to be in place before this mount, because the shuffle draws its numbers as soon
    // as the list arrives.
    const backend = mount(<Wishlist />, wishlistBackend(items(20)));
    await act(settle);
    expect(cardTitles()).toEqual(
      ['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7', 'i8'].map((id) => `Item ${id}`),
    );

    // Registered cards keep their places, so the index walks over i1 to i7. Seven is one short of
    // `displayItemCount`, and the item list has been asked for just once.
    for (let registered = 0; registered < 7; registered += 1) await register(cards()[registered]!);
    expect(screen.getAllByTestId('ryi-card-interested-button')).toHaveLength(7);
    expect(backend.sent('GetItemsWithNoActivities')).toHaveLength(1);

    // The eighth registration fills the row: both lists are asked for again with `network-only`,
    // which goes past the cache.
    await register(cards()[7]!);
    expect(backend.sent('GetItemsWithNoActivities')).toHaveLength(2);
    expect(backend.sent('RegisteredInterest')).toHaveLength(2);
    // The twelve left (i0, i9 … i19), shuffled again: none of them registered yet.
    expect(cardTitles()).toEqual(
      ['i9', 'i10', 'i11', 'i12', 'i13', 'i14', 'i15', 'i16'].map((id) => `Item ${id}`),
    );
    // The arrival of a new item list empties the set of items registered while the section shows.
    expect(screen.queryAllByTestId('ryi-card-interested-button')).toHaveLength(0);
    expect(tracked()).toHaveLength(8);
  });

  it('sends the registration event with the item and the member once the backend stored it', async () => {
    const item = wishlistItem('spf', { categories: ['Skincare', 'Sun care'] });
    mount(<Wishlist />, wishlistBackend([item]));
    await act(settle);
    await register(cards()[0]!);
    expect(screen.getByTestId('ryi-card-interested-button')).toBeOnTheScreen();
    expect(tracked()[0]?.args).toEqual([
      'interestRegistered',
      expect.objectContaining({
        categoryIds: 'cat-Skincare,cat-Sun care',
        categoryNames: 'Skincare,Sun care',
        registerYourInterestItemId: 'spf',
        registerYourInterestItemTitle: 'Item spf',
        teamMemberId: 'tm-1',
      }),
    ]);
  });

  // The hook logs, shows the toast and calls `done`, but skips both the event and `onRegistered`.
  // The logger is replaced to keep the expected error out of the test output.
  it('keeps a card unregistered and says so when the backend refuses the registration', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    mount(<Wishlist />, wishlistBackend(items(2), { failRegistration: true }));
    await act(settle);
    await register(cards()[0]!);
    expect(screen.queryByTestId('ryi-card-interested-button')).not.toBeOnTheScreen();
    expect(within(cards()[0]!).getByTestId('ryi-card-register-button')).toBeEnabled();
    expect(
      screen.getByText('Oops, something went wrong. Please try again soon.'),
    ).toBeOnTheScreen();
    expect(tracked()).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  // Three ways to end up without cards: an empty list, a list the brand filter empties (`a` by its
  // opt-out, `b` for lack of a brand), and a failed query, which counts as an absent list.
  it.each([
    ['no items left', wishlistBackend([], {})],
    [
      'only opted-out and brandless items',
      wishlistBackend([wishlistItem('a', { brand: 'out' }), wishlistItem('b', { brand: null })], {
        optOuts: ['out'],
      }),
    ],
    [
      'the item list failed',
      {
        ...wishlistBackend(items(3)),
        // Standing after the spread, this replaces the one answer and leaves the others working.
        GetItemsWithNoActivities: () => ({ errors: [{ message: 'boom' }] }),
      },
    ],
  ])('shows the banner to the full screen with %s', async (_case, answers) => {
    mount(<Wishlist />, answers);
    await act(settle);
    expect(screen.queryByTestId('wishlist-section')).not.toBeOnTheScreen();
    expect(screen.getByTestId('register-your-interest-link')).toBeOnTheScreen();
  });

  // An empty claim yields an empty id, which pauses the opt-out query and passes `undefined` to
  // the variables of the other two.
  it('asks nothing until the session names the team member', async () => {
    const backend = mount(
      <Wishlist />,
      wishlistBackend(items(3)),
      memberSessionIn({ [ClaimKey.TeamMemberId]: '' }),
    );
    await act(settle);
    expect(backend.requests).toEqual([]);
  });
});

describe('RegisterYourInterestScreen', () => {
  // Delivered in an order that is neither ascending nor descending by count, so a sorted result
  // can be told from the delivered one.
  const list = [
    wishlistItem('five', { count: 5, categories: ['Skincare'] }),
    wishlistItem('none', { count: 0, categories: ['Wellness'] }),
    wishlistItem('two', { count: 2, categories: ['Skincare', 'Wellness'] }),
    wishlistItem('out', { brand: 'out', categories: ['Travel'] }),
  ];

  it('lists the items fewest interested first and filters them by category', async () => {
    mount(<RegisterYourInterestScreen />, wishlistBackend(list, { optOuts: ['out'] }));
    await act(settle);
    expect(cardTitles()).toEqual(['Item none', 'Item two', 'Item five']);
    // The opted-out brand's category is not offered.
    const chips = screen.getAllByTestId('chip').map((chip) => chip.props.accessibilityLabel);
    expect(chips).toEqual(['Skincare', 'Wellness']);
    // A selection switches from sorting by count to the delivered order: `five` now precedes
    // `two`. Adding Wellness widens the choice to items of either category, which brings in
    // `none`.
    fireEvent.press(screen.getByLabelText('Skincare'));
    expect(cardTitles()).toEqual(['Item five', 'Item two']);
    fireEvent.press(screen.getByLabelText('Wellness'));
    expect(cardTitles()).toEqual(['Item five', 'Item none', 'Item two']);
  });

  it('marks the member registrations and a new one once the backend stored it', async () => {
    const backend = mount(
      <RegisterYourInterestScreen />,
      wishlistBackend(list, { registered: ['five'] }),
    );
    await act(settle);
    const interested = () => screen.queryAllByTestId('ryi-card-interested-button');
    expect(interested()).toHaveLength(1);
    // The first card is `none`, with a count of 0, while the registered `five` sorts to the end.
    // The press therefore meets a card that still has its register button.
    await register(cards()[0]!);
    expect(interested()).toHaveLength(2);
    expect(backend.sent('RegisteredInterest')).toHaveLength(2);
    expect(tracked()[0]?.args[0]).toBe('interestRegistered');
  });

  it('shows the empty state for an arrived, empty list', async () => {
    mount(<RegisterYourInterestScreen />, wishlistBackend([]));
    await act(settle);
    expect(screen.getByText('No upcoming courses yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('chip-group')).not.toBeOnTheScreen();
  });

  it('asks once for each list when it opens over the courses tab that holds the section', async () => {
    // Keeps the section mounted while the screen opens over it, so both use the same client at
    // once.
    function TabThenScreen() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Wishlist />
          <Pressable testID="open-screen" onPress={() => setOpen(true)} />
          {open ? <RegisterYourInterestScreen /> : null}
        </>
      );
    }
    const backend = mount(<TabThenScreen />, wishlistBackend(list));
    await act(settle);
    fireEvent.press(screen.getByTestId('open-screen'));
    await act(settle);
    // A second round gives requests that follow from the first answers time to go out, so the
    // counts below would reveal them.
    await act(settle);
    // One request from the section and one from the screen. The full item list is the screen's
    // alone, hence a single request.
    expect(backend.sent('RegisteredInterest')).toHaveLength(2);
    expect(backend.sent('GetOptOutItems')).toHaveLength(2);
    expect(backend.sent('RegisterYourInterestItem')).toHaveLength(1);
  });
});
