import { render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Platform, Text } from 'react-native';
import { withOpacity } from './components';
import { getFontAssets } from './fontAssets';
import { FONT_FAMILY, fontFace } from './fonts';
import { theme } from './theme';
import { UIKitProvider } from './UIKitProvider';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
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
    jest.replaceProperty(Platform, 'OS', os);
    const loaded = Object.keys(getFontAssets());
    for (const weight of [...weights, undefined]) {
      expect(loaded).toContain(fontFace(weight, os));
    }
  });

  it('gives heavier weights heavier faces', () => {
    expect(fontFace('bold', 'ios')).toBe(fontFace('700', 'ios'));
    expect(fontFace('300', 'android')).toBe(fontFace('400', 'android'));
    expect(fontFace('600', 'android')).not.toBe(fontFace('400', 'android'));
  });

  it('leaves the face to browsers, which pick it by the weight', () => {
    expect(fontFace('700', 'web')).toBe(FONT_FAMILY);
  });
});

describe('theme', () => {
  it('sets every text of the kit in the app family', () => {
    for (const variant of Object.values(theme.fonts)) {
      expect(variant.fontFamily).toBe(fontFace(variant.fontWeight));
    }
  });
});

describe('withOpacity', () => {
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
    fonts.mockReturnValue([false, error]);
    render(tree());
    expect(screen.getByText('content')).toBeOnTheScreen();
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.anything());
  });
});
