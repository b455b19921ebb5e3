/*
 * Renders the chat link and the text row under it, presses the link and reads which messenger
 * steps ran and in what order. The messenger module is replaced by a recording fake that the tests
 * share, so its call list is emptied before each one. The session given to the wrapper decides
 * which steps a press must cause. The row's ending and colours are checked on the row itself,
 * without a wrapper.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RecordedCall } from '@/platform/recorded';
import { sessionIn } from '@/session/testing/sessionDouble';
import { AuthStatus } from '@/session';
import { kitWrapper } from '../testing/KitHarness';
import { TextRowWithLink } from '../TextRowWithLink/TextRowWithLink';
import { IntercomLink } from './IntercomLink';

// Jest lifts this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using an imported name.
jest.mock('@/platform/messenger', () => ({
  messenger: jest.requireActual('@/platform/messenger/fake').createFakeMessenger(),
}));
const { messenger } = jest.requireMock('@/platform/messenger') as {
  messenger: { calls: RecordedCall[]; openComposer: () => Promise<void> };
};

beforeEach(() => {
  // The array is emptied in place, not replaced, so other references to it keep seeing the same
  // list.
  messenger.calls.length = 0;
});

const methods = () => messenger.calls.map((call) => call.method);

describe('IntercomLink', () => {
  it('shows the default texts and, with a post text, the end of the sentence', () => {
    const view = render(<IntercomLink />, { wrapper: kitWrapper() });
    expect(screen.getByText(/^Need a hand\?/)).toHaveTextContent('Need a hand? Chat to us! ');
    view.rerender(
      <IntercomLink
        preMessageId="screens.courses.unVerifiedUserAlert.body"
        linkMessageId="screens.courses.unVerifiedUserAlert.chatLink"
        postMessageId="screens.courses.unVerifiedUserAlert.body1"
        variant="warning"
      />,
    );
    // `\S.*` asks for some link text between the question and the ending without fixing its
    // wording.
    expect(screen.getByText(/^We're still verifying/)).toHaveTextContent(
      /Need help\? \S.* and we'll get you sorted\.$/,
    );
    expect(screen.getByText(/^We're still verifying/)).toHaveStyle({ color: '#a16207' });
  });

  // The onboarding row expects no logout, so `isAuthenticated` has to hold for REGISTER as well as
  // AUTHENTICATED.
  it.each([
    ['a signed-in member', AuthStatus.AUTHENTICATED, ['openComposer']],
    ['a member in onboarding', AuthStatus.REGISTER, ['openComposer']],
    [
      'a signed-out visitor',
      AuthStatus.UNAUTHENTICATED,
      ['logout', 'loginUnidentifiedUser', 'openComposer'],
    ],
  ])('opens the composer for %s', async (_case, status, expected) => {
    render(<IntercomLink />, { wrapper: kitWrapper({ session: sessionIn(status) }) });
    fireEvent.press(screen.getByRole('link', { name: 'Chat to us!' }));
    // The steps are awaited one after another, so the last may be recorded only after the press
    // returns. The whole list is compared: an extra logout for a signed-in member would fail.
    await waitFor(() => expect(methods()).toEqual(expected));
  });

  it('logs a failing step and stops there', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection is a plain object because the logged text comes from `JSON.stringify`: this
    // one gives {"code":"offline"}, while an Error would give {}.
    const open = jest.spyOn(messenger, 'openComposer').mockRejectedValueOnce({ code: 'offline' });
    render(<IntercomLink />, {
      wrapper: kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED) }),
    });
    fireEvent.press(screen.getByRole('link', { name: 'Chat to us!' }));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'ERROR [IntercomLink] error: {"code":"offline"}',
        expect.anything(),
      ),
    );
    open.mockRestore();
    error.mockRestore();
  });
});

describe('TextRowWithLink', () => {
  // An empty post text must read the same as a missing one.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the post text %s ends after the link and a space', (_case, postText) => {
    render(<TextRowWithLink preText="Read the" linkText="terms" postText={postText} />);
    expect(screen.getByText(/^Read the/)).toHaveTextContent('Read the terms ', { exact: true });
  });

  it.each([
    ['warning', '#a16207'],
    ['error', '#dc2626'],
    ['normal', '#475569'],
  ] as const)('draws the %s variant in %s', (variant, color) => {
    render(<TextRowWithLink preText="a" linkText="b" variant={variant} />);
    expect(screen.getByText(/^a/)).toHaveStyle({ color });
  });
});
