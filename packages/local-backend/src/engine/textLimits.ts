// What one written value may hold: no text longer than `MAX_TEXT_LENGTH` characters (every field
// of the application stays far below it), and no more rows in one insert than its permission
// rule allows. A value past a limit is refused with the engine's validation error before any
// row is written.
import { engineError } from './errors';

export const MAX_TEXT_LENGTH = 5000;

/** Refuses a value whose texts, nested ones included, are longer than the limit. */
export function checkTextLength(value: unknown, name: string): void {
  if (typeof value === 'string') {
    if (value.length > MAX_TEXT_LENGTH) {
      throw engineError(
        `the value of "${name}" is longer than ${MAX_TEXT_LENGTH} characters`,
        'validation-failed',
      );
    }
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) checkTextLength(item, name);
    return;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) checkTextLength(item, `${name}.${key}`);
  }
}

/** Refuses an insert of more rows than the rule allows. */
export function checkRowCount(count: number, maxRows: number | undefined, relation: string): void {
  if (maxRows !== undefined && count > maxRows) {
    throw engineError(
      `at most ${maxRows} ${relation} row${maxRows === 1 ? '' : 's'} may be inserted at once`,
      'validation-failed',
    );
  }
}
