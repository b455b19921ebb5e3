/*
 * Runs the push provider with its consent views over fakes of the notification port, the device
 * store and the app lifecycle, and a GraphQL double that records requests. Tests push on the
 * fakes, settle under act so that promises and effects finish, and then read three things: the
 * calls on the port, the token saves sent to the backend, and the context state as text. The
 * groups cover the one-time set-up, when the member is asked, the listeners, and the consent view
 * on its own.
 */
import { LocalStorageKeys } from '@quarvel/domain';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { IntlProvider } from '@/i18n';
import { sessionIn } from '@/session/testing/sessionDouble';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { createFakeAppLifecycle } from '@/platform/appLifecycle/fake';
import { createMemoryDeviceStore } from '@/platform/deviceStore/memory';
import { createFakePushNotifications } from '@/platform/pushNotifications/fake';
import { RECORDED_PUSH_TOKEN } from '@/platform/pushNotifications/recording';
import { AuthStatus, type AuthContextValue } from '@/session';
import { FeatureContext, type FeatureFlags } from '@/providers/features';
import { graphqlDouble, Layers, settle } from '@/providers/testing/providerHarness';
import { userRow } from '@/providers/user/testing/userRow';
import { logger } from '@/utils/logger';
import { PushNotificationConsent } from './PushNotificationConsent';
import { PushNotificationConsentModal } from './PushNotificationConsentModal';
import { usePushNotifications } from './PushNotificationContext';
import { PushNotificationProvider } from './PushNotificationProvider';
import { DEFAULT_CHANNEL } from './pushNotificationSteps';

/**
 * Writes the context as one line of text. False flags are filtered out while the status has a
 * fallback, so a member still to be asked before any reading gives 'ask member, no status'.
 */
function StateProbe() {
  const push = usePushNotifications();
  return (
    <Text testID="push-state">
      {[
        push.shouldRequestPermissionFromAuthenticatedUser && 'ask member',
        push.shouldRequestPermissionFromOnboardingUser && 'ask onboarding',
        push.permissionStatus ?? 'no status',
      ]
        .filter(Boolean)
        .join(', ')}
    </Text>
  );
}

type Options = {
  flags?: FeatureFlags;
  physicalDevice?: boolean;
  stored?: Record<string, string>;
  row?: typeof userRow | null;
};

/**
 * The defaults meet every condition for the set-up, so a test names just the one it takes away. A
 * row of null stays null, because a default replaces only undefined.
 */
function setup({
  flags = { pushNotifications: true },
  physicalDevice = true,
  stored = {},
  row = userRow,
}: Options = {}) {
  const backend = graphqlDouble({
    getUser: () => ({ data: { userByPk: row } }),
    updateUserByPk: () => ({ data: { updateUserByPk: { id: 'user-1' } } }),
  });
  // The fakes are made once, outside tree, so a rerender hands the provider the same port, store
  // and lifecycle and does not look like a change of input.
  const port = createFakePushNotifications({ physicalDevice });
  const store = createMemoryDeviceStore(stored);
  const lifecycle = createFakeAppLifecycle();
  const analytics = createFakeAnalytics();
  let client = backend.newClient();
  let current = { auth: sessionIn(AuthStatus.AUTHENTICATED), flags };
  const tree = () => (
    <PaperProvider>
      <Layers session={current.auth} client={client} analytics={analytics}>
        <IntlProvider>
          <FeatureContext.Provider value={current.flags}>
            <PushNotificationProvider port={port} store={store} lifecycle={lifecycle}>
              <StateProbe />
              <PushNotificationConsentModal />
            </PushNotificationProvider>
          </FeatureContext.Provider>
        </IntlProvider>
      </Layers>
    </PaperProvider>
  );
  const view = render(tree());
  return {
    backend,
    port,
    store,
    lifecycle,
    analytics,
    // The variables of each update sent to the backend, so the length is the number of saves and
    // the content shows which record got which token.
    saves: () => backend.sent('updateUserByPk').map((request) => request.variables),
    portCalls: (method: string) => port.calls.filter((call) => call.method === method),
    state: () => screen.getByTestId('push-state').props.children as string,
    show: async (
      next: { auth?: AuthContextValue; flags?: FeatureFlags } = {},
      { newClient = false } = {},
    ) => {
      // Merged into the last inputs: a call without arguments rerenders with the same session and
      // flags, which tests use to show that a mere render starts nothing.
      current = { ...current, ...next };
      if (newClient) client = backend.newClient();
      view.rerender(tree());
      await act(settle);
    },
  };
}

/**
 * Platform.OS is assigned directly, not through a spy, so restoreAllMocks would not bring it back;
 * afterEach does it by hand.
 */
const originalOS = Platform.OS;
beforeEach(() => {
  // Some tests make the platform fail on purpose, and the warnings logged for that would clutter
  // the output.
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('PushNotificationProvider set-up', () => {
  it('on Android creates the channel, reads the permission and saves the token once', async () => {
    Platform.OS = 'android';
    const push = setup();
    // Set after the first render but before settle lets the record arrive. The set-up waits for
    // the record, so its single reading finds 'granted'.
    push.port.setPermission('granted');
    await act(settle);
    expect(push.portCalls('createChannel')).toEqual([
      { method: 'createChannel', args: [DEFAULT_CHANNEL] },
    ]);
    expect(push.saves()).toEqual([
      { id: 'user-1', setInput: { expoPushToken: RECORDED_PUSH_TOKEN } },
    ]);
    expect(push.portCalls('presentInForeground')).toHaveLength(1);
    expect(push.state()).toContain('granted');

    // Another member, a new client: the completed set-up does not run again.
    await push.show(
      { auth: sessionIn(AuthStatus.AUTHENTICATED, ['RETAIL_ADMIN']) },
      { newClient: true },
    );
    // Both the session and the client have changed by now, yet the counts stay at one.
    expect(push.portCalls('getPermissionStatus')).toHaveLength(1);
    expect(push.saves()).toHaveLength(1);
  });

  it('saves no token that the record already holds, and no channel off Android', async () => {
    const push = setup({ row: { ...userRow, expoPushToken: RECORDED_PUSH_TOKEN } });
    push.port.setPermission('granted');
    await act(settle);
    // The token still has to be fetched, since only a comparison with the one in the record shows
    // that no save is needed.
    expect(push.portCalls('getPushToken')).toHaveLength(1);
    expect(push.saves()).toEqual([]);
    expect(push.portCalls('createChannel')).toEqual([]);
  });

  it('after a failure runs again once an input changes, not straight away', async () => {
    const push = setup();
    // Only the first reading fails; later ones fall through to the fake, so a second run can
    // complete.
    const read = jest
      .spyOn(push.port, 'getPermissionStatus')
      .mockRejectedValueOnce(new Error('platform busy'));
    await act(settle);
    // The second settle gives an immediate retry the time to show itself before the count is
    // checked.
    await act(settle);
    expect(read).toHaveBeenCalledTimes(1);
    await push.show();
    expect(read).toHaveBeenCalledTimes(1);

    await push.show({ auth: sessionIn(AuthStatus.AUTHENTICATED, ['RETAIL_MANAGER']) });
    await push.show({ auth: sessionIn(AuthStatus.AUTHENTICATED, ['RETAIL_MANAGER']) });
    // The record changed once (another default role): one more run, which completed.
    expect(read).toHaveBeenCalledTimes(2);
    // No permission was set on the port, so this status comes from the fake itself and proves that
    // the second reading reached the state.
    expect(push.state()).toContain('undetermined');
  });

  it.each([
    ['the flag is off', { flags: {} }],
    ['the device is a simulator', { physicalDevice: false }],
    ['no record is loaded', { row: null }],
  ] as const)('does not run when %s', async (_case, options) => {
    const push = setup(options);
    await act(settle);
    // Reading the permission stands for a run of the set-up, so no such call means that it did not
    // start.
    expect(push.portCalls('getPermissionStatus')).toEqual([]);
  });
});

describe('PushNotificationProvider asking', () => {
  it.each([
    ['a member never asked', AuthStatus.AUTHENTICATED, {}, {}, 'ask member, no status'],
    [
      'a member in onboarding never asked',
      AuthStatus.REGISTER,
      {},
      {},
      'ask onboarding, no status',
    ],
    [
      'a device asked before',
      AuthStatus.AUTHENTICATED,
      { [LocalStorageKeys.PushNotificationsRequested]: 'true' },
      {},
      'no status',
    ],
    ['the flag off', AuthStatus.AUTHENTICATED, {}, { flags: {} }, 'no status'],
    ['a simulator', AuthStatus.AUTHENTICATED, {}, { physicalDevice: false }, 'no status'],
  ] as const)('asks %s: %s', async (_case, status, stored, options, expected) => {
    // Without a record the set-up does not run, so the status stays at 'no status' and only the
    // asking part of the text differs between the cases.
    const push = setup({ stored, row: null, ...options });
    // The harness starts out AUTHENTICATED, so the onboarding case also checks that the provider
    // moves from one question to the other when the session changes.
    await push.show({ auth: sessionIn(status) });
    expect(push.state()).toBe(expected);
  });

  it('skipping closes the modal for good on this device', async () => {
    const push = setup({ row: null });
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await act(settle);
    expect(push.analytics.calls).toContainEqual({
      method: 'track',
      args: ['pushNotificationConsentSkipped', { isNative: true }],
    });
    // The stored value is the text 'true', the same one that the case of a device asked before
    // starts with.
    expect(push.store.entries.get(LocalStorageKeys.PushNotificationsRequested)).toBe('true');
    expect(screen.queryByTestId('push-notification-consent')).toBeNull();
    expect(push.state()).toBe('no status');
  });

  it('enabling grants, reports the consent and saves the token of a loaded record', async () => {
    // The default record is loaded here, unlike in the skipping test, because a token can be saved
    // only to a member's record.
    const push = setup();
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    await act(settle);
    expect(push.analytics.calls).toContainEqual({
      method: 'track',
      args: ['pushNotificationConsentGranted', { isNative: true }],
    });
    expect(push.saves()).toHaveLength(1);
    // Enabling closes the modal as skipping does, since either answer ends the asking.
    expect(screen.queryByTestId('push-notification-consent')).toBeNull();
  });
});

describe('PushNotificationProvider listeners', () => {
  // In the second case the title is missing and the type is an empty string; both are reported
  // with the fallback texts.
  it.each([
    [{ title: 'New course', notificationType: 'COURSE' }, 'New course', 'COURSE'],
    [{ notificationType: '' }, 'Unknown title', 'Unknown notification type'],
  ])('reports a tap on %j, whatever the flag', async (data, title, notificationType) => {
    const push = setup({ flags: {} });
    await act(settle);
    // Checked straight after the tap without a settle, so the report has to be made within the
    // tap's own handler.
    act(() => push.port.tap(data));
    expect(push.analytics.calls).toContainEqual({
      method: 'track',
      args: ['pushNotificationOpened', { title, notificationType, isNative: true }],
    });
  });

  it('saves the token when the permission was granted in the settings meanwhile', async () => {
    // With the flag off the set-up never runs, so the save counted below can come only from the
    // return to the foreground.
    const push = setup({ flags: {} });
    await act(settle);
    // Changed after the first settle, the way a member would grant it in the system settings while
    // the app is in the background.
    push.port.setPermission('granted');
    act(() => push.lifecycle.comeToForeground());
    await act(settle);
    expect(push.saves()).toHaveLength(1);
    // The second return finds 'granted' again, so the count must stay at one; a save on each
    // return would make it two.
    act(() => push.lifecycle.comeToForeground());
    await act(settle);
    // The same status again is no change.
    expect(push.saves()).toHaveLength(1);
  });
});

describe('PushNotificationConsent', () => {
  it('is not left busy by a failed request, and the onboarding step still moves on', async () => {
    const onSubmit = jest.fn(async () => {});
    // Used here for its backend, port and analytics. The view under test is rendered separately
    // below, with a REGISTER session and its own store and lifecycle.
    const push = setup({ row: null });
    // The port object is shared with the tree rendered below, so this failing request is the one
    // its button reaches.
    jest.spyOn(push.port, 'requestPermission').mockRejectedValue(new Error('dialog failed'));
    render(
      <PaperProvider>
        <Layers
          session={sessionIn(AuthStatus.REGISTER)}
          client={push.backend.newClient()}
          analytics={push.analytics}
        >
          <IntlProvider>
            <FeatureContext.Provider value={{ pushNotifications: true }}>
              <PushNotificationProvider
                port={push.port}
                store={createMemoryDeviceStore()}
                lifecycle={createFakeAppLifecycle()}
              >
                <PushNotificationConsent onSubmit={onSubmit} />
              </PushNotificationProvider>
            </FeatureContext.Provider>
          </IntlProvider>
        </Layers>
      </PaperProvider>,
    );
    // A function, so that the button is looked up afresh after the press and not read from an
    // earlier render.
    const skip = () => screen.getAllByRole('button', { name: 'Not now' }).at(-1)!;
    fireEvent.press(screen.getAllByRole('button', { name: 'Turn on notifications' }).at(-1)!);
    await act(settle);
    // The failed request was caught and logged by the view, which then called onSubmit exactly
    // once.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The skip button is disabled while the view is busy, so an enabled one shows that busy was
    // cleared after the failure.
    expect(skip()).not.toBeDisabled();
  });
});
