// Default bounds of the range and Likert questions.

/** Lower bound of a range slider whose question gives no (or a zero) minimum. */
export const DEFAULT_RANGE_MIN = 1;
/** Upper bound of a range slider whose question gives no (or a zero) maximum. */
export const DEFAULT_RANGE_MAX = 10;
/** Bounds of the five-point Likert scale. */
export const DEFAULT_LIKERT_MIN = 1;
export const DEFAULT_LIKERT_MAX = 5;
