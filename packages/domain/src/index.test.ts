/*
 * Compares the names the entry point publishes at run time with a handwritten list of constants
 * plus the enum names derived from the schema data. A forgotten export and an unplanned one both
 * fail.
 */
import rawData from '../data/schema-enums.json';
import { buildSchemaEnums } from '../scripts/schema-enums/buildEnums';
import { readSchemaEnumData } from '../scripts/schema-enums/data';
import * as domain from './index';
import * as schemaEnums from './schema/schemaEnums.generated';

/**
 * Run-time values only, since types leave no key on the module object. A new constant needs a row
 * here and higher totals below.
 */
const constantNames = [
  'AnonymousAccessHeaderKey',
  'AnonymousAccessRoleName',
  'DEFAULT_LOCALE',
  'DEFAULT_LANGUAGE',
  'DEFAULT_COUNTRY_CODE',
  'DEFAULT_CURRENCY',
  'ClaimKey',
  'CustomCognitoAttributes',
  'Environment',
  'SUPPORTED_LANGUAGES',
  'LocalStorageKeys',
  'NOTIFICATION_TEMPLATES',
  'EMAIL_TEMPLATES',
  'COMPLETE_PAYMENTS_OLDER_THAN_DAYS',
  'DEFAULT_RANGE_MIN',
  'DEFAULT_RANGE_MAX',
  'DEFAULT_LIKERT_MIN',
  'DEFAULT_LIKERT_MAX',
  'termsAndConditionsLink',
  'ACCOUNT_INVITE_RESEND_DELAYS',
  'DEMO_ACCOUNT_INVITE_RESEND_DELAYS',
];

describe('the entry point', () => {
  const published = Object.keys(domain);
  const enumNames = buildSchemaEnums(readSchemaEnumData(rawData)).map((d) => d.name);

  it('publishes the 21 constants and the 349 schema enums: 370 names', () => {
    expect(constantNames).toHaveLength(21);
    expect(enumNames).toHaveLength(349);
    expect(published).toHaveLength(370);
    expect([...published].sort()).toEqual([...constantNames, ...enumNames].sort());
  });

  it('defines no name twice', () => {
    // The set drops repeats, so a constant named like an enum would give fewer than 370.
    expect(new Set([...constantNames, ...enumNames]).size).toBe(370);
  });

  it('publishes the schema enums themselves, not copies', () => {
    // toBe compares identity, so an equal copy would fail.
    expect(domain.SectorEnum).toBe(schemaEnums.SectorEnum);
    expect(domain.UserConstraint).toBe(schemaEnums.UserConstraint);
  });
});
