/** How long the skip gesture must be held. */
export const SKIP_PRESS_MS = 3500;

export interface SkipGestureProps {
  /** Off while the flag is off or not yet known: the press then does nothing. */
  enabled: boolean;
  onSkip: () => void;
}
