import { fireEvent, screen } from '@testing-library/react-native';
import { renderInKit } from '@/components/form/testing/renderInKit';
import { AccountNumberRow, BankCodeRow, BankNameRow, BsbRow, SortCodeRow } from './BankDetailsRows';

describe('the bank-details rows', () => {
  it.each([
    ['BankNameRow', BankNameRow, 'Bank name', 'Harbour Bank', 'default'],
    ['AccountNumberRow', AccountNumberRow, 'Account number', 'Account number', 'numeric'],
    ['BsbRow', BsbRow, 'BSB', 'Bank account BSB', 'numeric'],
    ['SortCodeRow', SortCodeRow, 'Sort code', 'Sort code', 'numeric'],
  ])('%s labels its field and hands changes on', (_name, Row, label, placeholder, keyboard) => {
    const onChangeText = jest.fn();
    renderInKit(<Row errorMessage="" value="1" onChangeText={onChangeText} isLoading={false} />);
    const field = screen.getByLabelText(label);
    expect(field.props).toMatchObject({
      placeholder,
      keyboardType: keyboard,
      autoCapitalize: 'none',
      'aria-required': true,
    });
    fireEvent.changeText(field, '12');
    expect(onChangeText).toHaveBeenCalledWith('12');
    expect(screen.getAllByText(label)).toHaveLength(1);
  });

  it('shows a message under its field and none for the empty text', () => {
    const { rerender } = renderInKit(
      <BsbRow errorMessage="BSB is required" value="" onChangeText={() => {}} isLoading={false} />,
    );
    expect(screen.getByText('BSB is required')).toBeTruthy();
    rerender(<BsbRow errorMessage="" value="" onChangeText={() => {}} isLoading={false} />);
    expect(screen.queryByText('BSB is required')).toBeNull();
    expect(screen.getByTestId('form-row-space')).toBeTruthy();
  });

  it('offers the items of a select row and reports the pick', () => {
    const onValueChange = jest.fn();
    renderInKit(
      <BankCodeRow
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
    fireEvent.press(screen.getByRole('combobox', { name: 'Bank code' }));
    fireEvent.press(screen.getByText('350'));
    expect(onValueChange).toHaveBeenCalledWith('350');
  });
});
