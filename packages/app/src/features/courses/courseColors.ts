import { palette } from '@/theme/palette';

/** The colours of the course screens. */
export const courseColors = {
  /** The background of every course screen and of the overview's panel. */
  background: palette.darkBlue[900],
  /** Completed parts of the timeline and open modules. */
  completion: palette.emerald[400],
  /** Locked modules and sections, open timeline lines. */
  muted: palette.blueGray[400],
  /** The round reward badge: dark enough for its white amount and label to read (WCAG AA). */
  reward: palette.emerald[700],
  /** Text on the dark course background. */
  onBackground: palette.white,
} as const;
