/*
 * Checks the focus hook against a hand-made navigation object, handed in through
 * NavigationContext. Moving that object changes its focus flag and calls the listeners for the
 * event, upon which the hook reads the flag again. The number of listeners left after unmounting
 * shows whether the hook let go of both events.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';
import { useScreenFocus } from './useScreenFocus';

/** A screen's navigation object as far as the hook reads it: focus and its two events. */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  return {
    isFocused: () => focused,
    addListener(event: string, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    move(to: 'focus' | 'blur') {
      // The flag has to change before the listeners run: they make React read isFocused again, and
      // in the other order it would find the old value and draw nothing new.
      focused = to === 'focus';
      listeners.get(to)?.forEach((listener) => listener());
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

describe('useScreenFocus', () => {
  it('is true outside a navigator', () => {
    expect(renderHook(() => useScreenFocus()).result.current).toBe(true);
  });

  it('follows the screen to the back and to the front, and lets go when unmounted', () => {
    const navigation = fakeNavigation(true);
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    const { result, unmount } = renderHook(() => useScreenFocus(), { wrapper });
    expect(result.current).toBe(true);
    act(() => navigation.move('blur'));
    expect(result.current).toBe(false);
    act(() => navigation.move('focus'));
    expect(result.current).toBe(true);
    unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});
