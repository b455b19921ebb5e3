/*
 * Checks the font choice per platform, the theme's text faces, the colour helper and the provider
 * that holds content back for fonts. expo-font is mocked, so no font is loaded: provider tests
 * choose what `useFonts` answers, while the browser test reads the faces handed to `loadAsync`.
 * The phone and browser hooks share one name, so the browser one is imported under another.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync, useFonts, type FontResource } from 'expo-font';
import { Platform, Text } from 'react-native';
import { withOpacity } from './components';
import { faceWeight, fontFace } from './fonts';
import { theme } from './theme';
import { UIKitProvider } from './UIKitProvider';
import { fontAssets } from './fontFiles';
import { useAppFonts as useBrowserFonts } from './useAppFonts.web';

// Jest moves this call above the imports, so both font hooks get the mock. The browser hook chains
// `catch` on the result of `loadAsync`, which therefore has to be a promise, and reads
// `FontDisplay.SWAP` while building its assets.
jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
  FontDisplay: { SWAP: 'swap' },
}));
const fonts = jest.mocked(useFonts);

describe('fontFace', () => {
  afterEach(() => jest.restoreAllMocks());
  const weights = [
    '100',
    '300',
    '400',
    '500',
    '600',
    '700',
    '800',
    '900',
    'bold',
    'normal',
  ] as const;

  // A face that no font file is loaded under draws in the system font.
  it.each(['ios', 'android'] as const)('names on %s only faces the app loads', (os) => {
    // `fontAssets` takes no platform argument, so the platform is set before the call, while
    // `fontFace` is told it directly.
    jest.replaceProperty(Platform, 'OS', os);
    const loaded = Object.keys(fontAssets());
    for (const weight of [...weights, undefined]) {
      expect(loaded).toContain(fontFace(weight, os));
    }
  });

  it('gives heavier weights heavier faces', () => {
    expect(fontFace('bold', 'ios')).toBe(fontFace('700', 'ios'));
    // Weight 300 has no lighter face of its own and shares the one of 400; 600 has to stay apart
    // from 400.
    expect(fontFace('300', 'android')).toBe(fontFace('400', 'android'));
    expect(fontFace('600', 'android')).not.toBe(fontFace('400', 'android'));
  });

  it.each([
    ['700', 'Inter_700Bold'],
    ['300', 'Inter_400Regular'],
  ] as const)(
    'in browsers weight %s uses %s, then a sans-serif fallback while it loads',
    (weight, face) => {
      // In browsers the family is a comma-separated list, so its first entry is the wanted face
      // and its last the generic fallback.
      const families = fontFace(weight, 'web').split(', ');
      expect(families[0]).toBe(face);
      expect(families.at(-1)).toBe('sans-serif');
    },
  );

  it('asks a browser for no extra weight, which would thicken a bold face again', () => {
    expect(faceWeight('700', 'web')).toBe('400');
    expect(faceWeight('700', 'ios')).toBe('700');
  });
});

describe('browser faces', () => {
  it('load with a swap without holding back the page', async () => {
    // A hook runs only inside a component, so `Probe` draws nothing and passes the hook's answer
    // out through this variable.
    let result: ReturnType<typeof useBrowserFonts> | undefined;
    function Probe() {
      result = useBrowserFonts();
      return null;
    }
    render(<Probe />);
    expect(result?.ready).toBe(true);
    const load = jest.mocked(loadAsync);
    // The hook keeps its load promise at module level, so a later render in this file would not
    // call `loadAsync` again.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    const faces = (load.mock.calls[0]?.[0] ?? {}) as Record<string, FontResource>;
    // The order counts here: integer-like keys are walked in ascending order, so the faces come
    // out from 400 to 700.
    expect(Object.keys(faces)).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
    ]);
    expect(Object.values(faces).every((face) => face.display === 'swap')).toBe(true);
  });
});

describe('theme', () => {
  it('sets every text of the kit in the app family', () => {
    for (const variant of Object.values(theme.fonts)) {
      // The stored weight has already gone through `faceWeight`. Looking the face up again agrees
      // where that keeps the weight, as on phones, but for web 700 has become 400.
      expect(variant.fontFamily).toBe(fontFace(variant.fontWeight));
    }
  });
});

describe('withOpacity', () => {
  // The opacity turns into a two-digit hex alpha: 0.1 * 255 = 25.5, rounded to 26, is 1a, and 0.2
  // * 255 = 51 is 33. An opacity of 2 ends at ff.
  it.each([
    ['#134ed2', 0.1, '#134ed21a'],
    ['#134ed2', 0.2, '#134ed233'],
    ['#134ed2', 0, '#134ed200'],
    ['#134ed2', 2, '#134ed2ff'],
  ])('%s at %d is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});

describe('UIKitProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  // A function, so that each render gets a new element; React can skip an element identical to the
  // last one, and the changed answer of `useFonts` would go unread.
  const tree = () => (
    <UIKitProvider>
      <Text>content</Text>
    </UIKitProvider>
  );

  it('asks for the phone font faces and shows its content once they are loaded', () => {
    fonts.mockReturnValue([false, null]);
    const view = render(tree());
    expect(fonts).toHaveBeenCalledWith(
      expect.objectContaining({
        'Inter-Regular': expect.anything(),
        'Inter-Bold': expect.anything(),
      }),
    );
    expect(screen.queryByText('content')).not.toBeOnTheScreen();
    fonts.mockReturnValue([true, null]);
    view.rerender(tree());
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('shows its content in the system font when the fonts cannot be loaded, and reports it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('no font');
    // Not loaded but failed: the phone hook counts an error as ready, so the content appears
    // instead of staying hidden.
    fonts.mockReturnValue([false, error]);
    render(tree());
    expect(screen.getByText('content')).toBeOnTheScreen();
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.anything());
  });
});
