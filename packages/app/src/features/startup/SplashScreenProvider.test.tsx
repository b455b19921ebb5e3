/*
 * Drives the whole start-up gate through its rendered output, with the session sync, the platform
 * ports and the global fetch replaced by fakes. A test queues configuration answers with serve,
 * mounts the gate with startGate, then presses buttons, returns to the foreground or reports an
 * update, and checks the texts on screen and the calls the fakes recorded. The fakes are shared by
 * the whole module, so beforeEach resets them, and a test must arrange them before it mounts the
 * gate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { AuthUtils } from '@/session';
import { appInfo } from '@/platform/appInfo';
import type { FakeAppInfo } from '@/platform/appInfo/fake';
import { appLifecycle } from '@/platform/appLifecycle';
import type { FakeAppLifecycle } from '@/platform/appLifecycle/fake';
import { splashScreen } from '@/platform/splashScreen';
import type { FakeSplashScreen } from '@/platform/splashScreen/fake';
import { updates } from '@/platform/updates';
import type { FakeUpdates } from '@/platform/updates/fake';
import { urlOpener } from '@/platform/urlOpener';
import type { FakeUrlOpener } from '@/platform/urlOpener/fake';
import { logger } from '@/utils/logger';
import { SplashScreenProvider } from './index';

// jest hoists these mocks above the imports, so the gate module already receives the fakes while
// it loads. The factories build them through requireActual because this file's own imports are not
// available to them yet.
jest.mock('@/session/AuthUtils', () => ({ AuthUtils: { syncUser: jest.fn() } }));
jest.mock('@/platform/splashScreen', () => ({
  splashScreen: jest.requireActual('@/platform/splashScreen/fake').createFakeSplashScreen(),
}));
jest.mock('@/platform/updates', () => ({
  updates: jest.requireActual('@/platform/updates/fake').createFakeUpdates(),
}));
jest.mock('@/platform/appLifecycle', () => ({
  appLifecycle: jest.requireActual('@/platform/appLifecycle/fake').createFakeAppLifecycle(),
}));
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: jest.requireActual('@/platform/urlOpener/fake').createFakeUrlOpener(),
}));
jest.mock('@/platform/appInfo', () => ({
  appInfo: jest.requireActual('@/platform/appInfo/fake').createFakeAppInfo(),
}));

/**
 * These are the same objects the gate imports; the casts just expose the fakes' extra controls,
 * such as reset.
 */
const fakeSplash = splashScreen as FakeSplashScreen;
const fakeUpdates = updates as FakeUpdates;
const fakeLifecycle = appLifecycle as FakeAppLifecycle;
const fakeOpener = urlOpener as FakeUrlOpener;
const fakeAppInfo = appInfo as FakeAppInfo;
const syncUser = AuthUtils.syncUser as jest.Mock<Promise<void>, []>;

// Whether the splash was held while the gate module loaded, before any test reset the fake.
const heldAtLoad = fakeSplash.calls[0] === 'preventAutoHide';

/**
 * getByText matches a string against the full text, so these must equal the screens' wording
 * exactly.
 */
const MAINTENANCE = 'We are currently in maintenance mode ⚙️';
const UPGRADE = "We've made some updates to the platform 🚀";
const UPDATING = 'Update found, please wait while we apply it..';

/**
 * An object is the JSON body of a 200 answer, 'network-error' rejects the fetch, and 500 gives an
 * answer whose ok is false.
 */
type Answer = Record<string, unknown> | 'network-error' | 500;

let answers: Answer[] = [];
const fetchMock = jest.fn(async (_url: string) => {
  // Shifts only while more than one answer is left, so the last one stays. After serve(A, B) the
  // fetches get A, B, B, and so on.
  const answer = answers.length > 1 ? answers.shift() : answers[0];
  if (answer === undefined || answer === 'network-error') {
    throw new TypeError('Network request failed');
  }
  if (answer === 500) return { ok: false, status: 500, json: async () => ({}) };
  return { ok: true, status: 200, json: async () => answer };
});

/** The answers of the next configuration fetches, in order; the last one repeats. */
function serve(...next: Answer[]) {
  answers = next;
}

/**
 * Mounts the gate and lets the start-up steps run as far as they can. The empty async act flushes
 * the pending promises and the state updates they cause, so callers can query the screen at once.
 */
async function startGate() {
  render(
    <SplashScreenProvider>
      <Text>the application</Text>
    </SplashScreenProvider>,
  );
  await act(async () => {});
}

/**
 * Awaiting act lets the fetch, and an update check that follows it, settle before the test looks
 * at the screen.
 */
async function comeToForeground() {
  await act(async () => fakeLifecycle.comeToForeground());
}

let logError: jest.SpyInstance;

beforeEach(() => {
  // fetchAppConfig takes the global fetch as a default parameter, read at each call, so replacing
  // it here is enough even though that module is already loaded.
  global.fetch = fetchMock as unknown as typeof fetch;
  // mockClear drops the recorded calls but keeps the implementation that serves the answers.
  fetchMock.mockClear();
  serve({});
  // A full reset is needed here: a test may have left a pending or rejecting result behind, which
  // would stall or fail the next start.
  syncUser.mockReset().mockResolvedValue(undefined);
  // This also drops the call recorded while the gate module loaded, which is why heldAtLoad is
  // read at module level.
  fakeSplash.reset();
  fakeUpdates.reset();
  fakeLifecycle.reset();
  fakeOpener.reset();
  fakeAppInfo.reset();
  logError = jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers and do not switch back themselves; doing it here also covers
  // a test that fails half-way.
  jest.useRealTimers();
});

describe('start-up', () => {
  it('holds the native splash screen from the moment the gate loads', () => {
    expect(heldAtLoad).toBe(true);
  });

  it('syncs the identity session, then fetches the configuration, then shows the application', async () => {
    let finishSync: () => void = () => {};
    // The sync stays pending until finishSync is called, which makes the state between mounting
    // and fetching observable.
    syncUser.mockReturnValue(new Promise<void>((resolve) => (finishSync = resolve)));
    render(
      <SplashScreenProvider>
        <Text>the application</Text>
      </SplashScreenProvider>,
    );
    await act(async () => {});
    // While the sync is pending the view is 'holding', which renders null, and no request may have
    // gone out.
    expect(screen.toJSON()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();

    await act(async () => finishSync());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toMatch(
      /^https:\/\/app-config\.test\/app-config\.json\?t=\d+$/,
    );
    expect(screen.getByText('the application')).toBeTruthy();
    // Exact equality shows that the splash is released once.
    expect(fakeSplash.calls).toEqual(['hide']);
  });

  it.each([
    ['a network failure', 'network-error' as const],
    ['an error answer', 500 as const],
  ])('after %s releases the splash and starts unrestricted', async (_case, answer) => {
    // Both answers make fetchAppConfig reject, so the gate stays on the unrestricted values it
    // holds before any fetch.
    serve(answer);
    await startGate();
    expect(fakeSplash.isHidden()).toBe(true);
    expect(screen.getByText('the application')).toBeTruthy();
  });

  it('releases the splash and starts even when the identity sync fails unexpectedly', async () => {
    // Even a rejected sync must not leave the user on the native splash screen.
    syncUser.mockRejectedValue(new Error('storage broke'));
    await startGate();
    expect(fakeSplash.isHidden()).toBe(true);
    expect(screen.getByText('the application')).toBeTruthy();
  });
});

describe('the entrance animation', () => {
  it.each([
    ['a start', () => {}],
    ['a start whose identity sync fails', () => syncUser.mockRejectedValue(new Error('broke'))],
  ])(
    'after %s fades the application in once, from the moment it is shown',
    async (_case, arrange) => {
      // Runs after beforeEach, so a rejecting sync replaces the default resolved one.
      arrange();
      // Started before the opened gate is committed, a slow render could commit the application
      // with a value read mid-way after the animation ended: the fade must begin on what is shown.
      const start = jest.fn(() => expect(screen.queryByText('the application')).toBeTruthy());
      // The stub never animates; it records when the fade is started. Its start function looks for
      // the application at that very moment, so a start before the application is on screen fails.
      const parallel = jest
        .spyOn(Animated, 'parallel')
        .mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
      await startGate();
      expect(screen.getByText('the application')).toBeTruthy();
      expect(parallel).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledTimes(1);
    },
  );
});

describe('what the gate shows', () => {
  // Each row gives a configuration document and texts that must all be on screen. The rows for
  // 1.0.1 and 1.0.0 need the fake application version to be at least 1.0.0 but below 1.0.1. In the
  // last row 'yes' is not the boolean true, and 'latest' is kept as a version but has no numeric
  // part that could demand an upgrade.
  it.each([
    [
      'maintenance with its message',
      { maintenanceMode: true, maintenanceMessage: 'Back at 5pm' },
      [MAINTENANCE, 'Back at 5pm', 'Refresh'],
    ],
    [
      'maintenance with the default message when it is empty',
      { maintenanceMode: true, maintenanceMessage: '' },
      [MAINTENANCE, 'Please check back soon!'],
    ],
    [
      'maintenance above a forced upgrade',
      { maintenanceMode: true, minimumRequiredAppVersion: '9.0.0' },
      [MAINTENANCE],
    ],
    [
      'the forced upgrade for an outdated application',
      { minimumRequiredAppVersion: '1.0.1' },
      [UPGRADE, 'Please update your app in the App Store', 'Update'],
    ],
    [
      'the application for a current one',
      { minimumRequiredAppVersion: '1.0.0' },
      ['the application'],
    ],
    [
      'the application when the fields have the wrong kind',
      { maintenanceMode: 'yes', minimumRequiredAppVersion: 'latest' },
      ['the application'],
    ],
  ])('%s', async (_case, document, texts) => {
    serve(document);
    await startGate();
    // getByText throws when nothing matches, so a missing text fails here with its own name in the
    // message.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('never forces an upgrade on an application without a version', async () => {
    // With no version to compare, even a minimum of 9.9.9 must let the application through.
    fakeAppInfo.setVersion(undefined);
    serve({ minimumRequiredAppVersion: '9.9.9' });
    await startGate();
    expect(screen.getByText('the application')).toBeTruthy();
  });

  it('"Refresh" fetches again and brings the application back once maintenance ends', async () => {
    // Start-up takes the first answer, the first press the network error and the second press the
    // empty document.
    serve({ maintenanceMode: true }, 'network-error', {});
    await startGate();

    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    // A failed refresh keeps the last known configuration, so maintenance stays on screen.
    expect(screen.getByText(MAINTENANCE)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(screen.getByText('the application')).toBeTruthy();
  });

  it('"Update" opens the store page once', async () => {
    serve({ minimumRequiredAppVersion: '2.0' });
    await startGate();
    await act(async () => fireEvent.press(screen.getByText('Update')));
    // Comparing the whole list also catches a page opened twice.
    expect(fakeOpener.opened).toEqual(['https://apps.apple.com/app/id1000000000']);
  });
});

describe('return to the foreground', () => {
  it('fetches the configuration and replaces the application with maintenance', async () => {
    // The first answer is for start-up, the second for the return to the foreground.
    serve({}, { maintenanceMode: true });
    await startGate();
    await comeToForeground();
    expect(screen.getByText(MAINTENANCE)).toBeTruthy();
    // One call in total means that start-up itself checks for no update, and that maintenance does
    // not prevent the check on return.
    expect(fakeUpdates.checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('keeps the last values and checks no update when the fetch fails', async () => {
    // The error answers the second fetch, so the message on screen can only come from the first.
    serve({ maintenanceMode: true, maintenanceMessage: 'Back soon' }, 'network-error');
    await startGate();
    await comeToForeground();
    expect(screen.getByText('Back soon')).toBeTruthy();
    expect(fakeUpdates.checkForUpdate).not.toHaveBeenCalled();
  });

  it('does no update check in a development build', async () => {
    fakeUpdates.setDevelopmentBuild(true);
    await startGate();
    await comeToForeground();
    // The configuration is still fetched in a development build, once at start and once on return;
    // only the update check is left out.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fakeUpdates.checkForUpdate).not.toHaveBeenCalled();
  });

  it('applies an update the check finds: the update screen shows until the reload', async () => {
    // Must come before the gate starts, so that the pause before the reload is set on the fake
    // clock.
    jest.useFakeTimers();
    fakeUpdates.checkForUpdate.mockResolvedValue(true);
    await startGate();
    await comeToForeground();
    expect(fakeUpdates.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(UPDATING)).toBeTruthy();
    expect(fakeUpdates.reload).not.toHaveBeenCalled();

    // 2000 ms is UPDATE_RELOAD_DELAY_MS; a longer pause there makes this step too short.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(fakeUpdates.reload).toHaveBeenCalledTimes(1);
  });

  it('shows the previous screen again without logging when the download fails', async () => {
    fakeUpdates.checkForUpdate.mockResolvedValue(true);
    // The check succeeds and the download fails, so the sequence begins and then ends without a
    // reload.
    fakeUpdates.fetchUpdate.mockRejectedValue(new Error('offline'));
    await startGate();
    await comeToForeground();
    expect(screen.getByText('the application')).toBeTruthy();
    expect(fakeUpdates.reload).not.toHaveBeenCalled();
    // On this path the failure is not reported, unlike one from an update the service announces.
    expect(logError).not.toHaveBeenCalled();
  });
});

describe('an update the service reports by itself', () => {
  it('is applied in every build, above maintenance', async () => {
    jest.useFakeTimers();
    // The development build skips the check on return to the foreground, but an update the service
    // reports must still be applied.
    fakeUpdates.setDevelopmentBuild(true);
    serve({ maintenanceMode: true });
    await startGate();
    await act(async () => fakeUpdates.reportUpdateAvailable());
    expect(screen.getByText(UPDATING)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(fakeUpdates.reload).toHaveBeenCalledTimes(1);
  });

  it('logs a failure and shows the previous screen again', async () => {
    // The download rejects before the pause begins, so this test needs no fake timers.
    fakeUpdates.fetchUpdate.mockRejectedValue(new Error('offline'));
    await startGate();
    await act(async () => fakeUpdates.reportUpdateAvailable());
    expect(screen.getByText('the application')).toBeTruthy();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'offline' }),
    );
  });

  it('does not run beside the foreground sequence', async () => {
    jest.useFakeTimers();
    let finishFetch: () => void = () => {};
    fakeUpdates.checkForUpdate.mockResolvedValue(true);
    // Keeps the download pending, so the first sequence is still running when the foreground check
    // finds an update too.
    fakeUpdates.fetchUpdate.mockImplementation(
      () => new Promise<void>((resolve) => (finishFetch = resolve)),
    );
    await startGate();
    await act(async () => fakeUpdates.reportUpdateAvailable());
    await comeToForeground();
    // The second request joined the running sequence; a separate one would have downloaded again.
    expect(fakeUpdates.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(UPDATING)).toBeTruthy();
    // The pause is set only after the download resolves. This act lets the sequence get that far,
    // so the next one has a timer to advance.
    await act(async () => finishFetch());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(fakeUpdates.reload).toHaveBeenCalledTimes(1);
  });
});

it('stops listening when the gate goes away', async () => {
  render(<SplashScreenProvider />).unmount();
  // Lets start-up promises that were pending at the unmount settle, so a listener added late would
  // be counted too.
  await act(async () => {});
  expect(fakeLifecycle.listenerCount()).toBe(0);
  expect(fakeUpdates.listenerCount()).toBe(0);
});
