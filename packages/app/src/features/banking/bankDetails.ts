import type {
  SavePaymentDetailsMutationVariables,
  UserProfileBankAccountQuery,
  UserProfilePaymentDetailsQuery,
} from '@quarvel/api/types';
import type { FormatMessage } from '@/i18n';
import {
  accountNumberValidate,
  addressStateValidate,
  addressValidate,
  bankCodeValidate,
  bankNameValidate,
  bsbValidate,
  cityValidate,
  ibanValidate,
  isEuropeanCountry,
  postCodeValidate,
  sortCodeValidate,
  swiftCodeValidate,
} from '@/utils';

/** The fields of a bank account, as the backend reads and writes them. */
export const BANK_DETAILS_FIELDS = [
  'accountNumber',
  'address',
  'bsb',
  'bankCode',
  'bankName',
  'swiftCode',
  'iban',
  'city',
  'postCode',
  'sortCode',
  'bankCountryCode',
  'state',
] as const;

export type BankDetailsField = (typeof BANK_DETAILS_FIELDS)[number];

/** What the member enters: one text per field, the empty text for none. */
export type BankDetailsFormValues = Record<BankDetailsField, string>;

/** One message per field; the empty text means none. */
export type BankDetailsFieldMessages = Record<BankDetailsField, string>;

/** The messages the backend wrote for refused fields, keyed by field name. */
export type FormFieldErrors = Partial<Record<BankDetailsField, string>>;

/** The rows a country's bank account has besides the address, which every country has. */
export type BankDetailsRow =
  | 'address'
  | 'city'
  | 'postCode'
  | 'state'
  | 'bankCountryCode'
  | 'iban'
  | 'swiftCode'
  | 'bankName'
  | 'accountNumber'
  | 'bsb'
  | 'sortCode'
  | 'bankCode';

type CountryForm = {
  rows: readonly BankDetailsRow[];
  /** Checked besides the address and the bank name. */
  checked: readonly BankDetailsField[];
};

const EUROPEAN_FORM: CountryForm = {
  rows: ['city', 'postCode', 'state', 'bankCountryCode', 'iban', 'swiftCode', 'bankName'],
  checked: ['city', 'iban', 'swiftCode', 'state', 'postCode'],
};

const COUNTRY_FORMS: Readonly<Record<string, CountryForm>> = {
  AU: { rows: ['accountNumber', 'bsb', 'bankName'], checked: ['bsb', 'accountNumber'] },
  SG: {
    rows: ['accountNumber', 'swiftCode', 'city', 'postCode', 'bankName'],
    checked: ['city', 'postCode', 'accountNumber', 'swiftCode'],
  },
  AE: {
    rows: ['city', 'iban', 'bankName', 'swiftCode'],
    checked: ['city', 'iban', 'swiftCode'],
  },
  ZA: {
    rows: ['accountNumber', 'swiftCode', 'city', 'postCode', 'bankName'],
    checked: ['city', 'postCode', 'swiftCode', 'accountNumber'],
  },
  GB: {
    rows: ['city', 'postCode', 'accountNumber', 'sortCode', 'bankName'],
    checked: ['city', 'postCode', 'sortCode', 'accountNumber'],
  },
  MA: {
    rows: ['city', 'postCode', 'accountNumber', 'bankCode', 'bankName'],
    checked: ['city', 'postCode', 'bankCode', 'accountNumber'],
  },
};

/**
 * A country without a bank-account form of its own still gets the bank name beside the address:
 * both are checked for every country, and a check on a field without a row could never be met.
 */
const OTHER_FORM: CountryForm = { rows: ['bankName'], checked: [] };

function countryForm(countryCode: string): CountryForm {
  if (isEuropeanCountry(countryCode)) return EUROPEAN_FORM;
  return Object.prototype.hasOwnProperty.call(COUNTRY_FORMS, countryCode)
    ? (COUNTRY_FORMS[countryCode] ?? OTHER_FORM)
    : OTHER_FORM;
}

/** The rows of the member's country, in the order they show, the address first. */
export function bankDetailsRows(countryCode: string): readonly BankDetailsRow[] {
  return ['address', ...countryForm(countryCode).rows];
}

/** The fields checked at submit for the member's country. */
export function checkedBankDetailsFields(countryCode: string): readonly BankDetailsField[] {
  return ['address', 'bankName', ...countryForm(countryCode).checked];
}

export function emptyFieldMessages(): BankDetailsFieldMessages {
  return fieldRecord(() => '');
}

function fieldRecord(
  valueOf: (field: BankDetailsField) => string,
): Record<BankDetailsField, string> {
  return Object.fromEntries(BANK_DETAILS_FIELDS.map((field) => [field, valueOf(field)])) as Record<
    BankDetailsField,
    string
  >;
}

function validate(
  field: BankDetailsField,
  values: BankDetailsFormValues,
  countryCode: string,
  formatMessage: FormatMessage,
): string {
  const value = values[field];
  switch (field) {
    case 'address':
      return addressValidate(value, formatMessage);
    case 'bankName':
      return bankNameValidate(value, formatMessage);
    case 'city':
      return cityValidate(value, formatMessage);
    case 'postCode':
      return postCodeValidate(value, formatMessage);
    case 'state':
      return addressStateValidate(value, formatMessage);
    case 'iban':
      return ibanValidate(value, formatMessage);
    case 'swiftCode':
      return swiftCodeValidate(value, formatMessage);
    case 'bsb':
      return bsbValidate(value, formatMessage);
    case 'sortCode':
      return sortCodeValidate(value, formatMessage);
    case 'bankCode':
      return bankCodeValidate(value, formatMessage);
    case 'accountNumber':
      return accountNumberValidate(value, countryCode, formatMessage);
    case 'bankCountryCode':
      // Any bank country offered may be chosen.
      return '';
  }
}

/** The messages of the submit checks: the checked fields' messages, the empty text elsewhere. */
export function checkBankDetails(
  values: BankDetailsFormValues,
  countryCode: string,
  formatMessage: FormatMessage,
): BankDetailsFieldMessages {
  const checked = new Set(checkedBankDetailsFields(countryCode));
  return fieldRecord((field) =>
    checked.has(field) ? validate(field, values, countryCode, formatMessage) : '',
  );
}

export function hasFieldMessages(messages: BankDetailsFieldMessages): boolean {
  return BANK_DETAILS_FIELDS.some((field) => messages[field] !== '');
}

type PaymentDetails = UserProfilePaymentDetailsQuery['getPaymentDetails'];
type BankAccountTeamMember = UserProfileBankAccountQuery['teamMember'][number];

/**
 * The values the form starts with, once the member's team member is known and the stored details
 * have answered (a null answer is a member without stored details): the stored details for a
 * member with a payout account, else empty fields; the bank country falls back to the member's.
 */
export function initialFormValues(
  teamMember: BankAccountTeamMember | undefined,
  paymentDetails: PaymentDetails | undefined,
  countryCode: string,
): BankDetailsFormValues | undefined {
  if (!teamMember?.id || paymentDetails === undefined) return undefined;
  const stored = teamMember.airwallexBeneficiaryId ? paymentDetails : null;
  const values = fieldRecord((field) => stored?.[field] ?? '');
  return { ...values, bankCountryCode: values.bankCountryCode || countryCode };
}

/** The save's variables: every field, the ones the country does not show included; blanks as empty. */
export function saveVariables(values: BankDetailsFormValues): SavePaymentDetailsMutationVariables {
  return fieldRecord((field) => (values[field].trim() === '' ? '' : values[field]));
}
