/*
 * Checks the text tree against the flat catalogue it is built from. `leaves` undoes the nesting by
 * joining segments with dots, so tree and catalogue can be compared entry by entry. The other
 * cases probe lookups that must find nothing, inherited names such as `constructor` included, and
 * catalogues that cannot form a tree.
 */
import { englishCatalogue } from './catalogues';
import {
  buildTextTree,
  getNestedProperty,
  isValidTranslationKey,
  text,
  type TextTree,
} from './text';

function leaves(tree: TextTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([segment, value]) => {
    const key = prefix + segment;
    return typeof value === 'string' ? [[key, value]] : leaves(value, `${key}.`);
  });
}

describe('the English default texts', () => {
  it('hold exactly the 600 texts of the English catalogue, in its order', () => {
    // Comparing arrays of entries makes order count, so one group's keys must stand together:
    // `a.b`, `c`, `a.d` would flatten to `a.b`, `a.d`, `c`.
    expect(leaves(text as TextTree)).toEqual(Object.entries(englishCatalogue));
    expect(Object.keys(englishCatalogue)).toHaveLength(600);
  });

  it('are reachable by path', () => {
    expect(text.shared.next).toBe('Next');
    expect(text.screens.registerModal.employeeId.fallback.helperText).toBe(' ');
  });
});

describe('getNestedProperty', () => {
  it.each<[string, string | undefined]>([
    ['shared.next', 'Next'],
    ['screens.registerModal.employmentWorkplace.chat.question', "Can't find your workplace?"],
    ['shared.chat', undefined],
    ['shared.next.more', undefined],
    ['screens.registerModal.employeeId.someRetailer.label', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__.toString', undefined],
  ])('%s gives %s', (key, expected) => {
    expect(getNestedProperty(text as TextTree, key)).toBe(expected);
  });

  it('is what isValidTranslationKey tests', () => {
    expect(isValidTranslationKey('screens.registerModal.employeeId.palvorn.label')).toBe(true);
    expect(
      isValidTranslationKey('screens.registerModal.signupMessage.palvorn.signupMessageTitle'),
    ).toBe(false);
  });
});

describe('buildTextTree', () => {
  // Each order reaches a different throw: with `a.b` first the walk runs into a text, with `a.b.c`
  // first the last segment is already a group.
  it.each([[{ 'a.b': 'x', 'a.b.c': 'y' }], [{ 'a.b.c': 'y', 'a.b': 'x' }]])(
    'refuses keys that are both a text and a group: %j',
    (catalogue) => {
      expect(() => buildTextTree(catalogue)).toThrow();
    },
  );
});
