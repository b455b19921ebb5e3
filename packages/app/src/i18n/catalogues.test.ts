import { logger } from '@/utils/logger';
import {
  CATALOGUE_LANGUAGES,
  catalogueSource,
  catalogueTable,
  createCatalogueSource,
  englishCatalogue,
  pickCatalogue,
  type Catalogue,
} from './catalogues';

const german: Catalogue = { 'shared.next': 'Weiter' };

/** A loader whose result the test hands over when it likes. */
function deferredLoader() {
  let settle: { resolve: (catalogue: Catalogue) => void; reject: (error: Error) => void };
  const loader = jest.fn(
    () =>
      new Promise<Catalogue>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    loader,
    resolve: (catalogue: Catalogue) => settle.resolve(catalogue),
    reject: (error: Error) => settle.reject(error),
  };
}

let info: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the catalogue table', () => {
  it('has a place for every catalogue language', () => {
    expect(Object.keys(catalogueTable)).toEqual([...CATALOGUE_LANGUAGES]);
  });

  it('has English at hand from the start, and no translation before it is asked for', () => {
    expect(catalogueSource.ready('en')).toBe(englishCatalogue);
    for (const code of CATALOGUE_LANGUAGES.filter((language) => language !== 'en')) {
      expect(catalogueSource.ready(code)).toBeUndefined();
    }
  });
});

describe('createCatalogueSource', () => {
  it('loads a catalogue once and keeps it at hand', async () => {
    const { loader, resolve } = deferredLoader();
    const source = createCatalogueSource({ de: loader });
    const first = source.load('de');
    const second = source.load('de');
    expect(source.ready('de')).toBeUndefined();
    resolve(german);
    await expect(first).resolves.toBe(german);
    await expect(second).resolves.toBe(german);
    await expect(source.load('de')).resolves.toBe(german);
    expect(source.ready('de')).toBe(german);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for a failed load, logs it, and tries again on the next call', async () => {
    const { loader, reject, resolve } = deferredLoader();
    const source = createCatalogueSource({ de: loader });
    const failed = source.load('de');
    reject(new Error('chunk unavailable'));
    await expect(failed).resolves.toBeUndefined();
    expect(source.ready('de')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The catalogue of "de" did not load', expect.any(Error));
    expect(info).toHaveBeenCalledWith(
      'Failed to load language file for de, falling back to default.',
    );

    const retried = source.load('de');
    resolve(german);
    await expect(retried).resolves.toBe(german);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each(['fr', '', 'constructor'])(
    'gives nothing for "%s", which has no catalogue, and logs the fallback naming the code',
    async (code) => {
      const source = createCatalogueSource({ de: () => Promise.resolve(german) });
      await expect(source.load(code)).resolves.toBeUndefined();
      expect(info.mock.calls).toEqual([
        [`Failed to load language file for ${code}, falling back to default.`],
      ]);
    },
  );

  it('logs nothing for a catalogue at hand', async () => {
    await expect(createCatalogueSource({}).load('en')).resolves.toBe(englishCatalogue);
    expect(info).not.toHaveBeenCalled();
  });
});

describe('pickCatalogue', () => {
  it('takes the catalogue of the code when it is at hand', () => {
    expect(
      pickCatalogue(createCatalogueSource({}, { en: englishCatalogue, de: german }), 'de'),
    ).toBe(german);
  });

  it.each(['de', 'fr', ''])('takes the English catalogue for "%s" otherwise', (code) => {
    expect(pickCatalogue(createCatalogueSource({ de: jest.fn() }), code)).toBe(englishCatalogue);
  });

  it('fails only when the English catalogue is missing too', () => {
    expect(() => pickCatalogue(createCatalogueSource({}, { de: german }), 'fr')).toThrow(
      'Default language file not found',
    );
  });
});
