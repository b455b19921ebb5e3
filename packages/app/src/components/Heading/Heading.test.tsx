/*
 * Checks when a heading gives way to its skeleton, how its level reaches assistive technology, and
 * how `headingStyle` settles the font size. Components are rendered inside the kit's wrapper, and
 * tests may change the window width.
 */
import { render, screen } from '@testing-library/react-native';
import { headingSizes } from '@/theme/sizes';
import { kitWrapper, setWindow } from '../testing/KitHarness';
import { Heading } from './Heading';
import { headingStyle } from './headingStyle';

// Puts the width back to 390 so that a test that changed it does not affect the next.
afterEach(() => setWindow(390));

describe('Heading', () => {
  it.each([
    ['absent', undefined, true, true],
    ['empty', '', true, true],
    ['absent, skeleton off', undefined, false, false],
  ])('with the text %s shows a skeleton: %s', (_case, text, showSkeleton, skeleton) => {
    render(<Heading showSkeleton={showSkeleton}>{text}</Heading>, { wrapper: kitWrapper() });
    // Hidden elements are included so that the skeleton is found even when it is hidden from
    // assistive technology.
    expect(screen.queryByTestId('heading-skeleton', { includeHiddenElements: true }) !== null).toBe(
      skeleton,
    );
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
  });

  it('shows its text as a heading of its level', () => {
    render(<Heading level="h1">Welcome</Heading>, { wrapper: kitWrapper() });
    const heading = screen.getByRole('heading', { name: 'Welcome' });
    // The digit of the level name becomes a number: "h1" gives 1.
    expect(heading.props['aria-level']).toBe(1);
  });

  it('takes the font size of the current breakpoint', () => {
    setWindow(1024);
    render(<Heading fontSize={{ base: '18px', md: 'lg' }}>Title</Heading>, {
      wrapper: kitWrapper(),
    });
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: 18 });
    setWindow(390);
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: 18 });
  });
});

describe('headingStyle', () => {
  // A font size beats the named size, as "3xl" with 20 gives 20; with neither, the size is "xl".
  it.each([
    [undefined, undefined, headingSizes.xl.fontSize],
    ['md', undefined, headingSizes.md.fontSize],
    [undefined, '2xl', 24],
    [undefined, '22px', 22],
    ['3xl', 20, 20],
  ] as const)('size %s, font size %s: %d px', (size, fontSize, pixels) => {
    expect(headingStyle(size, fontSize).fontSize).toBe(pixels);
  });
});
