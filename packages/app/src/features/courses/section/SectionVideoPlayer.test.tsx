/*
 * Tests the phone video player against a fake expo-video player and a stubbed fetch. A test mounts
 * the component, lets the subtitle file load with settle, then moves the playing position with at
 * and checks which cue is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import SectionVideoPlayer from './SectionVideoPlayer';

type Listener = (payload: Record<string, unknown>) => void;

// The phone player stands in: it reports time updates when the test says so.
const mockPlayer = {
  duration: 5,
  timeUpdateEventInterval: 1,
  play: jest.fn(),
  pause: jest.fn(),
  listeners: new Map<string, Set<Listener>>(),
  // Returns a subscription with remove, as the event hook unsubscribes through it when the
  // component goes.
  addListener(event: string, listener: Listener) {
    const listeners = this.listeners.get(event) ?? new Set<Listener>();
    listeners.add(listener);
    this.listeners.set(event, listeners);
    return { remove: () => listeners.delete(listener) };
  },
  emit(event: string, payload: Record<string, unknown>) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  },
};

// The factory may use mockPlayer because Jest allows outer variables whose names start with
// "mock", and it is read only once the hook is called.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (player: typeof mockPlayer) => void) => {
      // Runs on every render here; it only assigns the update interval, so repeating it changes
      // nothing.
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

const TRACK = 'https://content.test/subtitles/sample.en.vtt';
/**
 * The gap between 2.5 s and 3 s gives the tests a moment, 2.7 s, that belongs to no cue.
 */
const VTT = [
  'WEBVTT',
  '',
  '00:00:00.000 --> 00:00:02.500',
  'Welcome to this section.',
  '',
  '00:00:03.000 --> 00:00:05.000',
  'Watch to the end.',
  '',
].join('\n');

function mount(uri: string | undefined) {
  const onProgress = jest.fn();
  render(
    <SectionVideoPlayer
      videoUrl="https://content.test/videos/v.mp4"
      paused={false}
      textTracks={uri ? [{ title: 'Subtitles', language: 'en', type: 'text/vtt', uri }] : []}
      onProgress={onProgress}
      onEnd={jest.fn()}
      onError={jest.fn()}
      onPlaybackRefused={jest.fn()}
    />,
  );
  return { onProgress };
}

const at = (currentTime: number) => act(() => mockPlayer.emit('timeUpdate', { currentTime }));
/**
 * A zero-delay timer fires after the promise callbacks already queued, giving the fetch chain time
 * to store its cues inside act.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => {
  // The player is shared by all tests, so listeners of an earlier mount must not receive later
  // events.
  mockPlayer.listeners.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('SectionVideoPlayer on phones', () => {
  it('draws the cue of the track file that belongs to the playing moment', async () => {
    const fetchMock = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response(VTT, { status: 200 }));
    const { onProgress } = mount(TRACK);
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(TRACK);

    at(1);
    expect(screen.getByTestId('video-subtitles')).toHaveTextContent('Welcome to this section.');
    // The position comes from the event and the 5 from the fake player's duration.
    expect(onProgress).toHaveBeenLastCalledWith(1, 5);
    at(2.7);
    expect(screen.queryByTestId('video-subtitles')).toBeNull();
    at(4);
    expect(screen.getByTestId('video-subtitles')).toHaveTextContent('Watch to the end.');
  });

  // Both answers end as an empty file and so as no cues. They are functions so that the rejected
  // promise is created only when fetch is called and handled.
  it.each([
    ['a track file that is not there', () => Promise.resolve(new Response('', { status: 404 }))],
    ['a track file that cannot be fetched', () => Promise.reject(new TypeError('offline'))],
  ])('plays on without subtitles for %s', async (_case, answer) => {
    jest.spyOn(global, 'fetch').mockImplementation(answer);
    mount(TRACK);
    await settle();
    at(1);
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(screen.queryByTestId('video-subtitles')).toBeNull();
  });

  // An empty track list gives an undefined uri, and the effect returns before fetching.
  it('asks for nothing without a track', async () => {
    const fetchMock = jest.spyOn(global, 'fetch');
    mount(undefined);
    await settle();
    at(1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-subtitles')).toBeNull();
  });
});
