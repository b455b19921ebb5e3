import { logger } from '@/utils/logger';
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

  it('logs the fallback at info level, naming the code (empty for an empty claim)', () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    pickCatalogue({ en: englishCatalogue }, '');
    pickCatalogue({ en: englishCatalogue }, 'en');
    expect(info.mock.calls).toEqual([
      ['Failed to load language file for , falling back to default.'],
    ]);
    info.mockRestore();
  });

  it('fails only when the English catalogue is missing too', () => {
    expect(() => pickCatalogue({ de: {} }, 'fr')).toThrow('Default language file not found');
  });
});
