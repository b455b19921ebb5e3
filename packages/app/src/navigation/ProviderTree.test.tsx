/*
 * Renders the real provider tree around a probe screen that turns what it reads from the layers
 * into one line of text, so a layer that fails to reach it shows as a missing or different word.
 * Passing navigationProps puts the path under the test's control instead of the router's.
 * Rerendering with new paths then checks that the screen stays mounted and the analytics client is
 * not made again.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { useIntl } from '@/i18n';
import { useNavigation } from '@/navigation/NavigationContext';
import * as analyticsPort from '@/platform/analytics';
import { theme, useAppTheme } from '@/theme';
import { imageLoader } from '@/utils/imageLoader';
import { useAnalytics } from '@/providers/analytics';
import { useFeatures } from '@/providers/features';
import { AuthStatus, defaultAuthContext, useAuth } from '@/session';
import { useImageLoader } from '@/utils/ImageProvider';
import { Provider } from './ProviderTree';

let mounts = 0;

/** A routed screen that reads the service of every layer and counts its own mounts. */
function Screen() {
  // A state initialiser runs on mount and not on later renders, so the count rises only when the
  // tree mounts the screen afresh.
  useState(() => {
    mounts += 1;
  });
  const auth = useAuth();
  const { pathname } = useNavigation();
  const { formatMessage } = useIntl();
  const layers = [
    useAppTheme().palette === theme.palette && 'theme',
    typeof useAnalytics().screen === 'function' && 'analytics',
    auth !== defaultAuthContext && `session ${auth.authState.status}`,
    formatMessage({ id: 'screens.home.button.createAccount' }),
    `path ${pathname}`,
    useImageLoader() === imageLoader && 'images',
    Object.keys(useFeatures()).length > 0 && 'flags',
  ];
  return <Text>{layers.filter(Boolean).join(', ')}</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // The flags query runs as soon as the tree shows; no request leaves the test.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => Response.json({ data: {} }));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Provider', () => {
  it('gives the routed screen every layer, and keeps them across changes of path', async () => {
    // Spied before the first render, because the tree keeps its client in a module variable once
    // made.
    const createClient = jest.spyOn(analyticsPort, 'createAnalyticsClient');
    const push = jest.fn();
    const tree = (pathname: string) => (
      <Provider navigationProps={{ pathname, push }}>
        <Screen />
      </Provider>
    );
    const view = render(tree('/home'));
    // Lets pending promises, such as the mocked fetch, settle before the text is read.
    await act(async () => {});
    expect(
      screen.getByText(
        `theme, analytics, session ${AuthStatus.UNAUTHENTICATED}, Create account, path /home, images, flags`,
      ),
    ).toBeOnTheScreen();

    view.rerender(tree('/signup'));
    view.rerender(tree('/page/terms'));
    await act(async () => {});
    expect(screen.getByText(/path \/page\/terms/)).toBeOnTheScreen();
    expect(mounts).toBe(1);
    expect(createClient).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});
