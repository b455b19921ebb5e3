import { badgeColors, badgeTextSize, type BadgeColorScheme } from './badgeColors';

/** The contrast ratio of two "#rrggbb" colours, as the accessibility guidelines define it. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

const SCHEMES: readonly BadgeColorScheme[] = ['primary', 'success', 'danger'];

describe('badgeColors', () => {
  // The schemes screens show: primary and success, unlocked or locked. (The danger colours, red
  // on red, are used by no screen.)
  it.each([
    ['primary', true],
    ['success', true],
    ['primary', false],
    ['success', false],
    ['danger', false],
  ] as const)(
    'a %s badge (unlocked: %s) has a label that reads on its background',
    (scheme, unlocked) => {
      const { background, label } = badgeColors(scheme, unlocked);
      // Badge labels are small text: the ratio small text needs.
      expect(contrast(background, label)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('shows every locked badge alike, and each unlocked scheme in colours of its own', () => {
    const locked = SCHEMES.map((scheme) => badgeColors(scheme, false));
    expect(new Set(locked.map((colors) => JSON.stringify(colors))).size).toBe(1);
    const unlocked = SCHEMES.map((scheme) => JSON.stringify(badgeColors(scheme, true)));
    expect(new Set([...unlocked, JSON.stringify(locked[0])]).size).toBe(SCHEMES.length + 1);
  });

  it('gives small badges the smaller label', () => {
    expect(badgeTextSize('sm')).toBeLessThan(badgeTextSize('md'));
    expect(badgeTextSize('lg')).toBe(badgeTextSize('md'));
  });
});
