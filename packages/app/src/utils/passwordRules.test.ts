/*
 * Tests which password rules are reported as unmet, first with fixed examples and then with
 * generated passwords. The examples cover the edges of each character class, the length count and
 * rule sets that are only partly switched on. The generated passwords check what must hold for any
 * text: a fixed order, no repeats, and an empty list once every rule is met.
 */
import * as fc from 'fast-check';
import { PasswordRule, passwordSetValidate, type PasswordRuleSet } from './passwordRules';

const standard: PasswordRuleSet = {
  minLength: 8,
  containsUpperAndLowercase: true,
  containsDigit: true,
  containsSpecialCharacter: true,
};

describe('passwordSetValidate', () => {
  // Length counts code points: four letters, a digit, a symbol and an emoji make 7, one short of
  // 8, although they take 8 UTF-16 units.
  it.each([
    [
      'three lower-case letters',
      'abc',
      [
        PasswordRule.ContainsUpperAndLowercase,
        PasswordRule.ContainsDigit,
        PasswordRule.ContainsSpecialCharacter,
        PasswordRule.MinLength,
      ],
    ],
    ['nine characters with a space as the symbol', 'Abcdefg1 ', []],
    [
      'no value',
      undefined,
      [
        PasswordRule.ContainsUpperAndLowercase,
        PasswordRule.ContainsDigit,
        PasswordRule.ContainsSpecialCharacter,
        PasswordRule.MinLength,
      ],
    ],
    ['upper case only', 'ABCDEFG1!', [PasswordRule.ContainsUpperAndLowercase]],
    [
      'letters outside a-z count as neither case',
      'ÄÖÜäöü1!x',
      [PasswordRule.ContainsUpperAndLowercase],
    ],
    ['no digit', 'Abcdefg!', [PasswordRule.ContainsDigit]],
    ['a digit of another script is no digit', 'Abcdefg!٣', [PasswordRule.ContainsDigit]],
    ['no symbol', 'Abcdefg1', [PasswordRule.ContainsSpecialCharacter]],
    ['a symbol outside ASCII is no symbol', 'Abcdefg1€', [PasswordRule.ContainsSpecialCharacter]],
    ['seven characters', 'Abcde1!', [PasswordRule.MinLength]],
    ['seven characters of which one has two UTF-16 units', 'Abcd1!😀', [PasswordRule.MinLength]],
    ['eight characters', 'Abcdef1!', []],
  ])('%s', (_name, password, expected) => {
    expect(passwordSetValidate({ password, rules: standard })).toEqual(expected);
  });

  it.each(['`', '\\', '"', "'", ' ', '~', '!', '/', ':', '@', '[', '{', '^', '_'])(
    'counts %j as a special character',
    (symbol) => {
      // The seven characters before the symbol meet the letter and digit rules, so the symbol
      // alone supplies both the eighth character and the special one.
      expect(passwordSetValidate({ password: `Abcdef1${symbol}`, rules: standard })).toEqual([]);
    },
  );

  it.each([
    ['no rules', {}, []],
    ['only the digit rule', { containsDigit: true }, [PasswordRule.ContainsDigit]],
    ['rules switched off', { containsDigit: false, containsSpecialCharacter: false }, []],
    ['a minimum length of 0', { minLength: 0 }, []],
    ['a minimum length of 4', { minLength: 4 }, [PasswordRule.MinLength]],
  ] as const)('tests only the rules switched on: %s', (_name, rules, expected) => {
    // The three letters of "abc" fail a minimum of 4, while a minimum of 0 leaves the length rule
    // off.
    expect(passwordSetValidate({ password: 'abc', rules })).toEqual(expected);
  });
});

describe('passwordSetValidate on any password', () => {
  // Mirrors the order in which passwordSetValidate adds unmet rules, so the two have to change
  // together.
  const order = [
    PasswordRule.ContainsUpperAndLowercase,
    PasswordRule.ContainsDigit,
    PasswordRule.ContainsSpecialCharacter,
    PasswordRule.MinLength,
  ];

  it('lists unmet rules once each, in the fixed order, and none once a password meets them', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (password) => {
        const unmet = passwordSetValidate({ password, rules: standard });
        // Filtering the fixed order yields each rule at most once and in sequence, so a repeated
        // or misplaced rule breaks the equality.
        expect(unmet).toEqual(order.filter((rule) => unmet.includes(rule)));
        // Adding what every rule asks for leaves nothing unmet.
        expect(passwordSetValidate({ password: `${password}aA1!xxxx`, rules: standard })).toEqual(
          [],
        );
      }),
    );
  });
});
