/*
 * Runs the lazily loaded player against one fake player object shared by both tests. The fake hook
 * applies the component's setup to that object, and the tests then read its settings or call its
 * listeners by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Video } from './Video';

type Listener = (payload: { status: string; error?: { message: string } }) => void;

const mockPlayer = {
  muted: false,
  loop: false,
  play: jest.fn(),
  listeners: new Set<Listener>(),
  // The event name is ignored, so a test calls every registered listener directly. Returning a
  // remove handle lets the component's effect clean up on unmount.
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  },
};

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The player is read when the hook runs, by which time it has been
// initialised.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (player: typeof mockPlayer) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

describe('Video', () => {
  it('plays at once, muted and looping as asked, covering its container without controls', async () => {
    render(<Video source="https://content.test/v.mp4" isMuted isLooping />);
    // The player view arrives through a dynamic import, so the test waits for it to replace the
    // loading fallback.
    const view = await screen.findByTestId('video-view');
    expect(view.props).toMatchObject({ contentFit: 'cover', nativeControls: false });
    expect(mockPlayer).toMatchObject({ muted: true, loop: true });
    expect(mockPlayer.play).toHaveBeenCalled();
  });

  it("passes a playback error to its caller's handler", async () => {
    const onError = jest.fn();
    render(<Video source="https://content.test/missing.mp4" onError={onError} />);
    await screen.findByTestId('video-view');
    // A status other than an error comes first, so the single expected call shows that it is not
    // reported.
    act(() => mockPlayer.listeners.forEach((listener) => listener({ status: 'readyToPlay' })));
    act(() =>
      mockPlayer.listeners.forEach((listener) =>
        listener({ status: 'error', error: { message: 'not found' } }),
      ),
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ message: 'not found' });
  });
});
