/*
 * Renders the provider around a real session controller, with a child that asks for a session read
 * during its first render, and checks that the read reaches the controller only after the commit.
 * A layout effect marks the commit, and the spied controller method records that mark at each
 * call.
 */
import { render, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, useRef } from 'react';
import { logger } from '@/utils/logger';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './AuthContext';
import { createSessionController } from './sessionController';
import { fakeIdentity } from './testing/sessionFakes';
import { AuthStatus, type AuthState } from './types';

// Replaces the load of the stored session that the provider starts in its effect, so mounting
// touches no device storage.
jest.mock('./AuthUtils', () => ({ AuthUtils: { syncUser: jest.fn(async () => {}) } }));

beforeEach(() => jest.spyOn(logger, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AuthProvider', () => {
  it('holds a session read asked for during the first render until that render is committed', async () => {
    const session = createSessionController(fakeIdentity([undefined]).dependencies);
    // Taken before the spy replaces the method; otherwise the mock would call itself.
    const read = session.refreshAuthState;
    let committed = false;
    const committedWhenRead: boolean[] = [];
    jest.spyOn(session, 'refreshAuthState').mockImplementation((...args) => {
      committedWhenRead.push(committed);
      return read(...args);
    });
    const answers: AuthState[] = [];

    // Asks as the GraphQL client does when it is built: in the render itself.
    function AsksWhileRendering() {
      const { refreshAuthState } = useAuth();
      const asked = useRef(false);
      // The ref survives later renders of the mounted component, so a state change that redraws it
      // does not ask again.
      if (!asked.current) {
        asked.current = true;
        void refreshAuthState().then((state) => answers.push(state));
      }
      // Layout effects run within the commit, ahead of the provider's passive effect that releases
      // held reads, so the mark is set before a held read goes on.
      useLayoutEffect(() => {
        committed = true;
      });
      return null;
    }

    render(
      <AuthProvider session={session}>
        <AsksWhileRendering />
      </AuthProvider>,
    );
    await waitFor(() => expect(answers).toHaveLength(1));
    // A read let through during the render would record false, and a repeated one would add a
    // second entry.
    expect(committedWhenRead).toEqual([true]);
    expect(answers[0]?.status).toBe(AuthStatus.UNAUTHENTICATED);
  });
});
