/*
 * Tests the browser version of the skip gesture by sending pointer events to its view and moving a
 * fake clock. The hold helper covers complete presses; the cancelled and unmounted presses are
 * played out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SkipGesture } from './SkipGesture.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses the screen, holds it for `heldMs` and lets go (unless `release` is false). */
function hold({
  enabled,
  heldMs,
  release = true,
}: {
  enabled: boolean;
  heldMs: number;
  release?: boolean;
}) {
  const onSkip = jest.fn();
  render(
    <SkipGesture enabled={enabled} onSkip={onSkip}>
      <Text>video</Text>
    </SkipGesture>,
  );
  const area = screen.getByTestId('skip-gesture');
  fireEvent(area, 'pointerDown');
  act(() => jest.advanceTimersByTime(heldMs));
  if (release) fireEvent(area, 'pointerUp');
  // The extra ten seconds expose a timer that outlived the release, or a second skip after the
  // first.
  act(() => jest.advanceTimersByTime(10_000));
  return onSkip;
}

describe('the browsers’ skip gesture', () => {
  // The limit is exact: at 3500 ms the timer fires before the release, while at 3499 the release
  // clears it with 1 ms left.
  it.each([
    ['held for 3.5 s with the flag on skips once', true, 3500, 1],
    ['let go a moment before 3.5 s does nothing', true, 3499, 0],
    ['held with the flag off does nothing', false, 5000, 0],
  ])('%s', (_case, enabled, heldMs, skips) => {
    expect(hold({ enabled, heldMs })).toHaveBeenCalledTimes(skips);
  });

  it('a press cancelled by the browser does nothing', () => {
    const onSkip = jest.fn();
    render(
      <SkipGesture enabled onSkip={onSkip}>
        <Text>video</Text>
      </SkipGesture>,
    );
    const area = screen.getByTestId('skip-gesture');
    fireEvent(area, 'pointerDown');
    act(() => jest.advanceTimersByTime(1000));
    // Cancelled after 1000 ms, the press must leave no timer to fire at 3500.
    fireEvent(area, 'pointerCancel');
    act(() => jest.advanceTimersByTime(10_000));
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('a press still held when the screen goes does nothing', () => {
    const onSkip = jest.fn();
    const view = render(
      <SkipGesture enabled onSkip={onSkip}>
        <Text>video</Text>
      </SkipGesture>,
    );
    fireEvent(screen.getByTestId('skip-gesture'), 'pointerDown');
    // Unmounting runs the effect's cleanup, which clears the running timer without any pointer
    // event.
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onSkip).not.toHaveBeenCalled();
  });
});
