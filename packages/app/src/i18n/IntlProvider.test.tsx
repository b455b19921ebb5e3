/*
 * Runs the provider and the useIntl hook together, with the session claims, the device locale and
 * the catalogue source replaced by variables that each test sets before it renders. The claims and
 * the device tag decide the language and the formatting locale, the source then supplies the
 * texts, and the tests read both through the hook's result. German is at hand from the start,
 * while Arabic has to be fetched, so tests that wait for it call settle before they look. Every
 * test begins with empty claims, an Australian device and a new source.
 */
import { act, renderHook } from '@testing-library/react-native';
import { expectConsoleError } from '@testing/consoleGuard';
import { logger } from '@/utils/logger';
import { useContext } from 'react';
import { IntlContext } from './IntlContext';
import { IntlProvider } from './IntlProvider';
import type { Catalogue, CatalogueSource } from './catalogues';
import type { LocaleClaims } from './localeChoice';
import { useIntl } from './useIntl';

/**
 * The replaced modules read these two at each call, so a test may change them between drawings.
 * The "mock" prefix is needed: Jest lifts jest.mock above the other statements and lets its
 * factories refer only to outside variables named that way.
 */
let mockClaims: LocaleClaims = {};
let mockDeviceTag: string | undefined = 'en-AU';

jest.mock('./sessionClaims', () => ({ useLocaleClaims: () => mockClaims }));
jest.mock('./deviceLocale', () => ({ getDeviceLocaleTag: () => mockDeviceTag }));

// A German catalogue stands in for the translations, already at hand; it lacks one key on
// purpose. An Arabic one loads when the test hands it over.
function germanCatalogue(): Catalogue {
  const actual = jest.requireActual<typeof import('./catalogues')>('./catalogues');
  const german: Record<string, string> = {
    ...actual.englishCatalogue,
    'shared.next': 'Weiter',
    'screens.courses.section.score': '{totalQuestionsCorrect} von {totalQuestions} richtig',
  };
  // The tests of the English fallback and of a caller's default text both depend on this gap.
  delete german['shared.cancel'];
  return german;
}
const arabic: Catalogue = {
  'shared.next': 'التالي',
  'screens.payments.paymentSection.paymentRow.withdraw': 'سحب {amount}',
  'screens.courses.section.score': '{totalQuestionsCorrect} من {totalQuestions}',
};
let mockSource: CatalogueSource;
let mockLoadArabic: jest.Mock<Promise<Catalogue>, []>;

// Importers read the source at each use (the module keeps its ES-module mark), so that every test
// gets fresh catalogues.
jest.mock('./catalogues', () => {
  const mocked = { __esModule: true, ...jest.requireActual('./catalogues') };
  // The spread has copied the real source as a plain property, which can still be redefined. The
  // getter runs only on access, so the module can be imported before freshCatalogues has filled
  // mockSource.
  Object.defineProperty(mocked, 'catalogueSource', { get: () => mockSource });
  return mocked;
});

function freshCatalogues() {
  const { createCatalogueSource, englishCatalogue } =
    jest.requireActual<typeof import('./catalogues')>('./catalogues');
  const german = germanCatalogue();
  // A new mock for each test starts its call count at zero and carries over no one-time answer
  // from the test before.
  mockLoadArabic = jest.fn(() => Promise.resolve(arabic));
  // The first table holds the loaders, the second the catalogues at hand. Arabic stands only in
  // the first, so it must be fetched; German stands in both and can be drawn at once.
  mockSource = createCatalogueSource(
    { de: () => Promise.resolve(german), ar: () => mockLoadArabic() },
    { en: englishCatalogue, de: german },
  );
}

/** Lets the pending catalogue loads settle and the provider draw their texts. */
async function settle() {
  // The promise callbacks of a finished load run before a timer of 0 ms fires, chained ones
  // included, and act applies the state updates they cause before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function renderIntl() {
  return renderHook(() => useIntl(), { wrapper: IntlProvider });
}

const teamMember = (countryCode: string, currency: string) => ({ countryCode, currency });

beforeEach(() => {
  mockClaims = {};
  mockDeviceTag = 'en-AU';
  // A source keeps what it has loaded, so an Arabic catalogue fetched in one test would otherwise
  // be at hand in the next.
  freshCatalogues();
});

describe('IntlProvider', () => {
  it('draws a catalogue at hand from the first drawing on', () => {
    mockDeviceTag = 'de-DE';
    const seen: string[] = [];
    renderHook(
      () => {
        const intl = useIntl();
        seen.push(`${intl.language}:${intl.formatMessage({ id: 'shared.next' })}`);
      },
      { wrapper: IntlProvider },
    );
    expect(seen.length).toBeGreaterThan(0);
    // The set folds equal drawings into one entry, so a single early drawing with the English text
    // would add a second entry and fail the test.
    expect(new Set(seen)).toEqual(new Set(['de:Weiter']));
  });

  // Language, text and amount can each go their own way. The Brazilian device gets the language
  // "pt", English text for want of a catalogue, and an amount in Portuguese form; the French
  // device gets "en" but keeps French grouping. Amounts carry no fraction digits, so 1234.56
  // rounds to 1235. The escapes are the no-break space (00a0) and the narrow no-break space (202f)
  // that the platform puts into such numbers.
  it.each<[string, LocaleClaims, string, string, string, string]>([
    // case, claims, device tag, language, text of "shared.next", formatted 1234.56
    ['signed out on a German device', {}, 'de-DE', 'de', 'Weiter', '1.235\u00a0$'],
    [
      'signed out on a Brazilian device without its catalogue',
      {},
      'pt-BR',
      'pt',
      'Next',
      '$\u00a01.235',
    ],
    ['signed out on a French device', {}, 'fr-FR', 'en', 'Next', '1\u202f235\u00a0$'],
    [
      'language claim "de" without a team member',
      { language: 'de' },
      'ar-AE',
      'de',
      'Weiter',
      '1.235\u00a0$',
    ],
    [
      'an empty language claim',
      { language: '', teamMember: teamMember('AU', 'AUD') },
      'en-GB',
      '',
      'Next',
      '$1,235',
    ],
    [
      'language claim "fr" in France',
      { language: 'fr', teamMember: teamMember('FR', 'EUR') },
      'en-AU',
      'fr',
      'Next',
      '1\u202f235\u00a0€',
    ],
  ])('%s', (_case, claims, deviceTag, language, next, amount) => {
    // Both must be set before rendering, because the provider makes its choice on the first
    // drawing and does not choose again for a changed device tag alone.
    mockClaims = claims;
    mockDeviceTag = deviceTag;
    const { result } = renderIntl();
    expect(result.current.language).toBe(language);
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe(next);
    expect(result.current.getFormattedAmount(1234.56)).toBe(amount);
  });

  it('shows the English text of a key that the active catalogue lacks', () => {
    mockDeviceTag = 'de-DE';
    const { result } = renderIntl();
    expect(result.current.formatMessage({ id: 'shared.cancel' })).toBe('Cancel');
  });

  it('gives the country of the team-member claims, or "AU" without them', () => {
    mockClaims = { language: 'de', teamMember: teamMember('AT', 'EUR') };
    const { result, rerender } = renderIntl();
    expect(result.current.countryCode).toBe('AT');
    // Assigning the variable draws nothing by itself; the rerender makes the provider read the
    // claims again. The country comes from the claims at each drawing, not from the choice it
    // holds.
    mockClaims = { language: 'de' };
    rerender({});
    expect(result.current.countryCode).toBe('AU');
  });

  it('switches texts at once on a picked language, until the claims change', () => {
    const { result, rerender } = renderIntl();
    // A pick replaces the language and leaves the formatting locale alone, so this amount must
    // read the same after it, although German text then stands beside it.
    const amountBefore = result.current.getFormattedAmount(1234.56);
    act(() => result.current.setLanguage('de'));
    expect(result.current.language).toBe('de');
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe('Weiter');
    expect(result.current.getFormattedAmount(1234.56)).toBe(amountBefore);

    // Neither a new drawing nor a changed device locale undoes the pick.
    mockDeviceTag = 'pt-BR';
    rerender({});
    expect(result.current.language).toBe('de');

    // The country was "AU" before as well, so it is the language claim, going from absent to "en",
    // that makes the provider choose again and drop the pick.
    mockClaims = { language: 'en', teamMember: teamMember('AU', 'AUD') };
    rerender({});
    expect(result.current.language).toBe('en');
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe('Next');
  });

  it('keeps a picked language without a catalogue and shows English', async () => {
    const { result } = renderIntl();
    act(() => result.current.setLanguage('xx'));
    // The look-up of the missing catalogue ends after the pick.
    await settle();
    expect(result.current.language).toBe('xx');
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe('Next');
  });
});

describe('IntlProvider loading a catalogue', () => {
  beforeEach(() => {
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The escapes 2068 and 2069 are Unicode's first strong isolate and pop directional isolate. They
  // keep "£8" from being reordered by the Arabic around it. The numbers 3 and 4 are expected
  // without such marks.
  it.each([
    // device tag, text of the withdraw button for "£8", score of 3 of 4
    ['en-AU', 'Withdraw £8', '3 of 4 questions correct'],
    ['ar-AE', 'سحب \u2068£8\u2069', '3 من 4'],
  ])(
    'on a %s device sets inserted texts apart only in a right-to-left text',
    async (tag, withdraw, score) => {
      mockDeviceTag = tag;
      const { result } = renderIntl();
      await settle();
      const { formatMessage } = result.current;
      expect(
        formatMessage(
          { id: 'screens.payments.paymentSection.paymentRow.withdraw' },
          { amount: '£8' },
        ),
      ).toBe(withdraw);
      expect(
        formatMessage(
          { id: 'screens.courses.section.score' },
          { totalQuestionsCorrect: 3, totalQuestions: 4 },
        ),
      ).toBe(score);
    },
  );

  it('shows the English texts while the catalogue loads, then its own', async () => {
    mockDeviceTag = 'ar-AE';
    const { result } = renderIntl();
    // The language changes at once and does not wait for its catalogue; only the texts lag behind.
    expect(result.current.language).toBe('ar');
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe('Next');
    await settle();
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe('التالي');
    // The drawing that follows the arrival finds the catalogue at hand, so the effect returns
    // early and no second fetch starts.
    expect(mockLoadArabic).toHaveBeenCalledTimes(1);
  });

  it('fetches a translation only when its language becomes active', async () => {
    const { result } = renderIntl();
    await settle();
    // Only the active language is looked up, and the English catalogue is at hand, so nothing is
    // loaded up to here.
    expect(mockLoadArabic).not.toHaveBeenCalled();
    act(() => result.current.setLanguage('ar'));
    await settle();
    expect(mockLoadArabic).toHaveBeenCalledTimes(1);
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe('التالي');
  });

  it('keeps the English texts when the load fails, and tries again on the next pick', async () => {
    // Only the first call fails; later ones fall back to the mock's usual answer, the Arabic
    // catalogue.
    mockLoadArabic.mockRejectedValueOnce(new Error('chunk unavailable'));
    mockDeviceTag = 'ar-AE';
    const { result } = renderIntl();
    await settle();
    expect(result.current.language).toBe('ar');
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe('Next');

    // Picking "ar" while it is active would change nothing, since setLanguage then returns the
    // choice it holds. The detour through "en" changes the language twice, which runs the loading
    // effect for "ar" anew.
    act(() => result.current.setLanguage('en'));
    act(() => result.current.setLanguage('ar'));
    await settle();
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe('التالي');
    expect(mockLoadArabic).toHaveBeenCalledTimes(2);
  });

  it('does not show a catalogue that arrives after its language was left', async () => {
    let deliver: (catalogue: Catalogue) => void = () => undefined;
    // The promise runs its executor at once, so deliver is already the real resolve function
    // before anything renders, and the test decides when the catalogue arrives.
    mockLoadArabic.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    mockDeviceTag = 'ar-AE';
    const { result } = renderIntl();
    // Leaving "ar" runs the effect's cleanup, so the late arrival asks for no new drawing; the
    // messages are looked up by the active language in any case.
    act(() => result.current.setLanguage('de'));
    deliver(arabic);
    await settle();
    expect(result.current.language).toBe('de');
    expect(result.current.formatMessage({ id: 'shared.next' })).toBe('Weiter');
  });
});

describe('IntlContext outside the provider', () => {
  it('reads "en" and "AU" and refuses to change the language', () => {
    const { result } = renderHook(() => useContext(IntlContext));
    expect(result.current).toMatchObject({ language: 'en', countryCode: 'AU' });
    expect(() => result.current.setLanguage('de')).toThrow('IntlContext not initialized');
  });
});

describe('useIntl', () => {
  describe('formatMessage', () => {
    // The last two rows hold texts that formatting could spoil: an apostrophe can open a quoted
    // part in ICU message syntax, and a lone blank could be mistaken for a missing text.
    it.each<[string, Parameters<ReturnType<typeof useIntl>['formatMessage']>, string]>([
      [
        'fills placeholders',
        [{ id: 'screens.courses.section.score' }, { totalQuestionsCorrect: 3, totalQuestions: 4 }],
        '3 of 4 questions correct',
      ],
      [
        'shows apostrophes as they are',
        [{ id: 'screens.registerModal.employmentWorkplace.chat.question' }],
        "Can't find your workplace?",
      ],
      ['keeps a one-blank text', [{ id: 'fields.addressState.placeholder' }], ' '],
    ])('%s', (_case, args, expected) => {
      const { result } = renderIntl();
      expect(result.current.formatMessage(...args)).toBe(expected);
    });

    it("lets a caller's default text stand in for a key the active catalogue lacks", () => {
      mockDeviceTag = 'de-DE';
      const { result } = renderIntl();
      // The same key without a default text gives the English "Cancel", so this shows that the
      // caller's text goes before the English one.
      const descriptor = { id: 'shared.cancel', defaultMessage: 'Abbrechen' } as const;
      expect(result.current.formatMessage(descriptor)).toBe('Abbrechen');
    });

    it('fills placeholders in the active catalogue', () => {
      mockDeviceTag = 'de-DE';
      const { result } = renderIntl();
      const values = { totalQuestionsCorrect: 3, totalQuestions: 4 };
      expect(result.current.formatMessage({ id: 'screens.courses.section.score' }, values)).toBe(
        '3 von 4 richtig',
      );
    });
  });

  describe('unsafeFormatMessage', () => {
    // The id is put together at run time, so it may name no text at all. An empty slug gives
    // "screens.registerModal.employeeId..label", and the fallback text shows.
    const employeeIdLabel = (slug: string) => ({
      id: `screens.registerModal.employeeId.${slug}.label`,
      fallbackMessageId: 'screens.registerModal.employeeId.fallback.content' as const,
    });

    it.each([
      ['a retailer with texts of its own', 'palvorn', 'Crew Code'],
      ['any other retailer', 'someretailer', 'Add your Employee ID'],
      ['an empty slug', '', 'Add your Employee ID'],
    ])('%s', (_case, slug, expected) => {
      const { result } = renderIntl();
      expect(result.current.unsafeFormatMessage(employeeIdLabel(slug))).toBe(expected);
    });
  });

  describe('getFormattedAmount', () => {
    // Amounts round to whole units, so 10.4 in "EUR" reads €10. Intl.NumberFormat throws on a
    // currency that is empty or not three letters long, such as "Q1"; those rows expect a plain
    // grouped number instead.
    it.each<
      [string, LocaleClaims, Parameters<ReturnType<typeof useIntl>['getFormattedAmount']>, string]
    >([
      ['shows no fraction digits in "AUD" without claims', {}, [1234.56], '$1,235'],
      [
        'takes the currency of the claims',
        { language: 'en', teamMember: teamMember('AU', 'EUR') },
        [10.4],
        '€10',
      ],
      ['takes the currency of the caller', {}, [10.4, { currency: 'EUR' }], '€10'],
      [
        'falls back to a plain number for an empty currency',
        { language: 'en', teamMember: teamMember('AU', '') },
        [1234.56],
        '1,235',
      ],
      [
        'falls back to a plain number for an unknown currency',
        {},
        [1234.56, { currency: 'Q1' }],
        '1,235',
      ],
    ])('%s', (_case, claims, args, expected) => {
      mockClaims = claims;
      const { result } = renderIntl();
      expect(result.current.getFormattedAmount(...args)).toBe(expected);
    });
  });

  describe('getLocalizedDate', () => {
    // Months count from 0, so 4 is May. The date is built in local time; its ISO text is in UTC
    // but names the same moment, so both rows expect 1 May.
    const date = new Date(2024, 4, 1, 15, 30);

    it.each<[Date | string, string, string]>([
      [date, 'long', '1 May 2024'],
      [date, 'short', '1/5/24'],
      [date, 'medium', '1/5/24'],
      [date.toISOString(), 'long', '1 May 2024'],
      ['not a date', 'long', ''],
    ])('%s in the "%s" format gives "%s"', (value, format, expected) => {
      const { result } = renderIntl();
      // A format from outside the typed set shows the short date style.
      expect(result.current.getLocalizedDate(value, { format: format as 'long' })).toBe(expected);
    });
  });

  describe('getAmountFromRewardSet', () => {
    // The two amounts differ so that the result tells which currency was read.
    const campaignRewardSet = { rewardSet: { aud: 50, eur: 40 } };

    it.each<[string, LocaleClaims, number | undefined]>([
      ['reads the session currency', { language: 'de', teamMember: teamMember('DE', 'EUR') }, 40],
      ['reads "AUD" without team-member claims', {}, 50],
      [
        'gives no amount for an empty currency claim',
        { language: 'de', teamMember: teamMember('DE', '') },
        undefined,
      ],
    ])('%s', (_case, claims, expected) => {
      mockClaims = claims;
      const { result } = renderIntl();
      expect(result.current.getAmountFromRewardSet(campaignRewardSet)).toBe(expected);
    });

    it('gives 0 without a reward set', () => {
      // A missing set logs an error besides giving 0, so the message is announced before the hook
      // is called.
      expectConsoleError(/\[useIntl\] campaignRewardSet is null/);
      const { result } = renderIntl();
      expect(result.current.getAmountFromRewardSet(undefined)).toBe(0);
    });
  });
});
