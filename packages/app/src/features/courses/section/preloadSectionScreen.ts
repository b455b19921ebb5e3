/** Failures come up again where the code is used: the section screen shows its own. */
const later = () => undefined;

/**
 * Fetches the code of the section screen and of its player ahead of the press that opens a
 * section, while the member reads the course overview.
 */
export function preloadSectionScreen(): void {
  import('../QuizScreen').catch(later);
  import('./SectionVideoPlayer').catch(later);
}
