/*
 * Exercises the shared hooks by mounting them without a screen, with the device store and the app
 * lifecycle swapped for in-memory fakes. Each mock factory builds its fake, and the test fetches
 * the same object back, so a test can seed or inspect what a hook reads and writes, or signal a
 * return to the foreground itself. Stored entries are emptied before each test, the countdown runs
 * on fake timers, and storage results are awaited because they arrive after the first render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FakeAppLifecycle } from '@/platform/appLifecycle/fake';
import type { createMemoryDeviceStore } from '@/platform/deviceStore/memory';
import { kitWrapper, setWindow } from '@/components/testing/KitHarness';
import { buildQueryVariables, useBuildQueryVariables } from './useBuildQueryVariables';
import { useCountdown } from './useCountdown';
import { useDisclosure } from './useDisclosure';
import { useForegroundRefresh } from './useForegroundRefresh';
import { useLocalStorage } from './useLocalStorage';
import { isLowHeight, useLowHeight } from './useLowHeight';
import { useStorage } from './useStorage';

// Jest lifts this call above the imports, so the factory cannot use imported bindings and loads
// the memory store itself through requireActual.
jest.mock('@/platform/deviceStore', () => ({
  deviceStore: jest.requireActual('@/platform/deviceStore/memory').createMemoryDeviceStore(),
}));
const { deviceStore: mockStore } = jest.requireMock('@/platform/deviceStore') as {
  deviceStore: ReturnType<typeof createMemoryDeviceStore>;
};
jest.mock('@/platform/appLifecycle', () => ({
  appLifecycle: jest.requireActual('@/platform/appLifecycle/fake').createFakeAppLifecycle(),
}));
const { appLifecycle } = jest.requireMock('@/platform/appLifecycle') as {
  appLifecycle: FakeAppLifecycle;
};

// Several tests share the key "register"; an entry left by one would let another's wait for a
// write finish before that write happened.
beforeEach(() => mockStore.entries.clear());

describe('buildQueryVariables', () => {
  it.each([
    [{ campaignId: 3, sectionId: undefined }, { pause: true }],
    [{ campaignId: 3, sectionId: 9 }, { variables: { campaignId: 3, sectionId: 9 } }],
    // null is a value the backend is asked about.
    [{ campaignId: null }, { variables: { campaignId: null } }],
    [{}, { variables: {} }],
  ])('%o gives %o', (variables, options) => {
    expect(buildQueryVariables(variables)).toEqual(options);
  });

  // Screens pass a new record on each render, so the hook must compare contents. Both undefined
  // renders serialise to the same key, and the memo hands back the paused object.
  it('keeps the same options while the values stay the same', () => {
    const { result, rerender } = renderHook(
      ({ id }: { id?: number }) => useBuildQueryVariables({ campaignId: 3, sectionId: id }),
      { initialProps: { id: undefined as number | undefined } },
    );
    const paused = result.current;
    rerender({ id: undefined });
    // toBe compares identity; toEqual would also pass for a freshly built { pause: true }.
    expect(result.current).toBe(paused);
    rerender({ id: 9 });
    expect(result.current).toEqual({ variables: { campaignId: 3, sectionId: 9 } });
  });
});

describe('useDisclosure', () => {
  it('opens, closes and toggles', () => {
    const { result } = renderHook(() => useDisclosure());
    expect(result.current.isOpen).toBe(false);
    act(() => result.current.toggle());
    expect(result.current.isOpen).toBe(true);
    act(() => result.current.close());
    act(() => result.current.open());
    expect(result.current.isOpen).toBe(true);
  });
});

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps down once a second, stops at 0 still active, and resets to the start', () => {
    const { result } = renderHook(() => useCountdown(30));
    expect(result.current).toMatchObject({ timeLeft: 30, countdownActive: false });
    // Five seconds before the start must not count, so the time is still 30 when startCountdown is
    // called.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.timeLeft).toBe(30);
    act(() => result.current.startCountdown());
    expect(result.current).toMatchObject({ timeLeft: 30, countdownActive: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.timeLeft).toBe(29);
    // Each second gets its own act so that React applies one step before the next. From 29, the
    // first 29 steps reach 0 and the other 11 show that it does not go negative.
    for (let second = 0; second < 40; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ timeLeft: 0, countdownActive: true });
    // Starting again at 0 does not refill the time; it takes resetCountdown to bring back 30 and
    // clear the active flag.
    act(() => result.current.startCountdown());
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.timeLeft).toBe(0);
    act(() => result.current.resetCountdown());
    expect(result.current).toMatchObject({ timeLeft: 30, countdownActive: false });
  });
});

describe('useLowHeight', () => {
  // The window size outlives a test, so it is put back to a height above the 688 limit for the
  // tests that follow.
  afterEach(() => setWindow(390, 800));

  // 688 is the last low height and 689 the first that is not; a negative height does not count as
  // low although it is below the limit.
  it.each([
    [0, true],
    [688, true],
    [689, false],
    [-1, false],
  ])('a window %d high is low: %s', (height, low) => {
    expect(isLowHeight(height)).toBe(low);
  });

  it('follows the window', () => {
    setWindow(390, 688);
    const { result } = renderHook(() => useLowHeight());
    expect(result.current).toBe(true);
    // Nothing rerenders the hook by hand here, so the new answer has to come from the change of
    // window itself.
    setWindow(390, 689);
    expect(result.current).toBe(false);
  });
});

describe('useForegroundRefresh', () => {
  it('calls the latest callback at each return to the foreground, until the caller goes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ callback }: { callback: () => void }) => useForegroundRefresh(callback),
      {
        initialProps: { callback: first },
      },
    );
    appLifecycle.comeToForeground();
    // The callback is swapped between two returns to the foreground: the first return must reach
    // only the old one, the second only the new one.
    rerender({ callback: second });
    appLifecycle.comeToForeground();
    unmount();
    // This third return comes after unmounting, so the counts stay at one each; the listener count
    // of 0 shows that the subscription itself is gone.
    appLifecycle.comeToForeground();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(appLifecycle.listenerCount()).toBe(0);
  });
});

describe('useStorage', () => {
  it('reads the key, again when it changes, and writes and deletes without changing the value', async () => {
    mockStore.entries.set('a', 'one');
    mockStore.entries.set('b', 'two');
    const { result, rerender } = renderHook(({ key }: { key: string }) => useStorage(key), {
      initialProps: { key: 'a' },
    });
    // The read is asynchronous, so the first render has no value yet.
    expect(result.current[0]).toBeUndefined();
    await waitFor(() => expect(result.current[0]).toBe('one'));
    await act(() => result.current[1]('uno'));
    expect(mockStore.entries.get('a')).toBe('uno');
    // The store now holds "uno" while the hook still shows "one": a write does not feed back into
    // the value already read.
    expect(result.current[0]).toBe('one');
    rerender({ key: 'b' });
    // The old key's value must vanish at once on a key change, or "one" would briefly appear as
    // the value of "b".
    expect(result.current[0]).toBeUndefined();
    await waitFor(() => expect(result.current[0]).toBe('two'));
    await act(() => result.current[2]());
    expect(mockStore.entries.has('b')).toBe(false);
  });

  it('logs a failed read and leaves the value absent', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next read is rejected, and the spy sits on the store object shared by all tests,
    // which is why it is restored at the end.
    const read = jest.spyOn(mockStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    const { result } = renderHook(() => useStorage('register'));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'ERROR [useStorage] Error getting value for key: register',
        expect.anything(),
      ),
    );
    expect(result.current[0]).toBeUndefined();
    read.mockRestore();
    error.mockRestore();
  });
});

describe('useLocalStorage', () => {
  const wrapper = kitWrapper();

  it('writes the record with its expiry and reads it back', async () => {
    // The ttl is an absolute time in milliseconds, not a duration, and it comes back unchanged as
    // the record's expiry.
    const ttl = Date.now() + 60_000;
    const first = renderHook(() => useLocalStorage<{ retailer: string }>('register', { ttl }), {
      wrapper,
    });
    act(() => first.result.current[1]({ retailer: 'acme' }));
    await waitFor(() => expect(mockStore.entries.has('register')).toBe(true));
    // The writing hook does not see its own write, so a second one is mounted to read the record
    // back.
    expect(first.result.current[0]).toBeUndefined();
    const second = renderHook(() => useLocalStorage<{ retailer: string }>('register'), { wrapper });
    await waitFor(() =>
      expect(second.result.current[0]).toEqual({ retailer: 'acme', expiry: ttl }),
    );
  });

  it('with an expiry in the past, the write succeeds and the next read deletes it', async () => {
    const first = renderHook(
      () => useLocalStorage<{ retailer: string }>('register', { ttl: Date.now() - 1 }),
      { wrapper },
    );
    act(() => first.result.current[1]({ retailer: 'acme' }));
    // Waiting for the entry first matters: without it, the later check that the key is missing
    // could pass before anything was written.
    await waitFor(() => expect(mockStore.entries.has('register')).toBe(true));
    const second = renderHook(() => useLocalStorage('register'), { wrapper });
    await waitFor(() => expect(mockStore.entries.has('register')).toBe(false));
    expect(second.result.current[0]).toBeUndefined();
  });

  it('ignores a text that is not JSON', async () => {
    mockStore.entries.set('register', 'not json');
    const { result } = renderHook(() => useLocalStorage('register'), { wrapper });
    // The empty async act lets the pending read settle; otherwise the value would be undefined
    // merely because nothing had been read yet.
    await act(async () => {});
    expect(result.current[0]).toBeUndefined();
  });
});
