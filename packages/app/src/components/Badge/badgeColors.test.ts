import { palette } from '@/theme/palette';
import { badgeColors, badgeTextSize } from './badgeColors';

describe('badgeColors', () => {
  it.each([
    ['primary', true, palette.darkBlue[100], palette.darkBlue[700]],
    ['success', true, palette.emerald[300], palette.emerald[900]],
    ['danger', true, palette.error[500], palette.error[900]],
    ['danger', false, palette.blueGray[400], palette.blueGray[900]],
    ['primary', false, palette.blueGray[400], palette.blueGray[900]],
  ] as const)('%s, unlocked %s', (scheme, unlocked, background, label) => {
    expect(badgeColors(scheme, unlocked)).toEqual({ background, label });
  });

  it.each([
    ['sm', 14],
    ['lg', 16],
    ['md', 16],
  ])('label size %s is %d px', (size, pixels) => {
    expect(badgeTextSize(size)).toBe(pixels);
  });
});
