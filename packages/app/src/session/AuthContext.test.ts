/*
 * Covers what `useAuth` hands to a component rendered with no provider above it: a readable
 * initial state, and operations that throw an error naming themselves.
 */
import { renderHook } from '@testing-library/react-native';
import { useAuth } from './AuthContext';

describe('useAuth outside the provider', () => {
  it('gives the initial state and operations that fail', () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current.authState).toEqual({ status: 'INITIALISING', isAuthenticated: false });
    expect(result.current.authModal).toEqual({ screen: undefined, closeButtonVisible: true });
    // Each call sits in its own function so that `toThrow` can catch it; the error must be thrown
    // synchronously, as a rejected promise would not pass.
    expect(() => result.current.showAuthModal('LOGIN')).toThrow(
      '[AuthContext] showAuthModal used before initialization',
    );
    expect(() => result.current.authenticate('a', 'b')).toThrow(
      '[AuthContext] authenticate used before initialization',
    );
    expect(() => result.current.logout()).toThrow(
      '[AuthContext] logout used before initialization',
    );
    expect(() => result.current.refreshAuthState()).toThrow(
      '[AuthContext] refreshAuthState used before initialization',
    );
  });
});
