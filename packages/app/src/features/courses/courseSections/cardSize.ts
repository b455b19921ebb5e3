/** The size of a course card and the gap between cards of a row. */
export const CARD_WIDTH = 300;
export const CARD_HEIGHT = 420;
export const CARD_GAP = 16;
