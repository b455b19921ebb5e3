import { englishCatalogue, loadLanguageData, pickCatalogue } from './catalogues';

describe('loadLanguageData', () => {
  it.each(['en', 'de', 'fr', '', 'constructor'])(
    'gives the English catalogue for "%s" today',
    (code) => {
      expect(loadLanguageData(code)).toBe(englishCatalogue);
    },
  );

  it('takes a language catalogue of its own when the table has one', () => {
    const german = { 'shared.next': 'Weiter' };
    expect(pickCatalogue({ en: englishCatalogue, de: german }, 'de')).toBe(german);
  });

  it('fails only when the English catalogue is missing too', () => {
    expect(() => pickCatalogue({ de: {} }, 'fr')).toThrow('Default language file not found');
  });
});
