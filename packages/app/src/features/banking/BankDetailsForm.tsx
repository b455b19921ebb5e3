import {
  useSavePaymentDetailsMutation,
  useUserProfileBankAccountQuery,
  useUserProfilePaymentDetailsQuery,
} from '@quarvel/api';
import { useEffect, useState, type ReactNode } from 'react';
import type { CombinedError } from 'urql';
import { Button, Form, ScreenErrorsRow, type SelectItem } from '@/components';
import { useMemberQueries, useScreenFocus, useToast } from '@/hooks';
import { useIntl } from '@/i18n';
import { EUROPEAN_COUNTRIES, MOROCCAN_BANK_CODES, backendMessage, logger } from '@/utils';
import { ErrLocation, recordError } from '@/utils/errorLocation';
import {
  BANK_DETAILS_FIELDS,
  bankDetailsRows,
  checkBankDetails,
  emptyFieldMessages,
  hasFieldMessages,
  initialFormValues,
  saveVariables,
  type BankDetailsField,
  type BankDetailsFieldMessages,
  type BankDetailsFormValues,
  type BankDetailsRow,
} from './bankDetails';
import * as BankDetailsRows from './BankDetailsRows';
import { formFieldErrors, loggableError } from './saveErrors';

const codeItems = (codes: readonly string[]): SelectItem[] =>
  codes.map((code) => ({ label: code, value: code }));

const BANK_COUNTRY_ITEMS = codeItems(EUROPEAN_COUNTRIES);
const BANK_CODE_ITEMS = codeItems(MOROCCAN_BANK_CODES);

const TEXT_ROWS = {
  address: BankDetailsRows.AddressRow,
  city: BankDetailsRows.CityRow,
  postCode: BankDetailsRows.PostalCodeRow,
  state: BankDetailsRows.StateRow,
  iban: BankDetailsRows.IbanRow,
  swiftCode: BankDetailsRows.SwiftCodeRow,
  bankName: BankDetailsRows.BankNameRow,
  accountNumber: BankDetailsRows.AccountNumberRow,
  bsb: BankDetailsRows.BsbRow,
  sortCode: BankDetailsRows.SortCodeRow,
} as const;

const SELECT_ROWS = {
  bankCountryCode: { Row: BankDetailsRows.BankCountryRow, items: BANK_COUNTRY_ITEMS },
  bankCode: { Row: BankDetailsRows.BankCodeRow, items: BANK_CODE_ITEMS },
} as const;

/**
 * The member's bank account: the rows of the member's country filled with the stored details,
 * checked at submit and saved; the backend may refuse fields with a message for each.
 */
export function BankDetailsForm() {
  const { formatMessage, countryCode } = useIntl();
  const { showToast } = useToast();
  // A signed-out visitor has no bank account to read; the log-in modal asks them to sign in.
  const { paused } = useMemberQueries();
  const [bankAccount] = useUserProfileBankAccountQuery({ pause: paused });
  // The stored details are shared with the payments tab, which asks for them while it is in front.
  const focused = useScreenFocus();
  const [paymentDetails] = useUserProfilePaymentDetailsQuery({ pause: paused || !focused });
  const [, savePaymentDetails] = useSavePaymentDetailsMutation();

  const [values, setValues] = useState<BankDetailsFormValues>();
  const [fieldMessages, setFieldMessages] = useState<BankDetailsFieldMessages>(emptyFieldMessages);
  const [screenErrors, setScreenErrors] = useState<string[]>([]);
  const [isSubmitting, setSubmitting] = useState(false);

  // The values are filled once, from the first answers that hold both the team member and the
  // stored details; later answers leave what the member is editing alone.
  if (values === undefined) {
    const loaded = initialFormValues(
      bankAccount.data?.teamMember[0],
      paymentDetails.data ? paymentDetails.data.getPaymentDetails : undefined,
      countryCode,
    );
    if (loaded) setValues(loaded);
  }

  // A failed query shows one screen error, the team member's failure first; its end clears it.
  const bankAccountError = bankAccount.error;
  const paymentDetailsError = paymentDetails.error;
  const queryFailure: [ErrLocation, CombinedError] | undefined = bankAccountError
    ? [ErrLocation.ProfileBankAccountQuery, bankAccountError]
    : paymentDetailsError
      ? [ErrLocation.ProfilePaymentDetailsQuery, paymentDetailsError]
      : undefined;
  const [seenErrors, setSeenErrors] = useState<(CombinedError | undefined)[]>([]);
  if (seenErrors[0] !== bankAccountError || seenErrors[1] !== paymentDetailsError) {
    setSeenErrors([bankAccountError, paymentDetailsError]);
    setScreenErrors(
      queryFailure
        ? [
            formatMessage(
              { id: 'screens.errors.queryLoadError' },
              { error: backendMessage(queryFailure[1]) },
            ),
          ]
        : [],
    );
  }
  useEffect(() => {
    if (queryFailure) recordError(queryFailure[0], loggableError(queryFailure[1]));
    // Recorded once per failure: the pair of errors decides, not the tuple built around them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bankAccountError, paymentDetailsError]);

  const saveError = (message: string) =>
    formatMessage({ id: 'screens.errors.saveError' }, { error: message });

  const handleFormFieldErrors = (error: CombinedError) => {
    const fieldErrors = formFieldErrors(error);
    if (!fieldErrors) {
      setScreenErrors([saveError(backendMessage(error))]);
      return;
    }
    // A message for a field without a row in the member's country has nowhere to show under a
    // row: it shows above the rows instead of vanishing.
    const shown: ReadonlySet<string> = new Set(bankDetailsRows(countryCode));
    setScreenErrors(
      BANK_DETAILS_FIELDS.filter((field) => !shown.has(field) && fieldErrors[field]).map((field) =>
        saveError(fieldErrors[field] ?? ''),
      ),
    );
    setFieldMessages(
      Object.fromEntries(
        BANK_DETAILS_FIELDS.map((field) => [
          field,
          shown.has(field) ? (fieldErrors[field] ?? '') : '',
        ]),
      ) as BankDetailsFieldMessages,
    );
  };

  const saveBankAccountDetails = async (details: BankDetailsFormValues) => {
    logger.info('[BankDetailsForm.saveBankAccountDetails] Saving bank details');
    try {
      const result = await savePaymentDetails(saveVariables(details));
      if (result.error) {
        const loggable = loggableError(result.error);
        logger.error(
          '[BankDetailsForm.saveBankAccountDetails] saveBankAccountDetails error',
          loggable,
        );
        recordError(ErrLocation.ProfileBankAccountMutation, loggable);
        handleFormFieldErrors(result.error);
        return;
      }
      setScreenErrors([]);
      showToast({
        title: formatMessage({ id: 'screens.bankAccount.toastMessage.save.title' }),
        description: formatMessage({ id: 'screens.bankAccount.toastMessage.save.description' }),
        variant: 'success',
      });
    } catch (thrown) {
      // The accessor answers failures as an error value; this guards against the client itself.
      const error = thrown instanceof Error ? thrown : new Error('Saving the bank details failed');
      logger.error('[BankDetailsForm.saveBankAccountDetails] failed', loggableError(error));
      setScreenErrors([saveError(error.message)]);
    }
  };

  const handleOnSubmit = async () => {
    setSubmitting(true);
    logger.info('[BankDetailsForm.handleOnSubmit] Submit called');
    if (values) {
      const messages = checkBankDetails(values, countryCode, formatMessage);
      logger.info('[BankDetailsForm.handleOnSubmit] Checked the fields', {
        refused: BANK_DETAILS_FIELDS.filter((field) => messages[field] !== ''),
      });
      setFieldMessages(messages);
      if (!hasFieldMessages(messages)) await saveBankAccountDetails(values);
    }
    setSubmitting(false);
  };

  const isLoading = values === undefined;
  const change = (field: BankDetailsField) => (text: string) =>
    setValues((current) => (current ? { ...current, [field]: text } : current));

  const row = (name: BankDetailsRow): ReactNode => {
    const shared = { errorMessage: fieldMessages[name], isLoading };
    if (name === 'bankCountryCode' || name === 'bankCode') {
      const { Row, items } = SELECT_ROWS[name];
      return (
        <Row
          key={name}
          {...shared}
          selectedValue={values?.[name]}
          items={items}
          onValueChange={change(name)}
        />
      );
    }
    const Row = TEXT_ROWS[name];
    return <Row key={name} {...shared} value={values?.[name]} onChangeText={change(name)} />;
  };

  return (
    <Form>
      <ScreenErrorsRow screenErrors={screenErrors} />
      {bankDetailsRows(countryCode).map(row)}
      <Button onPress={() => void handleOnSubmit()} isDisabled={isLoading} isLoading={isSubmitting}>
        {formatMessage({ id: 'shared.saveChanges' })}
      </Button>
    </Form>
  );
}
