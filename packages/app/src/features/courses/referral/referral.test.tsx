/*
 * Tests the referral feature from the pure address helpers up to the rendered section, sheet and
 * share button. Fakes replace the clipboard, the share sheet and the analytics client, and the
 * tests read what these recorded. The fakes are shared by the whole file, so beforeEach empties
 * them; mount supplies the session and flags each case needs.
 */
import { ClaimKey } from '@quarvel/domain';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { kitWrapper } from '@/components/testing/KitHarness';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import type { FakeClipboard } from '@/platform/clipboard/fake';
import type { FakeShareSheet } from '@/platform/share/fake';
import { AnalyticsProvider } from '@/providers/analytics';
import type { AuthContextValue } from '@/session';
import { memberSessionIn } from '@/session/testing/sessionDouble';
import { logger } from '@/utils';
import { Referral } from './Referral';
import { buildReferralLink, referralBaseUrl } from './referralAddress';
import { ShareButton } from './ShareButton';

// Only the address is replaced and the rest of the config stays real, so currentReferralBaseUrl
// finds a setting and never falls back to a browser origin.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  WEB_APP_URL: 'https://app.test',
}));
// Jest hoists these mocks above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@/platform/clipboard', () => ({
  clipboard: jest.requireActual('@/platform/clipboard/fake').createFakeClipboard(),
}));
jest.mock('@/platform/share', () => ({
  shareSheet: jest.requireActual('@/platform/share/fake').createFakeShareSheet(),
}));
/**
 * requireMock returns the same module object the components import, so changing this fake changes
 * what they see.
 */
const { clipboard } = jest.requireMock('@/platform/clipboard') as { clipboard: FakeClipboard };
const { shareSheet } = jest.requireMock('@/platform/share') as { shareSheet: FakeShareSheet };

const analytics = createFakeAnalytics();
/**
 * Reduces the recorded calls to the first argument of each track call, which the tests compare
 * with event names in order.
 */
const tracked = () =>
  analytics.calls.filter((call) => call.method === 'track').map((call) => call.args[0]);

function openSheet() {
  fireEvent.press(screen.getByTestId('referral-open'));
}

/**
 * Without options the member has the default session and no flags, so a test of Referral must
 * switch userReferrals on to see anything.
 */
function mount(
  element: ReactNode,
  { session = memberSessionIn(), flags = {} }: { session?: AuthContextValue; flags?: object } = {},
) {
  const Kit = kitWrapper({ session, flags: flags as Record<string, boolean> });
  render(
    <AnalyticsProvider client={analytics}>
      <Kit>{element}</Kit>
    </AnalyticsProvider>,
  );
}

const LINK = 'https://app.test/signup?code=user-1&retailer=r-1';
const label = () => screen.getByTestId('share-button');
/** The button's label (its icon glyph is text as well, so the whole content is not compared). */
const expectLabel = (text: string) => expect(within(label()).getByText(text)).toBeOnTheScreen();

beforeEach(() => {
  // Emptied in place, because the analytics fake and its calls array live as long as the file.
  analytics.calls.length = 0;
  clipboard.reset();
  shareSheet.reset();
  // With advanceTimers the fake clock also moves along with real time, so awaited work that
  // depends on timers does not hang.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  // A "copied" timer may still be waiting when a test ends; running it inside act applies its
  // state change before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the referral link', () => {
  it.each([
    ['the setting wins', 'https://app.test', 'https://other.test', 'https://app.test'],
    ['a trailing slash is dropped', 'https://app.test/', undefined, 'https://app.test'],
    [
      'a browser without the setting uses its own address',
      undefined,
      'http://127.0.0.1:8081',
      'http://127.0.0.1:8081',
    ],
    ['a phone without the setting has none', undefined, undefined, undefined],
  ])('base address: %s', (_case, setting, origin, expected) => {
    expect(referralBaseUrl(setting, origin)).toBe(expected);
  });

  it('puts the user id and the retailer id after the base as they are', () => {
    expect(buildReferralLink('https://app.test', 'U-1', 'R 2')).toBe(
      'https://app.test/signup?code=U-1&retailer=R 2',
    );
  });
});

describe('Referral', () => {
  // A null description means the section is absent. The second row shows that the incentive flag
  // alone is not enough; the last two differ only in the text that flag selects.
  it.each([
    [{}, null],
    [{ referralIncentive: true }, null],
    [{ userReferrals: true }, 'Share the love - you can now invite your teammates to quarvel!'],
    [
      { userReferrals: true, referralIncentive: true },
      'Earn $5 for every teammate who joins and completes a course, for up to 10 teammates.',
    ],
  ])('with the flags %j shows %s', (flags, description) => {
    mount(<Referral />, { flags });
    if (description === null) {
      // The query form returns null for a missing element, where getByTestId would throw.
      expect(screen.queryByTestId('referral-section')).not.toBeOnTheScreen();
      return;
    }
    expect(screen.getByText('Invite your teammates')).toBeOnTheScreen();
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  it('opens the sheet with the QR code and the share button, and closes it', async () => {
    mount(<Referral />, { flags: { userReferrals: true } });
    openSheet();
    expect(tracked()).toEqual(['openReferral']);
    expect(screen.getByTestId('referral-qr-code')).toBeOnTheScreen();
    expect(screen.getByText('Copy link')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-close'));
    // Closing sets isOpen to false, which unmounts ReferralLink whatever the modal itself does
    // with its content.
    expect(screen.queryByTestId('referral-link')).not.toBeOnTheScreen();
  });

  // Each row blanks one claim with an empty string, and the expected log holds undefined for it
  // because the component converts '' before logging.
  it.each([
    ['user id', { [ClaimKey.UserIdHasura]: '' }, {}, { userId: undefined, retailerId: 'r-1' }],
    ['retailer id', {}, { [ClaimKey.RetailerId]: '' }, { userId: 'user-1', retailerId: undefined }],
  ])(
    'without a %s shows neither code nor button and warns',
    async (_case, userClaims, tmClaims, logged) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const session = memberSessionIn(tmClaims);
      const user = session.authState.user!;
      // Team member claims go in through memberSessionIn; the user claims are overridden here on a
      // copy of the user, before mounting.
      session.authState.user = {
        ...user,
        hasuraUserClaims: { ...user.hasuraUserClaims, ...userClaims },
      };
      mount(<Referral />, { session, flags: { userReferrals: true } });
      fireEvent.press(screen.getByTestId('referral-open'));
      await act(async () => {
        await import('./ReferralLink');
      });
      // The sheet's own text proves that it is open, so the missing code and button below are due
      // to the missing id.
      expect(screen.getByText(/^Share your link with your teammates/)).toBeOnTheScreen();
      expect(screen.queryByTestId('referral-qr-code')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('share-button')).not.toBeOnTheScreen();
      expect(warn).toHaveBeenCalledWith('[Referral] Missing userId or retailerId', logged);
      warn.mockRestore();
    },
  );
});

describe('ShareButton', () => {
  // One element can serve every test, since each mount creates fresh component state from it.
  const button = <ShareButton url={LINK} title="quarvel" text="Join me on quarvel!" />;

  it('copies where there is no share sheet and says so for 1500 ms', async () => {
    mount(button);
    expectLabel('Copy link');
    expect(screen.getByTestId('share-button-copy')).toBeOnTheScreen();
    // The async act waits for the clipboard promise, so the copied state is already applied when
    // the assertions run.
    await act(async () => fireEvent.press(label()));
    expect(clipboard.copied).toEqual([LINK]);
    expect(tracked()).toEqual(['copyReferralToClipboard']);
    expectLabel('Link copied!');
    expect(screen.getByTestId('share-button-check-circle')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1400));
    // A second copy starts a new period.
    await act(async () => fireEvent.press(label()));
    // The clock is now near 2800 ms. The first timer was due at 1500, so the label would already
    // be back to "Copy link" had the second press not cancelled it.
    act(() => jest.advanceTimersByTime(1400));
    expectLabel('Link copied!');
    // This reaches 2900 ms, a full 1500 after the second copy.
    act(() => jest.advanceTimersByTime(100));
    expectLabel('Copy link');
  });

  // The last two columns are the clipboard's content and the events in order. A rejected share
  // leads to a copy, so the second row expects the link and both events.
  it.each([
    ['shares through the sheet', undefined, [], ['shareReferral']],
    [
      'copies when the sheet is dismissed',
      new Error('AbortError'),
      [LINK],
      ['shareReferral', 'copyReferralToClipboard'],
    ],
  ])('%s', async (_case, failWith, copied, events) => {
    // Set before mounting, because the button asks canShare while rendering.
    shareSheet.available = true;
    shareSheet.failWith = failWith;
    mount(button);
    expectLabel('Share link');
    await act(async () => fireEvent.press(label()));
    // Both rows expect this, so a failing sheet was really tried with the whole payload before the
    // copy.
    expect(shareSheet.opened).toEqual([
      { url: LINK, title: 'quarvel', text: 'Join me on quarvel!' },
    ]);
    expect(clipboard.copied).toEqual(copied);
    expect(tracked()).toEqual(events);
  });

  it('leaves the label as it was when the copy fails, and logs the failure', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    clipboard.failWith = new Error('denied');
    mount(button);
    await act(async () => fireEvent.press(label()));
    expectLabel('Copy link');
    // The very error given to the fake must reach the log, and the early return after logging is
    // what keeps the label unchanged.
    expect(error).toHaveBeenCalledWith('[ShareButton] Error copying to clipboard', {
      error: clipboard.failWith,
    });
    error.mockRestore();
  });
});
