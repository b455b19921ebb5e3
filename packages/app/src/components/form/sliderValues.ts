/** The range a slider moves in. */
export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

/**
 * The label of a Likert answer: the message at index (value - min) / step. Nothing while the
 * value is absent or 0, or when no message stands at that index.
 */
export function likertLabel(
  value: number | null | undefined,
  { min, step }: Pick<SliderRange, 'min' | 'step'>,
  messages: readonly string[],
): string {
  if (!value || !step) return '';
  const index = (value - min) / step;
  return Number.isInteger(index) && index >= 0 ? (messages[index] ?? '') : '';
}

/** The value a key moves a focused slider to in browsers; nothing for other keys. */
export function valueForKey(
  key: string,
  value: number | null | undefined,
  { min, max, step }: SliderRange,
): number | undefined {
  const current = value ?? min;
  const clamp = (next: number) => Math.min(max, Math.max(min, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(current + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(current - step);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}
