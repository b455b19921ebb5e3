/*
 * Checks how message catalogues are found, loaded and replaced by English, for the tables of
 * phones and browsers alike. Most cases build a source of their own from a small table, so that no
 * loaded catalogue carries over from one to the next; the phone case reads the app's shared
 * source. The logger is spied on before each test, which keeps the output quiet and records the
 * lines that the fallback cases compare.
 */
import { logger } from '@/utils/logger';
import {
  CATALOGUE_LANGUAGES,
  catalogueSource,
  catalogueTable,
  createCatalogueSource,
  englishCatalogue,
  loadLanguageData,
  pickCatalogue,
  type Catalogue,
} from './catalogues';
import * as webTable from './catalogueTable.web';

const german: Catalogue = { 'shared.next': 'Weiter' };

/** A loader whose result the test hands over when it likes. */
function deferredLoader() {
  // Filled in by the promise's executor, which runs during the call of `loader`; settling before
  // that call would throw. A second call replaces it, so `resolve` and `reject` act on the latest
  // load only.
  let settle: { resolve: (catalogue: Catalogue) => void; reject: (error: Error) => void };
  const loader = jest.fn(
    () =>
      new Promise<Catalogue>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    loader,
    // Looks `settle` up when called, as nothing is assigned yet when this object is built.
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
// Also puts back the `window` that a test replaced.
afterEach(() => jest.restoreAllMocks());

describe('the catalogue table', () => {
  it('has a place for every catalogue language, in browsers as on phones', () => {
    // The comparison includes the order, so a table must list its languages in the order of
    // CATALOGUE_LANGUAGES.
    expect(Object.keys(catalogueTable)).toEqual([...CATALOGUE_LANGUAGES]);
    expect(Object.keys(webTable.catalogueTable)).toEqual([...CATALOGUE_LANGUAGES]);
  });

  it('on phones has every catalogue at hand from the start, with no load to wait for', () => {
    for (const code of CATALOGUE_LANGUAGES) {
      // The empty record turns a missing catalogue into a failed comparison of keys instead of a
      // TypeError. Key order counts here too.
      expect(Object.keys(catalogueSource.ready(code) ?? {})).toEqual(Object.keys(englishCatalogue));
    }
    // Equal keys alone would also pass if every language were given the English texts.
    expect(catalogueSource.ready('de')?.['shared.next']).not.toBe(englishCatalogue['shared.next']);
  });

  it('in browsers has English at hand and fetches each translation as asked for', async () => {
    const source = createCatalogueSource(webTable.catalogueTable, webTable.preloadedCatalogues);
    expect(source.ready('en')).toBe(englishCatalogue);
    expect(CATALOGUE_LANGUAGES.filter((code) => source.ready(code) !== undefined)).toEqual(['en']);
    const german = await source.load('de');
    expect(german?.['shared.next']).toBe('Weiter');
    expect(source.ready('de')).toBe(german);
  });
});

describe('a browser back online', () => {
  it('tries a failed catalogue again each time, until told to stop', () => {
    const listeners = new Set<() => void>();
    const browser = {
      addEventListener: (name: string, listener: () => void) => {
        if (name === 'online') listeners.add(listener);
      },
      removeEventListener: (_name: string, listener: () => void) => listeners.delete(listener),
    };
    jest.replaceProperty(globalThis, 'window', browser as unknown as typeof window);
    const backOnline = () => listeners.forEach((listener) => listener());
    const retry = jest.fn();
    const stop = webTable.onReconnect(retry);
    backOnline();
    backOnline();
    stop();
    backOnline();
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('loadLanguageData', () => {
  it('gives the catalogue of the code, or English with the log line for a code without one', async () => {
    // Without a second argument the source starts with the default language's catalogue, which is
    // what "xx" falls back to.
    const source = createCatalogueSource({ de: () => Promise.resolve(german) });
    await expect(loadLanguageData('de', source)).resolves.toBe(german);
    await expect(loadLanguageData('xx', source)).resolves.toBe(englishCatalogue);
    expect(info).toHaveBeenCalledWith(
      'Failed to load language file for xx, falling back to default.',
    );
  });
});

describe('createCatalogueSource', () => {
  it('loads a catalogue once and keeps it at hand', async () => {
    const { loader, resolve } = deferredLoader();
    const source = createCatalogueSource({ de: loader });
    const first = source.load('de');
    // Asked for while the first load is still pending, so it must share that promise; the third
    // call below is answered from the loaded catalogues. One loader call in total proves both.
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

    // The failed promise is dropped from the loads under way before `failed` settles, so this call
    // starts the loader anew. The loader runs within `load`, which is why `resolve` already
    // reaches the second promise.
    const retried = source.load('de');
    resolve(german);
    await expect(retried).resolves.toBe(german);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // "constructor" is a name that every plain object inherits: a lookup without the own-property
  // check would take the inherited function for a loader.
  it.each(['fr', '', 'constructor'])(
    'gives nothing for "%s", which has no catalogue, and logs the fallback naming the code',
    async (code) => {
      const source = createCatalogueSource({ de: () => Promise.resolve(german) });
      await expect(source.load(code)).resolves.toBeUndefined();
      // Comparing the whole list of calls also rules out a second log line.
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

  // "de" has a loader but has not been loaded, and picking must not wait for it.
  it.each(['de', 'fr', ''])('takes the English catalogue for "%s" otherwise', (code) => {
    expect(pickCatalogue(createCatalogueSource({ de: jest.fn() }), code)).toBe(englishCatalogue);
  });

  it('fails only when the English catalogue is missing too', () => {
    // The given preloaded record replaces the default one, so this source holds no English.
    expect(() => pickCatalogue(createCatalogueSource({}, { de: german }), 'fr')).toThrow(
      'Default language file not found',
    );
  });
});
