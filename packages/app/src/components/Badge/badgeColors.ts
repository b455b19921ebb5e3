import { palette } from '@/theme/palette';

export type BadgeColorScheme = 'primary' | 'success' | 'danger';

/** The background and label colours of a badge; a locked badge is grey whatever its scheme. */
export function badgeColors(
  colorScheme: BadgeColorScheme,
  isUnlocked: boolean,
): { background: string; label: string } {
  if (!isUnlocked) return { background: palette.blueGray[400], label: palette.blueGray[900] };
  switch (colorScheme) {
    case 'primary':
      return { background: palette.darkBlue[100], label: palette.darkBlue[700] };
    case 'success':
      return { background: palette.emerald[300], label: palette.emerald[900] };
    case 'danger':
      return { background: palette.error[500], label: palette.error[900] };
  }
}

/** The label's size in pixels: 14 for "sm", 16 for any other size. */
export function badgeTextSize(textSize: string): number {
  return textSize === 'sm' ? 14 : 16;
}
