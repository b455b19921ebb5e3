/*
 * Checks the section screen's arithmetic with tables of inputs and expected results, calling plain
 * functions without rendering anything. The rows lean on the edges: absent sections, lengths that
 * cannot be divided by, a questionnaire without questions and addresses with doubled slashes.
 */
import {
  activeSectionNumber,
  progressBarFills,
  questionnaireProgress,
  subtitleAddress,
  videoProgress,
} from './section';

const sections = [{ order: 1 }, { order: 2 }, { order: 3 }];

// Order 9 matches nothing, so the search gives -1 and adding 1 makes it 0, the same answer as for
// a missing list or order.
it.each([
  [sections, 2, 2],
  [sections, 9, 0],
  [undefined, 1, 0],
  [sections, undefined, 0],
])('among %j the section of order %p is number %d', (all, order, number) => {
  expect(activeSectionNumber(all, order)).toBe(number);
});

describe('progressBarFills', () => {
  it.each([
    ['before, on and after the active section', 2, 3, 40, [100, 40, 0]],
    ['a progress above 100 fills the active bar exactly', 1, 2, 130, [100, 0]],
    ['a section not in the module leaves every bar empty', 0, 3, 50, [0, 0, 0]],
    ['a module without sections has no bars', 0, 0, 50, []],
  ])('%s', (_case, active, total, progress, fills) => {
    expect(progressBarFills(active, total, progress)).toEqual(fills);
  });
});

describe('videoProgress', () => {
  // The last three lengths are turned away before the division; 2 / 0 would otherwise give
  // Infinity.
  it.each([
    ['half of the whole length', 2.5, 5, 50],
    ['the end', 5, 5, 100],
    ['an unknown length', 2, Number.NaN, 0],
    ['a length of 0', 2, 0, 0],
    ['an endless stream', 2, Number.POSITIVE_INFINITY, 0],
  ])('%s', (_case, position, duration, progress) => {
    expect(videoProgress(position, duration)).toBe(progress);
  });
});

// Step 0 shows 5 rather than 0, and the check for no questions comes before 0 / 0 could give NaN.
it.each([
  [0, 4, 5],
  [1, 4, 25],
  [2, 4, 50],
  [3, 4, 75],
  [4, 4, 100],
  [0, 0, 5],
])('questionnaire step %d of %d questions shows %d', (step, count, value) => {
  expect(questionnaireProgress(step, count)).toBe(value);
});

it.each([
  ['https://cdn.test', 'subs/en.vtt', 'https://cdn.test/subs/en.vtt'],
  ['https://cdn.test/', '/subs/en.vtt', 'https://cdn.test/subs/en.vtt'],
  ['https://cdn.test', null, undefined],
  ['https://cdn.test', '', undefined],
])('%s with %p gives %p', (base, path, address) => {
  expect(subtitleAddress(base, path)).toBe(address);
});
