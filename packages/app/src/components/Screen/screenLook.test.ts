/*
 * Checks the pure functions that decide the screen frame's colours, back control, header, top
 * padding and layout, using tables of inputs and expected results. Nothing is rendered: platform,
 * inset and breakpoint are passed in as plain arguments, so a case needs no setup or teardown.
 */
import { palette } from '@/theme/palette';
import {
  backControl,
  bodyWidth,
  frameBackground,
  frameDirection,
  hasHeader,
  showsHeader,
  statusBarColor,
  statusBarContent,
} from './screenLook';
import { topPadding } from './useTopPadding';

describe('frame colours', () => {
  // The override replaces only the background: with '#123456' on a light screen the bar content is
  // still dark, because it follows contentStyle.
  it.each([
    // contentStyle, override, barStyle, background, bar content, bar colour
    ['light', undefined, undefined, palette.white, 'dark-content', palette.white],
    ['dark', undefined, undefined, palette.darkBlue[900], 'light-content', palette.darkBlue[900]],
    ['light', '#123456', undefined, '#123456', 'dark-content', '#123456'],
    ['dark', undefined, 'light', palette.darkBlue[900], 'dark-content', palette.blueGray[50]],
    ['light', undefined, 'dark', palette.white, 'light-content', palette.darkBlue[900]],
    // Any other bar style counts as a dark bar's content on the light bar colour.
    ['light', undefined, 'other', palette.white, 'light-content', palette.blueGray[50]],
  ] as const)(
    'content %s, override %s, bar %s',
    (contentStyle, override, barStyle, background, content, color) => {
      const frame = frameBackground(contentStyle, override);
      expect(frame).toBe(background);
      expect(statusBarContent(contentStyle, barStyle)).toBe(content);
      // The bar colour is computed from the frame result above, as the screen does it, so without
      // a bar style the two colours must match.
      expect(statusBarColor(frame, barStyle)).toBe(color);
    },
  );
});

describe('backControl', () => {
  const onBack = () => {};
  // Progress 0 and undefined both give way to the back action, and a hidden progress bar does the
  // same even at 40. Only a visible progress row can hold a disabled control.
  it.each([
    [
      { progressBarValue: 0, onBack },
      { kind: 'back', fixed: false },
    ],
    [
      { progressBarValue: undefined, onBack },
      { kind: 'back', fixed: false },
    ],
    [{ progressBarValue: 0 }, { kind: 'none' }],
    [
      { progressBarValue: 40, onBack },
      { kind: 'progress', disabled: false },
    ],
    [{ progressBarValue: 40 }, { kind: 'progress', disabled: true }],
    [
      { progressBarValue: 40, hideProgressBar: true, onBack },
      { kind: 'back', fixed: false },
    ],
    [
      { progressBarValue: 40, hideProgressBar: true, onBack, fixedBackButton: true },
      { kind: 'back', fixed: true },
    ],
    [{ progressBarValue: 40, hideProgressBar: true }, { kind: 'none' }],
  ])('%o gives %o', (props, expected) => {
    // The default comes before the spread, so a case that sets fixedBackButton itself wins over
    // false.
    expect(backControl({ fixedBackButton: false, ...props })).toEqual(expected);
  });
});

describe('header', () => {
  const back = () => {};
  // An empty title and a missing one differ: with a back action, undefined still counts as a
  // header for the padding although none is shown, while '' does not count.
  it.each([
    ['Title', undefined, true, true],
    ['', back, false, false],
    [undefined, back, false, true],
    [undefined, undefined, false, false],
  ])('title %p with back %p: shown %p, counts %p', (title, action, shown, counts) => {
    expect(showsHeader(title)).toBe(shown);
    expect(hasHeader(title, action)).toBe(counts);
  });
});

describe('topPadding', () => {
  // Full height is decided first, so even an android inset of 24 gives 0px. Otherwise android
  // keeps its inset with or without a header, while ios gives 0px despite an inset of 47.
  it.each([
    // os, below md, inset, full height, has header, padding
    ['web', true, 0, false, false, '42px'],
    ['web', false, 0, false, false, '64px'],
    ['web', false, 0, false, true, '0px'],
    ['web', true, 0, true, false, '0px'],
    ['android', true, 24, false, false, '24px'],
    ['android', true, 24, false, true, '24px'],
    ['android', true, 24, true, false, '0px'],
    ['ios', true, 47, false, false, '0px'],
  ] as const)(
    '%s, below md %s, inset %d, full %s, header %s: %s',
    (os, isBelowMd, insetTop, fullHeight, header, padding) => {
      expect(topPadding({ os, isBelowMd, insetTop, fullHeight, hasHeader: header })).toBe(padding);
    },
  );
});

describe('layout', () => {
  // The body stops growing at md: xl gets the same 650 as md, and full width ignores the
  // breakpoint.
  it.each([
    [false, 'base', { width: '100%', alignSelf: 'center' }],
    [false, 'sm', { width: 480, alignSelf: 'center' }],
    [false, 'md', { width: 650, alignSelf: 'center' }],
    [false, 'xl', { width: 650, alignSelf: 'center' }],
    [true, 'md', { width: '100%', alignSelf: 'flex-start' }],
  ] as const)('full width %s at %s', (fullWidth, breakpoint, expected) => {
    expect(bodyWidth(fullWidth, breakpoint)).toEqual(expected);
  });

  // The screen renders the menu after the body, so row-reverse is what places it at the left.
  it.each([
    [false, false, 'column'],
    [true, true, 'column'],
    [true, false, 'row-reverse'],
  ] as const)('menu %s, below md %s: %s', (menu, below, direction) => {
    expect(frameDirection(menu, below)).toBe(direction);
  });
});
