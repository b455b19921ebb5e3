/**
 * Countries whose bank details take an IBAN and a SWIFT code: the member states of the European
 * Union, then Iceland, Liechtenstein, Norway, Andorra, Monaco, San Marino, Switzerland and Vatican
 * City.
 */
export const EUROPEAN_COUNTRIES: readonly string[] = [
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
  'IS',
  'LI',
  'NO',
  'AD',
  'MC',
  'SM',
  'CH',
  'VA',
];

/** The bank codes a Moroccan bank account may carry, leading zeros included. */
export const MOROCCAN_BANK_CODES: readonly string[] = [
  '002',
  '003',
  '005',
  '007',
  '011',
  '013',
  '021',
  '022',
  '028',
  '040',
  '045',
  '048',
  '050',
  '052',
  '054',
  '070',
  '225',
  '230',
  '350',
];

/** True for a two-letter upper-case code of `EUROPEAN_COUNTRIES`. */
export function isEuropeanCountry(countryCode: string | null | undefined): boolean {
  return typeof countryCode === 'string' && EUROPEAN_COUNTRIES.includes(countryCode);
}

/** True for a text that is exactly one of `MOROCCAN_BANK_CODES`. */
export function isMoroccanBankCode(code: string | null | undefined): boolean {
  return typeof code === 'string' && MOROCCAN_BANK_CODES.includes(code);
}
