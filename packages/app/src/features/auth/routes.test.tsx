/*
 * Renders the two route screens inside a session double and checks what they ask of the session
 * and the router. The router mock is shared by the whole file, while each render gets fresh
 * session spies.
 */
import { render } from '@testing-library/react-native';
import { SessionDouble, sessionIn } from '@/session/testing/sessionDouble';
import { AuthModal, AuthStatus } from '@/session';
import LoginScreen from './LoginScreen';
import LogoutScreen from './LogoutScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn() };
// Jest hoists this call above the imports; the factory may name mockRouter because of its "mock"
// prefix, and reads it when useRouter runs.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Without this, a push or replace from an earlier test would count in the next one.
beforeEach(() => jest.clearAllMocks());

function renderIn(element: React.ReactElement, status: AuthStatus) {
  const session = { ...sessionIn(status), showAuthModal: jest.fn(), logout: jest.fn() };
  const view = render(<SessionDouble session={session}>{element}</SessionDouble>);
  return { session, view };
}

describe('"/logout"', () => {
  it('signs out once and goes to "/"', () => {
    const { session, view } = renderIn(<LogoutScreen />, AuthStatus.AUTHENTICATED);
    // Rendering again with the same session object would raise the logout count to 2 if the screen
    // signed out on each render.
    view.rerender(
      <SessionDouble session={session}>
        <LogoutScreen />
      </SessionDouble>,
    );
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(mockRouter.push.mock.calls).toEqual([['/']]);
  });
});

describe('"/login"', () => {
  it('opens the log-in modal over the landing screen for a signed-out visitor', () => {
    const { session } = renderIn(<LoginScreen />, AuthStatus.UNAUTHENTICATED);
    expect(session.showAuthModal).toHaveBeenCalledWith(AuthModal.LOGIN, true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/home');
  });

  it.each([AuthStatus.INITIALISING, AuthStatus.AUTHENTICATED])(
    'does nothing while %s',
    (status) => {
      const { session } = renderIn(<LoginScreen />, status);
      expect(session.showAuthModal).not.toHaveBeenCalled();
      expect(mockRouter.replace).not.toHaveBeenCalled();
    },
  );
});
