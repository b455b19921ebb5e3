/*
 * Runs the real settings screen against a urql client whose `fetch` is a small in-memory backend.
 * `mount` renders the screen and records each request, `loaded` waits for the first answers, and
 * the tests then press controls and check the visible text, the recorded variables and the session
 * refresh. The cases cover when the push switch appears, a refused switch save, a language choice
 * that survives a reload, and a refused language save.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Client, fetchExchange, Provider } from 'urql';
import { Platform } from 'react-native';
import { kitWrapper } from '@/components/testing/KitHarness';
import { AuthStatus } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import { logger } from '@/utils';
import SettingsScreen from './SettingsScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@expo/vector-icons/Feather', () =>
  jest.requireActual('@/components/form/testing/featherStub'),
);
jest.mock('@/providers/user/useUser', () => ({ useUser: () => ({ id: 'user-1' }) }));
/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories refer to
 * outer variables only if the name starts with `mock`.
 */
let mockPermission = 'undetermined';
jest.mock('@/providers/push/PushNotificationContext', () => {
  const actual = jest.requireActual('@/providers/push/PushNotificationContext');
  return {
    ...actual,
    // The permission is read each time the hook is called, not when the factory runs, so a test
    // can set `mockPermission` just before it mounts the screen.
    usePushNotifications: () => ({
      ...actual.usePushNotifications(),
      permissionStatus: mockPermission,
    }),
  };
});

interface Sent {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * The backend's one settings row, which no mutation changes. SMS starts switched on and the
 * language is English, and each later settings query answers the same again.
 */
const STORED = {
  firstName: 'Dana',
  lastName: 'Demo',
  pushNotificationsEnabled: false,
  smsNotification: true,
  languageCode: 'en',
};

/** The operation of a request: in the body of a POST, in the address of a GET. */
function requestOf(url: string, init: RequestInit | undefined): Sent {
  // urql may send a short query as a GET, with the operation name and the JSON variables in the
  // address. Both shapes are reduced to `Sent`, so the rest of the backend need not care which was
  // used.
  if (init?.body) return JSON.parse(String(init.body)) as Sent;
  const params = new URL(url).searchParams;
  return {
    operationName: params.get('operationName') ?? '',
    variables: JSON.parse(params.get('variables') ?? '{}') as Record<string, unknown>,
  };
}

/** A backend holding the settings row; `refuse` names mutations it answers with an error. */
function mount({ refuse = [] as string[] } = {}) {
  const sent: Sent[] = [];
  // With `fetchExchange` alone there is no cache, so a repeated query reaches `fetch` and is
  // counted in `sent`.
  const client = new Client({
    url: 'http://backend.test/v1/graphql',
    exchanges: [fetchExchange],
    fetch: async (url, init) => {
      const request = requestOf(String(url), init);
      sent.push(request);
      // Requests are recorded before this check, so a refused mutation can still be inspected
      // through `named`. The refusal is a GraphQL error in an ordinary response, not a failed
      // connection.
      if (refuse.includes(request.operationName)) {
        return Response.json({ data: null, errors: [{ message: 'database is locked' }] });
      }
      switch (request.operationName) {
        case 'UserSettings':
          return Response.json({ data: { user: [STORED] } });
        case 'getLanguages':
          return Response.json({
            data: {
              language: [
                { code: 'en', name: 'English' },
                { code: 'de', name: 'Deutsch' },
              ],
            },
          });
        default:
          // Any other operation, including the mutations that are not refused, gets this one
          // successful answer.
          return Response.json({ data: { updateUserByPk: { id: 'user-1', email: 'x' } } });
      }
    },
  });
  // A mock in place of the session's own refresh, so tests can check whether and with which
  // arguments it was called.
  const refreshAuthState = jest.fn(async () => sessionIn(AuthStatus.AUTHENTICATED).authState);
  const Kit = kitWrapper({
    session: { ...sessionIn(AuthStatus.AUTHENTICATED), refreshAuthState },
  });
  render(
    <Provider value={client}>
      <Kit>
        <SettingsScreen />
      </Kit>
    </Provider>,
  );
  const named = (name: string) => sent.filter((request) => request.operationName === name);
  return { named, refreshAuthState };
}

/** Waits until both the settings and the languages have answered. */
async function loaded(): Promise<void> {
  // Both waits are needed because the settings and the languages come from separate requests that
  // may finish in either order.
  await screen.findByText('Save changes');
  await screen.findByRole('combobox', { name: 'Site language' });
}

/**
 * Matches the translated sentence at the start and the backend's own message after it, so a test
 * fails if either part is missing.
 */
const SAVE_ERROR =
  /^An error occurred while saving your details\. Please try again\..*database is locked/;

// Fake timers: the switches, the sheet and the toast animate, and their frames must not outlive a test.
beforeEach(() => {
  mockPermission = 'undetermined';
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Pending animation timers must run while the fake clock is still installed, and inside `act`
  // because they may update state. Only then do real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SettingsScreen', () => {
  // The first row is the telling one: permission is granted, yet a browser must not show the
  // switch. The last two show that on a phone anything but `granted` hides it.
  it.each([
    ['in a browser, even with push permission', 'web', 'granted', false],
    ['on a phone with push permission', 'ios', 'granted', true],
    ['on a phone without push permission', 'ios', 'denied', false],
    ['on a phone not yet asked', 'android', 'undetermined', false],
  ] as const)('%s shows the push switch: %s', async (_case, os, permission, push) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    mockPermission = permission;
    mount();
    await loaded();
    expect(screen.getByLabelText('SMS')).toBeTruthy();
    // `queryByLabelText` returns null where `getByLabelText` would throw, so one assertion covers
    // both presence and absence.
    expect(screen.queryByLabelText('Push notifications') !== null).toBe(push);
    platform.restore();
  });

  it('says so when turning a switch off fails, and shows the stored value again', async () => {
    const { named } = mount({ refuse: ['updateUserSmsNotification'] });
    await loaded();
    // Switching off does not save yet; the request goes out only after "Turn off" is pressed in
    // the confirmation.
    fireEvent(screen.getByLabelText('SMS'), 'valueChange', false);
    fireEvent.press(await screen.findByText('Turn off'));
    expect(await screen.findByText(SAVE_ERROR)).toBeTruthy();
    expect(named('updateUserSmsNotification')[0]?.variables).toEqual({
      id: 'user-1',
      smsNotification: false,
    });
    // The first settings query is the initial load and the second follows the failed save. The
    // stored row still has SMS on, so the switch must read true again.
    await waitFor(() => expect(named('UserSettings')).toHaveLength(2));
    expect(screen.getByLabelText('SMS').props.value).toBe(true);
  });

  it('keeps a chosen language through a switch save and saves it', async () => {
    const { named, refreshAuthState } = mount();
    await loaded();
    fireEvent.press(screen.getByRole('combobox', { name: 'Site language' }));
    fireEvent.press(await screen.findByText('Deutsch'));
    // A switch turned on saves at once and runs the settings query again.
    fireEvent(screen.getByLabelText('SMS'), 'valueChange', true);
    await waitFor(() => expect(named('UserSettings')).toHaveLength(2));
    // The button is looked up by its German label, which shows that the interface switched as soon
    // as the language was chosen.
    fireEvent.press(screen.getByText('Änderungen speichern'));
    await waitFor(() => expect(named('updateUserSettings')).toHaveLength(1));
    // The second settings answer still said `en`, so sending `de` proves that the reload did not
    // overwrite the member's choice.
    expect(named('updateUserSettings')[0]?.variables).toEqual({ id: 'user-1', languageCode: 'de' });
    await waitFor(() => expect(refreshAuthState).toHaveBeenCalledWith(true, true));
  });

  it('shows a failed language save and leaves the session alone', async () => {
    const { refreshAuthState } = mount({ refuse: ['updateUserSettings'] });
    await loaded();
    // Saving without picking another language still sends `updateUserSettings`, which this backend
    // refuses.
    fireEvent.press(screen.getByText('Save changes'));
    expect(await screen.findByText(SAVE_ERROR)).toBeTruthy();
    // Checked only after the error text has appeared, when the save has settled; an earlier check
    // could pass before a refresh had its chance to run.
    expect(refreshAuthState).not.toHaveBeenCalled();
  });
});
