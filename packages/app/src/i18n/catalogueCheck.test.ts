/*
 * Runs `checkCatalogue` over the real catalogues and then over small invented ones, so that both
 * the texts and the checker itself are tested. The first tests expect an empty list of problems
 * from the English catalogue and from the translated ones, each with the rules of its language.
 * The later groups start from a catalogue that passes, change one thing and look for the matching
 * problem in the joined output. They cover in turn the general contract, the language rules on a
 * made-up language, and the real rules of five languages.
 */
import {
  CATALOGUE_LANGUAGES,
  catalogueTable,
  englishCatalogue,
  type Catalogue,
} from './catalogues';
import { checkCatalogue } from './catalogueCheck';
import type { CatalogueContract } from './catalogueContract';
import { LANGUAGE_RULES, type LanguageRules } from './languageRules';

/**
 * English is left out because it is the reference the others are compared with. A language without
 * an entry in `catalogueTable` gets no tests here and causes no failure.
 */
const translated = CATALOGUE_LANGUAGES.filter(
  (code) => code !== 'en' && catalogueTable[code] !== undefined,
);

/**
 * The catalogue that the table's loader of `code` imports. Jest runs no dynamic imports, so the
 * file is read directly; the end-to-end tests load the catalogues through the table.
 */
const catalogueFile = (code: string): Catalogue => jest.requireActual(`./${code}.json`);

// With English on both sides the key and placeholder comparisons cannot fail, so what counts here
// is the rest of the contract: message syntax, blanks, emoji, digits and composed letters. No
// language rules are passed, since under them a text equal to English is itself a problem unless
// its key is listed.
it('checks the English catalogue on its own', () => {
  expect(checkCatalogue(englishCatalogue, englishCatalogue)).toEqual([]);
});

// The `rules` parameter of `checkCatalogue` is optional, so a language without an entry would go
// through the loop below with its language checks skipped, and still pass. This test turns such a
// gap into a failure that names the codes.
it('has the rules of every translated catalogue', () => {
  expect(translated.filter((code) => LANGUAGE_RULES[code] === undefined)).toEqual([]);
});

for (const code of translated) {
  describe(`the "${code}" catalogue`, () => {
    it('keeps the catalogue contract and the rules of its language', () => {
      // `undefined` makes the default parameter apply, so the real catalogues are held to
      // `CATALOGUE_CONTRACT`. Comparing with an empty list, not with a length, makes a failure
      // print the problems.
      expect(
        checkCatalogue(englishCatalogue, catalogueFile(code), undefined, LANGUAGE_RULES[code]),
      ).toEqual([]);
    });
  });
}

describe('checkCatalogue', () => {
  // The order of the keys matters as well as their texts, because `checkCatalogue` compares
  // positions once both key sets agree.
  const english: Catalogue = {
    'greeting.title': 'Hello {firstName}!',
    'greeting.blank': ' ',
    'greeting.lead': 'Read the ',
    'greeting.rocket': 'Lift off \u{1F680}',
  };
  // Replaces the app's contract, whose keys do not occur in this small catalogue. `greeting.lead`
  // has two roles, ending with a blank and leading into a link, while `greeting.title` has none
  // and so may hold neither an emoji nor a blank at its end.
  const contract: CatalogueContract = {
    blankTextKeys: ['greeting.blank'],
    trailingBlankKeys: ['greeting.lead'],
    emojiKeys: ['greeting.rocket'],
    linkLeadKeys: ['greeting.lead'],
    continuationKeys: [],
  };
  // Base of most rows below. Spreading it and setting an existing key keeps that key's position,
  // so a changed text brings no order problem with it; a new key lands at the end.
  const good: Catalogue = {
    'greeting.title': 'Hallo {firstName}!',
    'greeting.blank': ' ',
    'greeting.lead': 'Lies die ',
    'greeting.rocket': 'Abheben \u{1F680}',
  };

  it('accepts a catalogue that keeps the contract', () => {
    expect(checkCatalogue(english, good, contract)).toEqual([]);
  });

  // The missing key and the wrong order are written out in full because a spread can neither drop
  // nor move a key. Position 1 in the order row is the index 0 found by `checkKeys` plus one. In
  // the quoting row the parser reads the quoted braces as literal text, so the literal no longer
  // equals the message with its placeholders cut out.
  it.each<[string, Catalogue, RegExp]>([
    [
      'a missing key',
      {
        'greeting.title': good['greeting.title']!,
        'greeting.blank': ' ',
        'greeting.lead': 'Lies die ',
      },
      /missing key "greeting.rocket"/,
    ],
    [
      'a renamed placeholder',
      { ...good, 'greeting.title': 'Hallo {name}!' },
      /placeholders \{name\}/,
    ],
    [
      'a wrong order',
      {
        'greeting.blank': ' ',
        'greeting.title': good['greeting.title']!,
        'greeting.lead': 'Lies die ',
        'greeting.rocket': 'Abheben \u{1F680}',
      },
      /key order differs at position 1/,
    ],
    ['an unknown key', { ...good, 'greeting.extra': 'Extra' }, /unknown key "greeting.extra"/],
    ['an empty text', { ...good, 'greeting.title': '' }, /"greeting.title" is empty/],
    ['a blank text that is empty', { ...good, 'greeting.blank': '' }, /must be one blank/],
    ['a lost trailing blank', { ...good, 'greeting.lead': 'Lies die' }, /must end with one blank/],
    [
      'a lead-in that ends with a colon before its link',
      { ...good, 'greeting.lead': 'Lies das hier: ' },
      /"greeting.lead" leads into its link with a colon/,
    ],
    ['a lost emoji', { ...good, 'greeting.rocket': 'Abheben!' }, /must end with/],
    [
      'a plural argument',
      { ...good, 'greeting.title': '{firstName, plural, one {Hallo} other {Hallo}}' },
      /other than simple placeholders/,
    ],
    ['quoting', { ...good, 'greeting.title': "Hallo '{firstName}'" }, /quoting/],
    ['non-Latin digits', { ...good, 'greeting.rocket': '\u0663 \u{1F680}' }, /digits other than/],
    [
      'an emoji in a text without one',
      { ...good, 'greeting.title': 'Hallo {firstName} 🙂' },
      /holds an emoji/,
    ],
    ['a second emoji', { ...good, 'greeting.rocket': '🚀 Abheben \u{1F680}' }, /besides the one/],
    ['decomposed letters', { ...good, 'greeting.lead': 'Lie\u0301s die ' }, /composed form/],
  ])('reports %s', (_case, catalogue, expected) => {
    // A row may cause further problems: the empty title, for example, also loses its placeholder.
    // The pattern therefore only has to occur somewhere in the joined list.
    expect(checkCatalogue(english, catalogue, contract).join('\n')).toMatch(expected);
  });
});

describe('checkCatalogue with the rules of a language', () => {
  // A small stand-in language: Latin letters with ñ, « » quotes, ¿ ? in pairs, no semicolon.
  const english: Catalogue = {
    'shop.name': 'Harbour',
    'shop.title': 'Shop {count} items now',
    'shop.ask': 'Ready?',
    'shop.quote': "Tap 'Buy' to go on",
    'shop.bonus': 'Earn $5 for 10 friends',
    'shop.tab': 'HISTORY',
    'shop.code': 'Code: {code}',
    'shop.mark': 'Ok',
    'shop.pair': 'From {low} to {high}',
    'shop.more': 'to see more',
  };
  // Most exceptions are tied to a single key, so that a row can break the same rule under another
  // key: `Ωmega` may stand only in `shop.code`, an apostrophe only in `shop.mark`. The letters
  // include ñ but no accented vowels.
  const rules: LanguageRules = {
    direction: 'ltr',
    script: {
      name: 'Latin',
      letters: /[A-Za-zñ]/u,
      foreign: [{ words: ['Ωmega'], keys: ['shop.code'] }],
    },
    punctuation: { forbidden: [{ pattern: /;/, name: 'a semicolon' }], paired: [['¿', '?']] },
    quotes: { open: '«', close: '»' },
    apostrophes: { keys: ['shop.mark'] },
    placeholderOrder: { except: ['shop.title'] },
    sameAsEnglish: ['shop.name'],
    numbers: { 'shop.bonus': ['5', '10'] },
    capitals: { allCapsKeys: ['shop.tab'], initialLikeEnglish: true },
    forms: { 'shop.title': { pattern: /^\{count\} /, says: 'put the count first' } },
  };
  // Uses the exceptions as well as keeping the rules: `shop.name` equals English because it is
  // listed, and `shop.mark` holds its apostrophe. `shop.bonus` may drop the dollar sign, since
  // only the digits 5 and 10 are compared.
  const good: Catalogue = {
    'shop.name': 'Harbour',
    'shop.title': '{count} cosas ahora',
    'shop.ask': '¿Listo?',
    'shop.quote': 'Pulsa «Comprar» para seguir',
    'shop.bonus': 'Gana 5 por 10 amigos',
    'shop.tab': 'HISTORIAL',
    'shop.code': 'Ωmega: {code}',
    'shop.mark': "Vale'",
    'shop.pair': 'De {low} a {high}',
    'shop.more': 'para verlo',
  };
  // All contract lists but one are empty, so these texts count as ordinary ones; `shop.more` is
  // the continuation that must not start with an opening mark.
  const check = (catalogue: Catalogue, withRules: LanguageRules = rules) =>
    checkCatalogue(
      english,
      catalogue,
      {
        blankTextKeys: [],
        trailingBlankKeys: [],
        emojiKeys: [],
        linkLeadKeys: [],
        continuationKeys: ['shop.more'],
      },
      withRules,
    );

  it('accepts a catalogue that keeps them', () => {
    expect(check(good)).toEqual([]);
  });

  // Each row gives only the changed text. `¿para verlo?` is correctly paired and fails only for
  // its place in mid-sentence. `Ωmegas` fails because an allowed word is removed only where no
  // letter touches it, which leaves the Ω behind. The swapped `{low}` and `{high}` pass the
  // comparison of names, which ignores order, and are caught by the order rule.
  it.each<[string, Partial<Catalogue>, RegExp]>([
    [
      'letters of another script',
      { 'shop.title': '{count} вещи' },
      /"shop.title" writes вещи in letters other than Latin/,
    ],
    ['a foreign word outside its keys', { 'shop.ask': '¿Ωmega?' }, /"shop.ask" writes Ω/],
    [
      'a forbidden mark',
      { 'shop.title': '{count} cosas; ahora' },
      /"shop.title" holds a semicolon/,
    ],
    [
      'a closing mark without its opening one',
      { 'shop.ask': 'Listo?' },
      /"shop.ask" has a \? without the ¿/,
    ],
    ['an opening mark left open', { 'shop.ask': '¿Listo' }, /"shop.ask" has a ¿ without the \?/],
    [
      'an opening mark that starts the rest of a sentence begun by another text',
      { 'shop.more': '¿para verlo?' },
      /"shop.more" opens with ¿ in the middle of the sentence/,
    ],
    [
      'a quotation mark of another language',
      { 'shop.quote': 'Pulsa “Comprar” para seguir' },
      /quotation mark “/,
    ],
    [
      'a quotation left open',
      { 'shop.quote': 'Pulsa «Comprar para seguir' },
      /leaves a quotation open/,
    ],
    [
      'an apostrophe outside its keys',
      { 'shop.quote': "Pulsa «Comprar» pa' seguir" },
      /"shop.quote" holds an apostrophe/,
    ],
    [
      'a text equal to English that is not listed',
      { 'shop.mark': 'Ok' },
      /"shop.mark" keeps the English text/,
    ],
    [
      'a listed text that differs from English',
      { 'shop.name': 'Puerto' },
      /"shop.name" must keep the English text/,
    ],
    [
      'a number that differs from English',
      { 'shop.title': '{count} cosas en 2 días' },
      /"shop.title" has the numbers \[2\]/,
    ],
    [
      'a lost number of a key with its own numbers',
      { 'shop.bonus': 'Gana 5 por amigos' },
      /"shop.bonus" has the numbers \[5\] where it should have \[5, 10\]/,
    ],
    [
      'small letters where English has capitals',
      { 'shop.tab': 'Historial' },
      /"shop.tab" must be in capitals/,
    ],
    [
      'an initial that differs from English',
      { 'shop.code': 'código: {code}' },
      /"shop.code" must begin with a capital/,
    ],
    [
      'placeholders in another order',
      { 'shop.pair': 'Hasta {high} desde {low}' },
      /"shop.pair" names its placeholders in another order/,
    ],
    [
      'a foreign word that holds an allowed one',
      { 'shop.code': 'Ωmegas: {code}' },
      /"shop.code" writes Ω/,
    ],
    [
      'a key without its form',
      { 'shop.title': 'Ahora {count} cosas' },
      /"shop.title" must put the count first/,
    ],
  ])('reports %s', (_case, change, expected) => {
    // Some rows report more than they name: `días` also brings in í, which is not among the
    // letters of `rules`. Hence a match and not an exact list.
    expect(check({ ...good, ...change } as Catalogue).join('\n')).toMatch(expected);
  });

  it('reports a text that would not run right to left in a right-to-left language', () => {
    const rtl: LanguageRules = {
      ...rules,
      direction: 'rtl',
      script: { name: 'Arabic', letters: /\p{Script_Extensions=Arabic}/u },
    };
    // Placeholders are cut out before the first letter is sought, so `{count} Shop` is judged by
    // its S and the other text by its Arabic first letter.
    const arabic = { 'shop.ask': 'جاهز؟', 'shop.title': '{count} Shop' };
    // The remaining texts of `good` are still Latin and bring many problems of their own, so the
    // assertions below look only at these two keys.
    const problems = check(
      { ...good, ...arabic },
      { ...rtl, sameAsEnglish: [], forms: {}, punctuation: {} },
    );
    expect(problems.join('\n')).toMatch(
      /"shop.title" begins with S, so it would not run right to left/,
    );
    // The pattern has to stay this narrow: `shop.ask` is still told that it "must begin with a
    // capital", because Arabic letters have no case and the English text starts with R.
    expect(problems.join('\n')).not.toMatch(/"shop.ask" begins/);
  });

  it('reports listed keys that the English catalogue lacks', () => {
    const stray: LanguageRules = {
      ...rules,
      sameAsEnglish: [...rules.sameAsEnglish, 'shop.gone'],
      forms: { ...rules.forms, 'shop.lost': { pattern: /x/, says: 'x' } },
    };
    // An exact list works here because `good` breaks nothing else. The order is fixed too:
    // `checkCatalogue` goes through `sameAsEnglish` before `forms`, after all the texts.
    expect(check(good, stray)).toEqual([
      '"shop.gone" is listed as English but is no key',
      '"shop.lost" has a form but is no key',
    ]);
  });
});

describe('the rules of the Italian, Polish, Portuguese, Romanian and Tagalog catalogues', () => {
  const rulesOf = (code: string) => LANGUAGE_RULES[code as keyof typeof LANGUAGE_RULES];

  // The key in each row has to exist in the English catalogue, as a text under an unknown key is
  // reported as such and not checked further. The Romanian row expects `şţ` because foreign
  // letters are gathered once each, in order of appearance, into one problem.
  it.each<[code: string, what: string, key: string, text: string, expected: RegExp]>([
    ['it', 'a typographic apostrophe', 'shared.chat.question', 'Ti serve l’aiuto?', /typographic/],
    [
      'it',
      'the product named with an article',
      'shared.appReview.body',
      'Ti piace il quarvel?',
      /"shared.appReview.body" must name "quarvel" unchanged, without an article/,
    ],
    [
      'pl',
      'the formal address',
      'shared.chat.question',
      'Czy Pan potrzebuje pomocy?',
      /"shared.chat.question" holds the formal address/,
    ],
    [
      'pl',
      'an ampersand',
      'dropdowns.sector.HEALTH_AND_BEAUTY',
      'Zdrowie & uroda',
      /holds an ampersand/,
    ],
    [
      'pt',
      'the pronoun tu',
      'shared.chat.question',
      'Tu precisas de ajuda?',
      /"shared.chat.question" holds the pronoun tu/,
    ],
    [
      'pt',
      'the product named without its article',
      'screens.demoAccountScreen.successMessage.closingMessage',
      'Obrigado por experimentar quarvel!',
      /must name "quarvel" with the masculine article/,
    ],
    [
      'ro',
      'a cedilla s',
      'shared.termsAndConditions.link',
      'Termenii şi condiţiile',
      /writes şţ in letters other than the letters of Romanian/,
    ],
    [
      'ro',
      'a count joined with "de"',
      'screens.courses.courses',
      '{count} de cursuri',
      /"screens.courses.courses" must put the noun right after \{count\}, without "de"/,
    ],
    [
      'tl',
      'a character beyond ASCII',
      'shared.chat.question',
      'Kailangan mo ba ng tulong – ngayon?',
      /holds a character beyond ASCII/,
    ],
    [
      'tl',
      'the polite particle po',
      'shared.chat.question',
      'Kailangan mo po ba ng tulong?',
      /holds the polite particle po/,
    ],
    [
      'tl',
      'the plural address',
      'shared.chat.question',
      'Kailangan ba ninyo ng tulong?',
      /holds the plural address/,
    ],
    [
      'tl',
      'the crew code translated',
      'screens.registerModal.employeeId.palvorn.errors.required',
      'Kailangan ang code ng crew',
      /keep the English "Crew Code"/,
    ],
  ])('report in "%s" %s', (code, _what, key, text, expected) => {
    // One text of the real catalogue is replaced in memory, and the default contract applies along
    // with the language's own rules.
    const problems = checkCatalogue(
      englishCatalogue,
      { ...catalogueFile(code), [key]: text },
      undefined,
      rulesOf(code),
    );
    expect(problems.join('\n')).toMatch(expected);
  });
});
