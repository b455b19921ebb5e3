/*
 * Tests the account deletion dialog against a real urql client whose `fetch` is replaced, so the
 * mutation passes through the client's own result and error handling. `mount` renders the open
 * dialog with a signed-in session and hands back the spies, the list of sent operations and
 * `release`. An answer stays held until `release` is called, which lets a test look at the dialog
 * while the request is under way.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Client, fetchExchange, Provider } from 'urql';
import { kitWrapper } from '@/components/testing/KitHarness';
import { AuthStatus } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import { logger } from '@/utils';
import { DeleteAccountModal } from './DeleteAccountModal';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. `push` is read when `useRouter` runs during a render, by which
 * time this constant is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@expo/vector-icons/Feather', () =>
  jest.requireActual('@/components/form/testing/featherStub'),
);

/** A client whose every answer is the body given, once the test lets it through. */
function backendAnswering(body: unknown) {
  // The empty function only satisfies the type checker: a promise runs its executor at once, so
  // the real `resolve` is in place before the client is built.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const sent: string[] = [];
  const client = new Client({
    url: 'http://backend.test/v1/graphql',
    exchanges: [fetchExchange],
    fetch: async (_url, init) => {
      // Recorded before the wait, so a test can see that the request left while its answer is
      // still held.
      sent.push(String(JSON.parse(String(init?.body)).operationName));
      await held;
      // `Response.json` answers with status 200, so a refusal reaches the client as GraphQL errors
      // in the body, not as a failed transfer.
      return Response.json(body);
    },
  });
  return { client, sent, release };
}

function mount(body: unknown) {
  const backend = backendAnswering(body);
  const logout = jest.fn();
  const Kit = kitWrapper({ session: { ...sessionIn(AuthStatus.AUTHENTICATED), logout } });
  const onClose = jest.fn();
  render(
    <Provider value={backend.client}>
      <Kit>
        <DeleteAccountModal isOpen onClose={onClose} />
      </Kit>
    </Provider>,
  );
  return { ...backend, logout, onClose };
}

const CONFIRM = 'Delete my account';
const UNDERSTAND = "I understand that this can't be undone";

beforeEach(() => {
  // The spy is shared by the whole file, so calls from one test would otherwise count in the next.
  mockPush.mockClear();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('DeleteAccountModal', () => {
  it('offers the confirmation only while the box is ticked', () => {
    mount({ data: { deleteCognitoUser: { success: true } } });
    expect(screen.queryByText(CONFIRM)).toBeNull();
    fireEvent.press(screen.getByText(UNDERSTAND));
    expect(screen.getByText(CONFIRM)).toBeTruthy();
    fireEvent.press(screen.getByText(UNDERSTAND));
    expect(screen.queryByText(CONFIRM)).toBeNull();
  });

  it('signs the member out and goes home once the account is gone; the button is busy meanwhile', async () => {
    const { sent, release, logout } = mount({ data: { deleteCognitoUser: { success: true } } });
    fireEvent.press(screen.getByText(UNDERSTAND));
    fireEvent.press(screen.getByText(CONFIRM));
    // Waiting for the operation name proves that the request is out, so the check below sees the
    // busy state and not the moment before it.
    await waitFor(() => expect(sent).toEqual(['DeleteAccount']));
    // Busy: the label gives way to the spinner, and a second press sends nothing.
    expect(screen.queryByText(CONFIRM)).toBeNull();
    release();
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(mockPush).toHaveBeenCalledWith('/');
    expect(sent).toEqual(['DeleteAccount']);
  });

  it.each([
    ['an answer without success', { data: { deleteCognitoUser: { success: false } } }, ''],
    ['no answer', { data: { deleteCognitoUser: null } }, ''],
    [
      'a refusal',
      { data: null, errors: [{ message: 'The user pool is not available' }] },
      'The user pool is not available',
    ],
  ])('keeps the member signed in and says so after %s', async (_name, body, detail) => {
    const { release, logout, onClose } = mount(body);
    // Released before the press, so the answer comes without a hold; these cases look only at the
    // end result.
    release();
    fireEvent.press(screen.getByText(UNDERSTAND));
    fireEvent.press(screen.getByText(CONFIRM));
    await waitFor(() =>
      expect(
        screen.getByText(/^An error occurred while saving your details\. Please try again\./),
      ).toBeTruthy(),
    );
    // The backend's own words, without the client's "[GraphQL] " prefix.
    expect(
      screen.getByText(`An error occurred while saving your details. Please try again. ${detail}`),
    ).toBeTruthy();
    // These checks follow the wait for the error text; made earlier, they would pass simply
    // because no answer had arrived yet.
    expect(logout).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
    // The member may try again.
    expect(screen.getByText(CONFIRM)).toBeTruthy();
  });
});
