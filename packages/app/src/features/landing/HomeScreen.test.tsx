/*
 * Renders the landing screen against a test backend and checks its buttons, its store badges and
 * the registration record it writes to device storage. The mocks read module variables at call
 * time, so a test sets mockParams or mockBrowser first and then calls renderHome. The beforeEach
 * hook puts that shared state back, which keeps the cases independent of their order.
 */
import { LocalStorageKeys } from '@quarvel/domain';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithBackend } from '@/components/testing/backendHarness';
import type { createMemoryDeviceStore } from '@/platform/deviceStore/memory';
import { settle } from '@/providers/testing/providerHarness';
import { sessionIn } from '@/session/testing/sessionDouble';
import { AuthModal, AuthStatus } from '@/session';
import HomeScreen from './HomeScreen';

jest.mock('@expo/vector-icons/Feather', () =>
  jest.requireActual('@/components/form/testing/featherStub'),
);
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with mock. Both variables are read inside the hooks, by
 * which time they are initialised.
 */
const mockPush = jest.fn();
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/platform/deviceStore', () => ({
  deviceStore: jest.requireActual('@/platform/deviceStore/memory').createMemoryDeviceStore(),
}));
/**
 * The store is created inside the factory, so requireMock is the way to reach the very instance
 * the screen writes to.
 */
const { deviceStore: mockStore } = jest.requireMock('@/platform/deviceStore') as {
  deviceStore: ReturnType<typeof createMemoryDeviceStore>;
};
let mockBrowser = false;
jest.mock('@/utils/platform', () => ({
  ...jest.requireActual('@/utils/platform'),
  isBrowser: () => mockBrowser,
  isNative: () => !mockBrowser,
}));

jest.mock('@/platform/appInfo', () => ({
  appInfo: {
    version: () => '1.0.0',
    // Only the Play Store is listed, so the iOS entry has no address and is dropped: a browser
    // shows one badge, not two.
    storeListing: () => ({ playStoreUrl: 'https://play.google.com/store/apps/details?id=app' }),
  },
}));

/**
 * One day ahead of the real clock, because the screen compares the validity with Date.now().
 */
const LATER = String(Date.now() + 86_400_000);

beforeEach(() => {
  mockParams = {};
  mockBrowser = false;
  mockPush.mockClear();
  mockStore.entries.clear();
});

/**
 * Lets the work started by the first render finish inside act, so that assertions see settled
 * state. The returned session carries a fresh showAuthModal mock for each call.
 */
async function renderHome(status: AuthStatus = AuthStatus.UNAUTHENTICATED) {
  const session = { ...sessionIn(status), showAuthModal: jest.fn() };
  const view = renderWithBackend(<HomeScreen />, { session });
  await act(settle);
  return { ...view, session };
}

describe('HomeScreen', () => {
  it('shows spinners in both buttons while the session is being read', async () => {
    await renderHome(AuthStatus.INITIALISING);
    expect(screen.getAllByTestId('button-spinner')).toHaveLength(2);
    expect(screen.queryByText('Create account')).not.toBeOnTheScreen();
  });

  it('"Create account" reports the click and opens the sign-up', async () => {
    const { analytics } = await renderHome();
    fireEvent.press(screen.getByText('Create account'));
    expect(analytics.calls).toContainEqual({
      method: 'track',
      args: ['signupClicked', expect.anything()],
    });
    expect(mockPush).toHaveBeenCalledWith('/signup');
  });

  it('"Sign in" reports the same click and opens the log-in modal with its close button', async () => {
    const { analytics, session } = await renderHome();
    fireEvent.press(screen.getByText('Sign in'));
    expect(analytics.calls.filter((call) => call.args[0] === 'signupClicked')).toHaveLength(1);
    expect(session.showAuthModal).toHaveBeenCalledWith(AuthModal.LOGIN, true);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('in a browser (%s) shows %i store badge for the listed store', async (browser, count) => {
    mockBrowser = browser;
    await renderHome();
    const badges = screen.queryAllByRole('link', { name: 'Download from Google Play Store' });
    expect(badges).toHaveLength(count);
    if (count) expect(badges[0]?.props.href).toMatch(/[?&]hl=en_AU$/);
    expect(screen.queryAllByLabelText('Download from Apple App Store')).toHaveLength(0);
  });

  it.each([
    [
      'all three keys',
      { retailer: 'harbour', location: 'melbourne', validity: LATER },
      { retailer: 'harbour', location: 'melbourne', expiry: Number(LATER) },
    ],
    [
      'only the location',
      { location: 'melbourne', validity: LATER },
      { location: 'melbourne', expiry: Number(LATER) },
    ],
    ['neither name', { validity: LATER }, undefined],
    ['a malformed validity', { retailer: 'harbour', validity: 'soon' }, undefined],
  ])('keeps the registration link of %s', async (_case, params, stored) => {
    mockParams = params;
    await renderHome();
    // The entry is JSON text in which the link's expiry sits beside the names, while a refused
    // link leaves no entry at all.
    const text = mockStore.entries.get(LocalStorageKeys.Register);
    expect(text === undefined ? undefined : JSON.parse(text)).toEqual(stored);
  });
});
