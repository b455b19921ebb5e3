import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Tabs, usePathname } from 'expo-router';
import { Profiler, type ComponentType } from 'react';
import { Text } from 'react-native';
import CourseDetailLayout from '@/features/courses/CourseDetailLayout';
import CoursesStackLayout from '@/features/courses/CoursesStackLayout';
import { useIntl } from '@/i18n';
import { useAuth } from '@/session';
import RootLayout from './RootLayout';
import TabLayout from './TabLayout';

// The browser's navigators only hide the screens they do not show, so the browser's way of
// holding them is tried as well as the phones'.
const mockBrowserFreezing = { on: false };
jest.mock('./hiddenScreens', () => {
  const phones = jest.requireActual<typeof import('./hiddenScreens')>('./hiddenScreens');
  const browsers = jest.requireActual<typeof import('./hiddenScreens')>('./hiddenScreens.web');
  return {
    get freezeHiddenScreens() {
      return mockBrowserFreezing.on ? browsers.freezeHiddenScreens : phones.freezeHiddenScreens;
    },
  };
});

jest.setTimeout(30_000);

let renders = 0;
const countRender = () => {
  renders += 1;
};

/** Each render of the screen's content is counted. */
const counted = (Content: ComponentType) =>
  function CountedScreen() {
    return (
      <Profiler id="courses list" onRender={countRender}>
        <Content />
      </Profiler>
    );
  };

/** A courses list that reads what changes on every navigation, as the screen frame's menu does. */
const CoursesList = counted(function PathReader() {
  const pathname = usePathname();
  return <Text>courses list at {pathname}</Text>;
});

/** A courses list that reads the session and the texts, as the real one does. */
const SessionReader = counted(function SessionAndTextReader() {
  useAuth();
  useIntl();
  return <Text>courses list</Text>;
});

const Plain = (text: string) =>
  function PlainScreen() {
    return <Text>{text}</Text>;
  };

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  renders = 0;
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const routes = {
  _layout: RootLayout,
  '(tabs)/_layout': TabLayout,
  '(tabs)/courses/_layout': CoursesStackLayout,
  '(tabs)/courses/index': CoursesList,
  '(tabs)/courses/[campaignId]/_layout': CourseDetailLayout,
  '(tabs)/courses/[campaignId]/index': Plain('course overview'),
  '(tabs)/payments/index': Plain('payments'),
  '(tabs)/profile/index': Plain('profile'),
  '(tabs)/messenger/index': Plain('messenger'),
};

describe.each([
  // The phones' screens render once more as they hide, so that the platform learns of it.
  ['on phones', false, 1],
  ['in browsers', true, 0],
])('the hidden courses list %s', (_platform, browser, asItHides) => {
  beforeEach(() => {
    mockBrowserFreezing.on = browser;
  });

  it('does not render while the other tabs are shown, and renders when shown again', async () => {
    renderRouter(routes, { initialUrl: '/courses' });
    await settle();
    expect(screen.getByText('courses list at /courses')).toBeOnTheScreen();
    const shown = renders;

    fireEvent.press(screen.getByTestId('tab-payments'));
    await settle();
    expect(screen.getByText('payments')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-profile'));
    await settle();
    expect(screen.getByText('profile')).toBeOnTheScreen();
    expect(renders).toBe(shown + asItHides);

    fireEvent.press(screen.getByTestId('tab-courses'));
    await settle();
    expect(screen.getByText('courses list at /courses')).toBeOnTheScreen();
    expect(renders).toBeGreaterThan(shown + asItHides);
  });
});

describe('a change of path', () => {
  it('hands the readers of the session and the texts no new value', async () => {
    // Tabs that hold nothing back: whatever renders the hidden screen comes from above.
    renderRouter(
      {
        _layout: () => <RootLayout />,
        '(tabs)/_layout': function OpenTabs() {
          return <Tabs screenOptions={{ headerShown: false }} />;
        },
        '(tabs)/courses/index': SessionReader,
        '(tabs)/payments/index': Plain('payments'),
      },
      { initialUrl: '/courses' },
    );
    await settle();
    expect(screen.getByText('courses list')).toBeOnTheScreen();
    const shown = renders;
    act(() => router.push('/payments'));
    await settle();
    expect(screen.getByText('payments')).toBeOnTheScreen();
    expect(renders).toBe(shown);
  });
});
