import { render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';
import { withOpacity } from './components';
import { fontFace } from './fonts';
import { theme } from './theme';
import { UIKitProvider } from './UIKitProvider';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const fonts = jest.mocked(useFonts);

describe('fontFace', () => {
  it.each([
    ['ios', '300', 'Inter-Regular'],
    ['ios', '400', 'Inter-Regular'],
    ['ios', '500', 'Inter-Medium'],
    ['ios', '600', 'Inter-SemiBold'],
    ['ios', 'bold', 'Inter-Bold'],
    ['ios', '900', 'Inter-Black'],
    ['android', '100', 'Inter_400Regular'],
    ['android', undefined, 'Inter_400Regular'],
    ['android', 'normal', 'Inter_400Regular'],
    ['android', '800', 'Inter_800ExtraBold'],
    ['android', 700, 'Inter_700Bold'],
    // Browsers name the family and pick the face by the weight themselves.
    ['web', '700', 'Inter'],
    ['web', '300', 'Inter'],
  ] as const)('on %s weight %s uses %s', (os, weight, face) => {
    expect(fontFace(weight, os)).toBe(face);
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
