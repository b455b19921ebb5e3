/*
 * Checks the order in which `describeError` tries its sources, from the message down to the fixed
 * sentence, and that the stack depends on the `showStack` argument.
 */
import { describeError, UNKNOWN_ERROR } from './errorDescription';

/**
 * Has no message or name, and its `toString` differs from the one of `Object.prototype`, so the
 * text form is used.
 */
class Custom {
  toString() {
    return 'custom failure';
  }
}

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['the message first', Object.assign(new Error('broke'), { name: 'TypeError' }), 'broke'],
    ['an empty message as an empty line', new Error(''), ''],
    ['the name without a message', { name: 'RangeError', stack: 'at x' }, 'RangeError'],
    ['its own text form', new Custom(), 'custom failure'],
    ['a thrown text', 'plain text', 'plain text'],
    ['a thrown number', 42, '42'],
    ['nothing useful', {}, UNKNOWN_ERROR],
    ['null', null, UNKNOWN_ERROR],
    ['undefined', undefined, UNKNOWN_ERROR],
  ])('shows %s', (_case, error, expected) => {
    // Stacks are allowed here, yet the "RangeError" row still yields its name, which ranks above
    // the stack.
    expect(describeError(error, true)).toBe(expected);
  });

  it('shows the stack only in development builds', () => {
    const onlyStack = { stack: 'Error\n    at render (Screen.tsx:10)' };
    expect(describeError(onlyStack, true)).toBe(onlyStack.stack);
    expect(describeError(onlyStack, false)).toBe(UNKNOWN_ERROR);
  });
});
