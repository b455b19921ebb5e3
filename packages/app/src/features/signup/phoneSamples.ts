import { getLocales } from 'expo-localization';

/** A typical mobile number of each country the sign-up offers a sample for, in national form. */
const SAMPLE_NUMBERS: Readonly<Record<string, string>> = {
  AU: '0400 123 456',
  SG: '9123 4567',
  GB: '07712 345678',
  AE: '050 123 4567',
  ZA: '071 123 4567',
  FR: '06 12 34 56 78',
  DE: '01512 3456789',
  AT: '0664 123456',
  AD: '312 345',
  BE: '0470 12 34 56',
  BG: '048 123 456',
  HR: '092 123 4567',
  CY: '96 123456',
  CZ: '601 123 456',
  DK: '32 12 34 56',
  EE: '5123 4567',
  FI: '041 2345678',
  GR: '691 234 5678',
  HU: '06 20 123 4567',
  IS: '611 1234',
  IE: '085 012 3456',
  IT: '312 345 6789',
  LV: '21 234 567',
  LI: '660 234 567',
  LT: '8-612 34567',
  LU: '628 123 456',
  MT: '9696 1234',
  MC: '06 12 34 56 78',
  NL: '06 12345678',
  NO: '406 12 345',
  PL: '512 345 678',
  PT: '912 345 678',
  RO: '0712 034 567',
  SM: '66 66 12 12',
  SK: '0912 123 456',
  SI: '031 234 567',
  ES: '612 34 56 78',
  SE: '070-123 45 67',
  CH: '078 123 45 67',
  VA: '06 698 12345',
};

/** The international calling code of each of the same countries. */
export const areaCodes: Readonly<Record<string, string>> = {
  AU: '+61',
  SG: '+65',
  GB: '+44',
  AE: '+971',
  ZA: '+27',
  FR: '+33',
  DE: '+49',
  AT: '+43',
  AD: '+376',
  BE: '+32',
  BG: '+359',
  HR: '+385',
  CY: '+357',
  CZ: '+420',
  DK: '+45',
  EE: '+372',
  FI: '+358',
  GR: '+30',
  HU: '+36',
  IS: '+354',
  IE: '+353',
  IT: '+39',
  LV: '+371',
  LI: '+423',
  LT: '+370',
  LU: '+352',
  MT: '+356',
  MC: '+377',
  NL: '+31',
  NO: '+47',
  PL: '+48',
  PT: '+351',
  RO: '+40',
  SM: '+378',
  SK: '+421',
  SI: '+386',
  ES: '+34',
  SE: '+46',
  CH: '+41',
  VA: '+39',
};

/** A sample mobile number of the country, or nothing for a country without one. */
export function getSamplePhoneNumber(countryCode: string | undefined): string | undefined {
  return countryCode === undefined ? undefined : SAMPLE_NUMBERS[countryCode];
}

/** The region of the device's first locale, or nothing when the device lists none. */
export function fetchLocale(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}
