import { render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';
import { withOpacity } from './components';
import { fontFace } from './fonts';
import { theme } from './theme';
import { UIKitProvider } from './UIKitProvider';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = jest.mocked(loadAsync);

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

  it('shows its content once the phone fonts are loaded', async () => {
    let finish = () => {};
    load.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(
      <UIKitProvider>
        <Text>content</Text>
      </UIKitProvider>,
    );
    expect(load).toHaveBeenCalledWith(
      expect.objectContaining({
        'Inter-Regular': expect.anything(),
        'Inter-Bold': expect.anything(),
      }),
    );
    expect(screen.queryByText('content')).not.toBeOnTheScreen();
    finish();
    await waitFor(() => expect(screen.getByText('content')).toBeOnTheScreen());
  });

  it('shows its content in the system font when the fonts cannot be loaded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    load.mockRejectedValue(new Error('no font'));
    render(
      <UIKitProvider>
        <Text>content</Text>
      </UIKitProvider>,
    );
    await waitFor(() => expect(screen.getByText('content')).toBeOnTheScreen());
    expect(console.warn).toHaveBeenCalledWith(
      'WARN [UIKitProvider] Fonts could not be loaded',
      expect.anything(),
    );
  });
});
