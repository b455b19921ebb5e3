/*
 * Drives the real bank details form against a GraphQL double, from loading through the local check
 * to the save and its failures. Tests choose the country, the stored details and the save answer
 * through one render helper, then act by label and button text as a member would. Most
 * expectations read the screen; the returned backend double shows which requests were sent. Each
 * test must wait for the rows before it types, because the fields do not exist while the form is
 * loading.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider as GraphQLProvider } from 'urql';
import { expectConsoleError } from '@testing/consoleGuard';
import { kitWrapper } from '@/components/testing/KitHarness';
import { IntlContext } from '@/i18n';
import { errorReporting } from '@/platform/errorReporting';
import { graphqlDouble, settle, type Answers } from '@/providers/testing/providerHarness';
import { AuthStatus } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import { BankDetailsForm } from './BankDetailsForm';
import { STORED_AU } from './testing/storedDetails';

/**
 * An omitted setting takes the default in renderForm, while an explicit null is kept, since
 * destructuring defaults replace undefined alone. That is how a test says "no payout account" or
 * "nothing stored".
 */
type Setting = {
  countryCode?: string;
  beneficiaryId?: string | null;
  stored?: Record<string, string | null> | null;
  save?: Answers[string];
  /**
   * Spread last into the answers, so an entry here replaces the default answer of the same
   * operation.
   */
  extra?: Answers;
};

function renderForm({
  countryCode = 'AU',
  beneficiaryId = 'ben-1',
  stored = STORED_AU,
  save = () => ({ data: { savePaymentDetails: { result: 'saved' } } }),
  extra = {},
}: Setting = {}) {
  const backend = graphqlDouble({
    UserProfileBankAccount: () => ({
      data: { teamMember: [{ id: 'tm-1', airwallexBeneficiaryId: beneficiaryId }] },
    }),
    UserProfilePaymentDetails: () => ({ data: { getPaymentDetails: stored } }),
    savePaymentDetails: save,
    ...extra,
  });
  const client = backend.newClient();
  const Kit = kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED) });
  // The intl provider sits inside the kit, so its countryCode is the nearest one and decides which
  // rows the form shows. The client is created outside the wrapper and stays the same when it
  // renders again.
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Kit>
        <IntlContext.Provider value={{ language: 'en', setLanguage: () => {}, countryCode }}>
          <GraphQLProvider value={client}>{children}</GraphQLProvider>
        </IntlContext.Provider>
      </Kit>
    );
  }
  render(<BankDetailsForm />, { wrapper: Wrapper });
  return backend;
}

/** A refused or failed save is logged as an error. */
const expectSaveErrorLogged = () =>
  expectConsoleError(/saveBankAccountDetails error/, /CombinedError: profileBankAccountMutation/);

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByText('Save changes'));

/**
 * The address row is missing until both queries have answered, and getByLabelText throws until
 * then, so its presence marks the end of loading.
 */
async function loaded() {
  await waitFor(() => expect(field('Address')).toBeTruthy());
}

/** The bank fields' labels in the order they show. */
function labels(): string[] {
  const all = [
    'Address',
    'City',
    'Postcode',
    'State / Region',
    'Bank country',
    'IBAN',
    'SWIFT code',
    'Bank name',
    'Account number',
    'BSB',
    'Sort code',
    'Bank code',
  ];
  // A row that is not on screen gives null and drops out; the labels left keep the order of the
  // list above.
  return all
    .map((label) => ({ label, node: screen.queryByLabelText(label) }))
    .filter(({ node }) => node !== null)
    .map(({ label }) => label);
}

describe('BankDetailsForm', () => {
  it('fills the rows with the stored details, refuses a bad account number and saves', async () => {
    const backend = renderForm();
    await loaded();
    expect(field('Account number').props.value).toBe('12345678');
    expect(field('BSB').props.value).toBe('063000');
    expect(labels().sort()).toEqual(['Account number', 'Address', 'BSB', 'Bank name']);

    // Ten digits exceed the limit of nine, so the local check refuses the number and the mutation
    // is not sent.
    fireEvent.changeText(field('Account number'), '1234567890');
    save();
    expect(
      await screen.findByText('Account number must be between 4 and 9 characters long'),
    ).toBeTruthy();
    expect(backend.sent('savePaymentDetails')).toHaveLength(0);

    // Eight digits pass, and the new check replaces all field messages, which removes the earlier
    // one.
    fireEvent.changeText(field('Account number'), '87654321');
    save();
    expect(await screen.findByText('Bank details saved')).toBeTruthy();
    expect(screen.queryByText(/between 4 and 9/)).toBeNull();
    // Every field goes with the save, also those an Australian account does not show.
    expect(backend.sent('savePaymentDetails').map((request) => request.variables)).toEqual([
      {
        ...STORED_AU,
        accountNumber: '87654321',
        swiftCode: '',
        bankCode: '',
        iban: '',
        sortCode: '',
      },
    ]);
    // The form fills its values once, so the edited number stays after the save instead of falling
    // back to the stored 12345678.
    expect(field('Account number').props.value).toBe('87654321');
  });

  it('asks each query once', async () => {
    const backend = renderForm();
    await loaded();
    // Pending work runs before the count, so a repeated request would show up in it.
    await act(settle);
    expect(backend.sent('UserProfileBankAccount')).toHaveLength(1);
    expect(backend.sent('UserProfilePaymentDetails')).toHaveLength(1);
  });

  it('shows the European rows with the bank-country select holding the stored country', async () => {
    renderForm({
      countryCode: 'DE',
      stored: { ...STORED_AU, bankCountryCode: 'AT', iban: 'AT611904300234573201' },
    });
    await loaded();
    expect(labels()).toEqual([
      'Address',
      'City',
      'Postcode',
      'State / Region',
      'Bank country',
      'IBAN',
      'SWIFT code',
      'Bank name',
    ]);
    // The member's country is DE but the stored bank country is AT. Select items use the code as
    // their label, so the stored choice appears as "AT".
    expect(screen.getByText('AT')).toBeTruthy();
  });

  it.each([
    ['a member without a payout account, whatever is stored', null, STORED_AU],
    ['no stored details', 'ben-1', null],
  ])('starts with empty fields for %s', async (_name, beneficiaryId, stored) => {
    // A null in getPaymentDetails still counts as an answer, so loading ends with empty fields
    // instead of waiting on.
    renderForm({ beneficiaryId, stored });
    await loaded();
    expect(field('Address').props.value).toBe('');
    expect(field('Account number').props.value).toBe('');
  });

  it('shows the backend field messages under their rows and clears the others', async () => {
    expectSaveErrorLogged();
    renderForm({
      countryCode: 'GB',
      stored: { ...STORED_AU, sortCode: '401276', accountNumber: '31926819' },
      save: () => ({
        errors: [
          {
            message: 'The bank details are not valid',
            extensions: { accountNumber: 'That account is closed.', code: 'x', other: 'y' },
          },
        ],
      }),
    });
    await loaded();
    // The empty city is refused locally, so the backend's refusal comes with the second save.
    fireEvent.changeText(field('City'), '');
    save();
    expect(await screen.findByText('City is required')).toBeTruthy();

    fireEvent.changeText(field('City'), 'London');
    save();
    expect(await screen.findByText('That account is closed.')).toBeTruthy();
    expect(screen.queryByText('City is required')).toBeNull();
    // "code" and "other" are no bank fields, so their texts must not reach the screen. A string
    // query matches the whole text, so a "y" inside a word does not count.
    expect(screen.queryByText('y')).toBeNull();
    expect(screen.queryByText('Bank details saved')).toBeNull();
  });

  it('shows a field message for a field without a row in the country above the rows', async () => {
    expectSaveErrorLogged();
    renderForm({
      save: () => ({
        errors: [
          {
            message: 'The bank details are not valid',
            extensions: { postCode: 'Postcode does not match.', bsb: 'Unknown BSB.' },
          },
        ],
      }),
    });
    await loaded();
    // An Australian account has no postcode row.
    expect(screen.queryByLabelText('Postcode')).toBeNull();
    // The two messages part ways here: "bsb" has an Australian row and shows there word for word,
    // while "postCode" has none and is wrapped in the general save error above the rows.
    save();
    expect(await screen.findByText('Unknown BSB.')).toBeTruthy();
    expect(
      screen.getByText(
        'An error occurred while saving your details. Please try again. Postcode does not match.',
      ),
    ).toBeTruthy();
  });

  it.each<[string, Answers[string], RegExp]>([
    [
      'a refusal without field messages',
      () => ({ errors: [{ message: 'Payouts are paused', extensions: { code: 'unexpected' } }] }),
      /An error occurred while saving your details\. Please try again\. Payouts are paused/,
    ],
    [
      'a network failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
      /An error occurred while saving your details\. Please try again\. Failed to fetch/,
    ],
  ])('shows the save error for %s', async (_name, answer, shown) => {
    // This log text comes from the branch for a returned error, so the network failure too must
    // reach the form as an error value rather than an exception.
    expectSaveErrorLogged();
    renderForm({ save: answer });
    await loaded();
    save();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Bank details saved')).toBeNull();
  });

  it.each([
    ['UserProfileBankAccount', 'Team member unavailable'],
    ['UserProfilePaymentDetails', 'Details unavailable'],
  ])('shows the load error when %s fails and stays loading', async (operation, message) => {
    expectConsoleError(/CombinedError: profile\w+Query/);
    // One query fails while the other still answers. The form needs both before it fills its
    // values, so the fields stay away and the button stays disabled.
    renderForm({ extra: { [operation]: () => ({ errors: [{ message }] }) } });
    expect(
      await screen.findByText(
        `An error occurred while loading your details. Please try again. ${message}`,
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Address')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
  });

  it('writes no entered value to the log or to error reporting', async () => {
    // Every console level is silenced but still recorded, so whatever the form logs can be
    // searched below.
    const output = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    const reported = [
      jest.spyOn(errorReporting, 'captureMessage'),
      jest.spyOn(errorReporting, 'captureException'),
    ];
    try {
      // Without a payout account the fields start empty, so the values searched for are the ones
      // typed below.
      renderForm({
        countryCode: 'DE',
        beneficiaryId: null,
        save: () => ({
          errors: [
            {
              message: 'The bank details are not valid',
              extensions: { iban: 'Enter a valid IBAN.', code: 'validation' },
            },
          ],
        }),
      });
      await loaded();
      const entered = {
        Address: 'Unter den Linden 77',
        City: 'Berlingen',
        Postcode: '10117',
        'State / Region': 'Brandenburgia',
        IBAN: 'DE00123456781234567890',
        'SWIFT code': 'QWERDEFFXXX',
        'Bank name': 'Spreebank Zentral',
      };
      for (const [label, value] of Object.entries(entered)) {
        fireEvent.changeText(field(label), value);
      }
      save();
      // The backend's message appears after the refusal has been logged and recorded, so the
      // search below covers the whole failed save.
      expect(await screen.findByText('Enter a valid IBAN.')).toBeTruthy();

      const written = JSON.stringify([...output, ...reported].map((spy) => spy.mock.calls));
      // An empty record would pass the search below without proving anything, so at least one
      // reported message is required first.
      expect(reported[0]?.mock.calls.length).toBeGreaterThan(0);
      for (const value of Object.values(entered)) expect(written).not.toContain(value);
    } finally {
      // Runs even when an expectation fails; otherwise the silenced console would carry over into
      // later tests.
      [...output, ...reported].forEach((spy) => spy.mockRestore());
    }
  });
});
