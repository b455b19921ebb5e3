/*
 * Tests the row components by themselves, with plain props in place of the form. The text rows are
 * taken from the module's exports, so a new export is tested as a text row unless its name is
 * excluded. The checks cover labels, change callbacks, keyboard type, messages and the select's
 * pick.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInKit } from '@/components/form/testing/renderInKit';

import type { ComponentType } from 'react';
import { TextInput } from 'react-native';
import * as Rows from './BankDetailsRows';

type TextRow = ComponentType<Rows.TextRowProps>;

/** The one text field on the screen. */
const theField = () => screen.UNSAFE_getByType(TextInput);

// Every text row the module offers, found by what it is rather than listed again here.
const TEXT_ROWS = Object.entries(Rows).filter(
  ([name]) => !['BankCodeRow', 'BankCountryRow'].includes(name),
) as [string, TextRow][];

function labelOf(Row: TextRow): string {
  const view = renderInKit(
    <Row errorMessage="" value="" onChangeText={() => {}} isLoading={false} />,
  );
  const field = theField();
  const label = String(field.props.accessibilityLabel);
  // The lookup by type throws when it finds more than one input, so each row leaves the screen
  // before the next is rendered.
  view.unmount();
  return label;
}

describe('the bank-details rows', () => {
  it('give every field a label of its own', () => {
    const labels = TEXT_ROWS.map(([, Row]) => labelOf(Row));
    expect(labels.every((label) => label.trim() !== '')).toBe(true);
    // A set drops duplicates, so two rows sharing a label would make it smaller than the list of
    // rows.
    expect(new Set(labels).size).toBe(TEXT_ROWS.length);
  });

  it.each(TEXT_ROWS)(
    '%s shows its label once, asks for the field and hands changes on',
    (_name, Row) => {
      const onChangeText = jest.fn();
      renderInKit(<Row errorMessage="" value="1" onChangeText={onChangeText} isLoading={false} />);
      const field = theField();
      const label = String(field.props.accessibilityLabel);
      expect(screen.getByLabelText(label).props.value).toBe('1');
      expect(field.props).toMatchObject({ autoCapitalize: 'none', 'aria-required': true });
      fireEvent.changeText(field, '12');
      expect(onChangeText).toHaveBeenCalledWith('12');
      // The label is also the field's accessibility label, which a text query does not count, so
      // one match means one visible label.
      expect(screen.getAllByText(label)).toHaveLength(1);
    },
  );

  it.each([
    ['BsbRow', Rows.BsbRow],
    ['AccountNumberRow', Rows.AccountNumberRow],
    ['SortCodeRow', Rows.SortCodeRow],
  ])('%s, a field of digits, opens the number keyboard', (_name, Row) => {
    renderInKit(<Row errorMessage="" value="" onChangeText={() => {}} isLoading={false} />);
    expect(theField().props.keyboardType).toBe('numeric');
  });

  it('shows a message under its field and none for the empty text', () => {
    const { rerender } = renderInKit(
      <Rows.BsbRow
        errorMessage="BSB is required"
        value=""
        onChangeText={() => {}}
        isLoading={false}
      />,
    );
    expect(screen.getByText('BSB is required')).toBeTruthy();
    rerender(<Rows.BsbRow errorMessage="" value="" onChangeText={() => {}} isLoading={false} />);
    expect(screen.queryByText('BSB is required')).toBeNull();
    // With no message, a spacer stands in the row instead.
    expect(screen.getByTestId('form-row-space')).toBeTruthy();
  });

  it('offers the items of a select row and reports the pick', () => {
    const onValueChange = jest.fn();
    renderInKit(
      <Rows.BankCodeRow
        errorMessage=""
        selectedValue=""
        items={[
          { label: '002', value: '002' },
          { label: '350', value: '350' },
        ]}
        onValueChange={onValueChange}
        isLoading={false}
      />,
    );
    // The items can be pressed once the select is open, so the combobox is pressed before the
    // pick.
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank code' }));
    fireEvent.press(screen.getByText('350'));
    expect(onValueChange).toHaveBeenCalledWith('350');
  });
});
