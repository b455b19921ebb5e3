/*
 * Renders the application's real route files in the test router and checks which screen each
 * address shows, where redirects lead and when the tab bar slides. Most cases open an address, let
 * the pending work settle and then read the path and the screen. Calls to the messenger and to
 * error reporting are read from shared recorded lists, which keep growing until a test empties
 * them. The last group leaves the real files aside and runs the index route in a small table of
 * its own, with a session chosen per case.
 */
import { isRunningInExpoGo } from 'expo';
import path from 'path';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Animated, Text } from 'react-native';
import { recordedCalls } from '@/platform/recorded';
import { AuthStatus } from '@/session';
import IndexRoute from './IndexRoute';
import { Routes } from './routes';
import { TAB_BAR_HIDDEN_OFFSET, TAB_BAR_SLIDE_MS } from './tabBarVisibility';
import { SessionDouble, sessionIn } from '@/session/testing/sessionDouble';

// The real route files under the real root layout and provider tree.
const appDir = path.join(__dirname, '..', '..', 'app');

/** Lets the session read, the redirects and the bar's slide finish. */
async function settle() {
  // The async act also flushes promises and the state updates that follow them. The 500 ms are
  // five times the bar's 100 ms slide, and they pass only on jest's fake clock.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Returns the view only after settling, so a path read from it is the one left after any redirect.
 */
async function open(url: string) {
  const view = renderRouter(appDir, { initialUrl: url });
  await settle();
  return view;
}

/**
 * The places the bar slid to, in order. The slide runs on the native animation driver, which
 * leaves the rendered style alone, so the animations handed to it are read instead.
 */
function barSlides(timing: jest.SpyInstance): unknown[] {
  // The bar's slides are told apart from other animations by their duration alone, so another
  // animation of 100 ms would be listed too. A value of 0 is the bar in its place, 100 the bar
  // moved down.
  return timing.mock.calls
    .map(([, slide]: [unknown, Animated.TimingAnimationConfig]) => slide)
    .filter((slide) => slide.duration === TAB_BAR_SLIDE_MS)
    .map((slide) => {
      // Reading toValue in place of the rendered style rests on the native driver, so a slide
      // without it fails the test here.
      expect(slide.useNativeDriver).toBe(true);
      return slide.toValue;
    });
}

// The first render loads and transforms every route file, which takes far longer than the
// default five seconds on a loaded machine.
jest.setTimeout(30_000);

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  // Puts console and Animated.timing back. A spy left in place would carry its recorded calls into
  // the next test, and the slide lists compared there would be too long.
  jest.restoreAllMocks();
});

describe('route table', () => {
  // The router prefers the literal "interest" segment to the [campaignId] one, whereas matchRoute
  // goes by map order and answers Course for the same path.
  it('"/courses/interest" renders the course wishlist', async () => {
    const view = await open(Routes.RegisterYourInterest);
    expect(view.getPathname()).toBe(Routes.RegisterYourInterest);
    expect(screen.getByTestId('register-your-interest-screen')).toBeOnTheScreen();
    expect(screen.getByText('Course wishlist')).toBeOnTheScreen();
  });

  it('"/courses" renders the courses tab, empty for a signed-out visitor', async () => {
    const view = await open(Routes.Courses);
    expect(view.getPathname()).toBe(Routes.Courses);
    expect(screen.getByTestId('screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('course-sections')).not.toBeOnTheScreen();
  });

  it('"/courses/42" renders the course overview', async () => {
    const view = await open('/courses/42');
    expect(view.getPathname()).toBe('/courses/42');
    expect(screen.getByTestId('course-overview-loading')).toBeOnTheScreen();
  });

  it('"/courses/42/sections/7" renders the section screen', async () => {
    const view = await open('/courses/42/sections/7');
    expect(view.getPathname()).toBe('/courses/42/sections/7');
    // No backend answers here: the screen offers the way back to the course.
    expect(screen.getByTestId('section-error')).toBeOnTheScreen();
  });

  it('"/profile/banking" renders the bank-details screen', async () => {
    const view = await open(Routes.ProfileBankAccount);
    expect(view.getPathname()).toBe(Routes.ProfileBankAccount);
    expect(screen.getByRole('heading', { name: 'Bank details' })).toBeOnTheScreen();
  });

  // The onboarding steps show their question inside the onboarding frame.
  it.each([
    [Routes.OnboardingWorkplaceName, 'Where do you work?'],
    [Routes.OnboardingLimitedAccessWorkplaceName, 'Enter the name of your workplace'],
    [Routes.OnboardingWorkplaceLocation, 'Which location do you work at?'],
    [Routes.OnboardingEmploymentFrequency, "What's your employment type?"],
    [Routes.OnboardingEmploymentRole, "What's your role?"],
    [Routes.OnboardingLimitedAccessEmploymentRole, "What's your role?"],
    [Routes.OnboardingEmployeeId, "What's your Employee ID?"],
    [Routes.OnboardingPushNotificationConsent, 'Stay in the loop'],
    [Routes.OnboardingSector, 'What type of business do you work in?'],
    [Routes.OnboardingRegistrationComplete, 'Your account is ready'],
  ])('%s shows its step: %s', async (url, question) => {
    // Silences warnings for the onboarding steps alone; afterEach restores the console.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await open(url);
    expect(view.getPathname()).toBe(url);
    expect(screen.getByTestId('progress-row')).toBeOnTheScreen();
    // The question may stand on the screen more than once, and getByText would throw on a second
    // match.
    expect(screen.getAllByText(question).length).toBeGreaterThan(0);
  });

  it.each([
    [Routes.Profile, 'Profile'],
    [Routes.ProfilePersonal, 'Personal details'],
    [Routes.ProfileEmployment, 'Employment details'],
    [Routes.Settings, 'Settings'],
  ])('%s renders its screen, headed %s', async (url, heading) => {
    const view = await open(url);
    expect(view.getPathname()).toBe(url);
    expect(screen.queryByTestId('route-placeholder')).not.toBeOnTheScreen();
    expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
  });

  it('"/payments" renders the payments screen, waiting for the member', async () => {
    const view = await open(Routes.Payments);
    expect(view.getPathname()).toBe(Routes.Payments);
    expect(screen.getByTestId('payments-loading')).toBeOnTheScreen();
  });

  it('"/signup" renders the sign-up wizard', async () => {
    const view = await open(Routes.Signup);
    expect(view.getPathname()).toBe(Routes.Signup);
    expect(screen.getByRole('heading', { name: "What's your first name?" })).toBeOnTheScreen();
  });

  it('"/home" renders the landing screen', async () => {
    await open(Routes.Home);
    expect(screen.getByLabelText('quarvel logo')).toBeOnTheScreen();
    expect(screen.getByText('Create account')).toBeOnTheScreen();
  });

  it('"/page/terms" renders the content page, loading while no answer has come', async () => {
    await open('/page/terms');
    expect(screen.getByTestId('page-placeholder')).toBeOnTheScreen();
  });

  it('"/messenger" opened directly shows an empty screen', async () => {
    await open('/messenger');
    expect(screen.getByTestId('messenger-screen')).toBeOnTheScreen();
  });

  // AdminSettings has a path in Routes but no route file, so it has to end up where an invented
  // address does. Inside the callback, `path` is the address and hides the module imported above.
  it.each([Routes.AdminSettings, '/no/such/place'])(
    '%s, a path without a route file, shows the not-found screen, whose button goes home',
    async (path) => {
      const view = await open(path);
      expect(screen.queryByTestId('route-placeholder')).not.toBeOnTheScreen();
      expect(screen.getByRole('heading')).toHaveTextContent("Whoops... we can't find that page");
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      await settle();
      expect(view.getPathname()).toBe('/home');
    },
  );

  it('starts error reporting once, however many routes render', async () => {
    await open(Routes.Courses);
    await open(Routes.Payments);
    // The list is not emptied first, unlike the messenger's below. Comparing the whole filtered
    // list fails on a second init as well as on a missing one.
    const starts = recordedCalls('errorReporting').filter((call) => call.method === 'init');
    expect(starts).toEqual([
      {
        method: 'init',
        args: [
          {
            dsn: 'https://public@errors.test/1',
            environment: 'local',
            nativeFrames: !isRunningInExpoGo(),
          },
        ],
      },
    ]);
  });

  it('"/" sends a signed-out visitor to "/home"', async () => {
    const view = await open('/');
    expect(view.getPathname()).toBe('/home');
  });
});

describe('tab layout', () => {
  // The offsets follow isTabBarVisible: "/profile/banking" keeps the bar through its "/profile"
  // prefix, while "/courses/42" loses it because the courses path has to match whole.
  it.each([
    [Routes.Courses, 0],
    [Routes.Payments, 0],
    [Routes.ProfileBankAccount, 0],
    ['/courses/42', TAB_BAR_HIDDEN_OFFSET],
    ['/courses/42/sections/7', TAB_BAR_HIDDEN_OFFSET],
    [Routes.RegisterYourInterest, TAB_BAR_HIDDEN_OFFSET],
    ['/messenger', TAB_BAR_HIDDEN_OFFSET],
  ])('on %s the bar slides to %d', async (url, offset) => {
    // Has to be in place before the first render, which already starts a slide. The spy still
    // calls the real function, so the animation runs as usual.
    const timing = jest.spyOn(Animated, 'timing');
    await open(url);
    // One slide is expected even where the bar stays at 0, and a repeated slide would fail the
    // comparison.
    expect(barSlides(timing)).toEqual([offset]);
  });

  it('slides away on the way into a course and back on the way out', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await open(Routes.Courses);
    // Each navigation settles before the next one, so the list gets one entry per path: 0 on the
    // courses list, 100 inside the course and 0 after going back.
    act(() => router.push('/courses/42'));
    await settle();
    act(() => router.back());
    await settle();
    expect(barSlides(timing)).toEqual([0, TAB_BAR_HIDDEN_OFFSET, 0]);
  });

  it('hides the messenger’s own launcher', async () => {
    // Setting the length to 0 empties the very array the recorder goes on filling; a new array
    // would not be seen by it. It happens before the render because the launcher is hidden during
    // it.
    recordedCalls('messenger').length = 0;
    await open(Routes.Courses);
    expect(recordedCalls('messenger')).toContainEqual({
      method: 'setLauncherVisible',
      args: [false],
    });
  });

  it('the messenger tab opens the composer and leaves the current screen in place', async () => {
    const view = await open(Routes.Payments);
    // Emptied after the screen has opened, so that an openComposer found later comes from the
    // press and not from the start.
    recordedCalls('messenger').length = 0;
    fireEvent.press(screen.getByTestId('tab-messenger'));
    await settle();
    expect(recordedCalls('messenger').map((call) => call.method)).toContain('openComposer');
    expect(view.getPathname()).toBe(Routes.Payments);
    expect(screen.getByTestId('payments-loading')).toBeOnTheScreen();
  });

  it('the other tabs navigate to their screens', async () => {
    const view = await open(Routes.Courses);
    fireEvent.press(screen.getByTestId('tab-profile'));
    await settle();
    expect(view.getPathname()).toBe(Routes.Profile);
  });
});

describe('index route', () => {
  // The keys are route file names without their extension, so "courses/index" answers "/courses".
  // The two targets are plain texts, which keeps the real screens and layouts out of the redirect
  // test.
  const routes = {
    index: IndexRoute,
    home: () => <Text>landing</Text>,
    'courses/index': () => <Text>courses</Text>,
  };

  // A session still being read goes to "/home" without waiting for its outcome, and a member who
  // is still registering is sent to the courses like a signed-in one.
  it.each([
    [AuthStatus.INITIALISING, '/home'],
    [AuthStatus.UNAUTHENTICATED, '/home'],
    [AuthStatus.REGISTER, '/courses'],
    [AuthStatus.AUTHENTICATED, '/courses'],
  ])('while %s goes to %s', async (status, target) => {
    const view = renderRouter(routes, {
      initialUrl: '/',
      // This table has no root layout to provide a session, so the wrapper supplies one with the
      // status under test.
      wrapper: ({ children }) => (
        <SessionDouble session={sessionIn(status)}>{children}</SessionDouble>
      ),
    });
    await settle();
    expect(view.getPathname()).toBe(target);
  });
});
