/*
 * Checks the clipboard and toast hooks. The clipboard hook is called directly against a fake that
 * records copied texts and can be told to fail; the toast hook is driven through a small button
 * component inside the kit wrapper, with fake timers in charge of how long a toast stays.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { kitWrapper } from '@/components/testing/KitHarness';
import { TOAST_DURATION_MS } from '@/components/Toast/toastLook';
import type { FakeClipboard } from '@/platform/clipboard/fake';
import { useClipboard } from './useClipboard';
import { useToast } from './useToast';

jest.mock('@/platform/clipboard', () => ({
  clipboard: jest.requireActual('@/platform/clipboard/fake').createFakeClipboard(),
}));
const { clipboard } = jest.requireMock('@/platform/clipboard') as { clipboard: FakeClipboard };

describe('useClipboard', () => {
  beforeEach(() => clipboard.reset());

  it('reports a copy, and a refusal without failing', async () => {
    const { result } = renderHook(() => useClipboard());
    await expect(result.current.copyToClipboard('https://ref.link/1')).resolves.toEqual({
      success: true,
    });
    expect(clipboard.copied).toEqual(['https://ref.link/1']);
    const refusal = new Error('denied');
    // The hook catches what the clipboard throws, so the promise still resolves and carries this
    // same error object in its result.
    clipboard.failWith = refusal;
    await expect(result.current.copyToClipboard('x')).resolves.toEqual({
      success: false,
      error: refusal,
    });
  });
});

describe('useToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // showToast only has a visible effect in a rendered tree, so a pressable component stands in for
  // a screen.
  function Shows() {
    const { showToast } = useToast();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          showToast({ title: 'Saved', description: 'Details saved', variant: 'success' })
        }
      >
        <Text>save</Text>
      </Pressable>
    );
  }

  it('shows a toast until its time is up or it is closed', () => {
    render(<Shows />, { wrapper: kitWrapper() });
    fireEvent.press(screen.getByText('save'));
    expect(screen.getByText('Details saved')).toBeOnTheScreen();
    // Advancing by exactly the toast's duration is enough to remove it.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByText('Details saved')).not.toBeOnTheScreen();
    // The clock is not moved after this second toast appears, so its disappearance can only come
    // from the Close button.
    fireEvent.press(screen.getByText('save'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Details saved')).not.toBeOnTheScreen();
  });
});
