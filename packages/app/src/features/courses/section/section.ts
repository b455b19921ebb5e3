// The section screen's arithmetic: the phases, where the section stands in its module, the fill of
// each progress bar, the video's progress and the questionnaire's progress value.

export const Screens = { VIDEO: 'VIDEO', QUESTIONNAIRE: 'QUESTIONNAIRE' } as const;
export type ScreenPhase = (typeof Screens)[keyof typeof Screens];

/** The section's 1-based number among the module's sections, 0 when it is not among them. */
export function activeSectionNumber(
  allSections: readonly { order: number }[] | undefined,
  order: number | undefined,
): number {
  if (!allSections || order === undefined) return 0;
  return allSections.findIndex((section) => section.order === order) + 1;
}

/**
 * The fill of each bar in percent: full before the active section, the video's progress (at most
 * 100) on it, empty after it; all empty when the section is not among the module's.
 */
export function progressBarFills(
  activeSection: number,
  totalSections: number,
  currentProgress: number,
): number[] {
  return Array.from({ length: totalSections }, (_, index) => {
    const number = index + 1;
    if (activeSection === 0 || number > activeSection) return 0;
    if (number < activeSection) return 100;
    return Math.max(0, Math.min(currentProgress, 100));
  });
}

/** The video's progress in percent of its whole length; 0 while the length is unknown. */
export function videoProgress(position: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(position)) return 0;
  return Math.max(0, (position / duration) * 100);
}

/** The frame's progress value: 5 on the first question, then the share of questions behind. */
export function questionnaireProgress(step: number, questionCount: number): number {
  if (step === 0 || questionCount === 0) return 5;
  return (step / questionCount) * 100;
}

/** The full address of a subtitle file, or nothing without a path. */
export function subtitleAddress(
  contentBase: string,
  subtitlePath: string | null | undefined,
): string | undefined {
  if (!subtitlePath) return undefined;
  return `${contentBase.replace(/\/+$/, '')}/${subtitlePath.replace(/^\/+/, '')}`;
}
