import { catalogueTable, englishCatalogue, type Catalogue } from './catalogues';
import { checkCatalogue } from './catalogueCheck';
import type { CatalogueContract } from './catalogueContract';

const presentCatalogues = Object.entries(catalogueTable).filter(
  (entry): entry is [string, Catalogue] => entry[1] !== undefined,
);

describe.each(presentCatalogues)('the "%s" catalogue', (_code, catalogue) => {
  it('keeps the catalogue contract', () => {
    expect(checkCatalogue(englishCatalogue, catalogue)).toEqual([]);
  });
});

describe('checkCatalogue', () => {
  const english: Catalogue = {
    'greeting.title': 'Hello {firstName}!',
    'greeting.blank': ' ',
    'greeting.lead': 'Read the ',
    'greeting.rocket': 'Lift off \u{1F680}',
  };
  const contract: CatalogueContract = {
    blankTextKeys: ['greeting.blank'],
    trailingBlankKeys: ['greeting.lead'],
    emojiKeys: ['greeting.rocket'],
  };
  const good: Catalogue = {
    'greeting.title': 'Hallo {firstName}!',
    'greeting.blank': ' ',
    'greeting.lead': 'Lies die ',
    'greeting.rocket': 'Abheben \u{1F680}',
  };

  it('accepts a catalogue that keeps the contract', () => {
    expect(checkCatalogue(english, good, contract)).toEqual([]);
  });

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
    ['a lost emoji', { ...good, 'greeting.rocket': 'Abheben!' }, /must end with/],
    [
      'a plural argument',
      { ...good, 'greeting.title': '{firstName, plural, one {Hallo} other {Hallo}}' },
      /other than simple placeholders/,
    ],
    ['quoting', { ...good, 'greeting.title': "Hallo '{firstName}'" }, /quoting/],
    ['non-Latin digits', { ...good, 'greeting.rocket': '\u0663 \u{1F680}' }, /digits other than/],
  ])('reports %s', (_case, catalogue, expected) => {
    expect(checkCatalogue(english, catalogue, contract).join('\n')).toMatch(expected);
  });
});
