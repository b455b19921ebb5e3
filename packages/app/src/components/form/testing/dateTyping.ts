/** The digits of 25/12/1990 and one more, typed one by one into an empty date field. */
export const DATE_KEYS = '251219901';

/** What the date field shows after each of `DATE_KEYS`: the further digit is cut off. */
export const SHOWN_AFTER_EACH_KEY = [
  '2',
  '25/',
  '25/1',
  '25/12/',
  '25/12/1',
  '25/12/19',
  '25/12/199',
  '25/12/1990',
  '25/12/1990',
];
