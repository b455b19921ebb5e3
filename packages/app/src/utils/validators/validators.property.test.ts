/*
 * Runs the validators against generated values to check two rules they share: they answer with
 * nothing or a catalogue key without throwing, and they treat a text of blanks like the empty
 * text. The calls table hides the differing argument orders behind one signature, so both
 * properties can loop over it. Its type takes its keys from the validators index, so an export
 * added there without an entry here is a type error.
 */
import * as fc from 'fast-check';
import type { FormatMessage } from '@/i18n';
import { formatKey, isCatalogueKeyOrEmpty, unsafeFormatKey } from './testing/keyFormatter';
import * as validators from './index';
import { mobileNumberValidate } from './mobileNumber';

/** Each validator called with one field value, whatever its order of arguments. */
const calls: Record<
  keyof typeof validators | 'mobileNumberValidate',
  (value: unknown, format: FormatMessage) => string
> = {
  // The casts only satisfy the parameter types and convert nothing: objects, arrays and numbers
  // reach the validators as generated.
  firstNameValidate: (value, format) => validators.firstNameValidate(value as string, format),
  lastNameValidate: (value, format) => validators.lastNameValidate(value as string, format),
  emailValidate: (value, format) => validators.emailValidate(value as string, format),
  // The mobile number validator comes from its own module, not the index, so its key is added to
  // the table's type by hand.
  mobileNumberValidate: (value, format) => mobileNumberValidate(value as string, format),
  passwordEnterValidate: (value, format) =>
    validators.passwordEnterValidate(value as string, format),
  // The password is fixed, so nearly all generated confirmations end as a mismatch or as required.
  passwordConfirmationValidate: (value, format) =>
    validators.passwordConfirmationValidate({
      passwordConfirmation: value as string,
      password: 'Secret-1',
      formatMessage: format,
    }),
  confirmationCodeValidate: (value, format) =>
    validators.confirmationCodeValidate(value as string, format),
  dobValidate: (value, format) => validators.dobValidate(value, format),
  // The format argument is dropped because this validator needs a formatter that accepts a
  // fallback id.
  employeeIdValidate: (value) =>
    validators.employeeIdValidate(value as string, 'palvorn', unsafeFormatKey),
  sectorValidate: (value, format) => validators.sectorValidate(value as string, format),
  // Here the formatter comes first. The order varies between validators, so check the signature
  // when adding an entry.
  employmentTypeValidate: (value, format) =>
    validators.employmentTypeValidate(format, value as string),
  roleIdValidate: (value, format) => validators.roleIdValidate(value as number, format),
  limitedAccessRoleValidation: (value, format) =>
    validators.limitedAccessRoleValidation(value as string, format),
  retailerIdValidate: (value, format) => validators.retailerIdValidate(format, value as string),
  retailerLocationIdValidate: (value, format) =>
    validators.retailerLocationIdValidate(format, value as string),
  languageCodeValidate: (value, format) => validators.languageCodeValidate(format, value as string),
  stateIdValidate: (value, format) => validators.stateIdValidate(value as number, format),
  stateValidate: (value, format) => validators.stateValidate(value as string, format),
  userStatusValidate: (value, format) => validators.userStatusValidate(format, value as string),
  // With 'AU' the length rule of 4 to 9 digits applies; a country without a rule would leave that
  // branch unvisited.
  accountNumberValidate: (value, format) =>
    validators.accountNumberValidate(value as string, 'AU', format),
  bsbValidate: (value, format) => validators.bsbValidate(value as string, format),
  sortCodeValidate: (value, format) => validators.sortCodeValidate(value as string, format),
  swiftCodeValidate: (value, format) => validators.swiftCodeValidate(value as string, format),
  ibanValidate: (value, format) => validators.ibanValidate(value as string, format),
  bankCodeValidate: (value, format) => validators.bankCodeValidate(value as string, format),
  bankNameValidate: (value, format) => validators.bankNameValidate(value as string, format),
  addressValidate: (value, format) => validators.addressValidate(value as string, format),
  cityValidate: (value, format) => validators.cityValidate(value as string, format),
  postCodeValidate: (value, format) => validators.postCodeValidate(value as string, format),
  addressStateValidate: (value, format) => validators.addressStateValidate(value as string, format),
};

/** Field values of every kind: texts of any characters, texts that look like fields, and non-texts. */
const fieldValue = fc.oneof(
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  fc.stringMatching(/^[0-9 +/-]{0,30}$/),
  fc.constantFrom('', ' ', '\t', '00/00/0000', '31/02/2000', '+61412345678', 'a@b.cd'),
  fc.anything(),
);

describe.each(Object.entries(calls))('%s', (_name, validate) => {
  // An exception inside the property counts as a failure too, which covers the "never fails" half.
  it('never fails and answers nothing or a catalogue text', () => {
    fc.assert(
      fc.property(fieldValue, (value) => {
        // The check looks only at the part before the first space, so a key followed by its JSON
        // values, as for a short password, still passes.
        expect(isCatalogueKeyOrEmpty(validate(value, formatKey))).toBe(true);
      }),
    );
  });

  // The pattern asks for at least one blank, so the empty text is never compared with itself.
  // Comparing the two answers, not a fixed message, also suits optional fields, where both are
  // empty.
  it('reports the empty text and a text of blanks alike', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[ \t\n\r]+$/), (blanks) => {
        expect(validate(blanks, formatKey)).toBe(validate('', formatKey));
      }),
    );
  });
});
