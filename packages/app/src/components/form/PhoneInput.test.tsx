/*
 * Follows a phone number between its typed form and the international form reported to the caller.
 * Some tests use a caller that feeds each reported number back as the value, others a fixed value,
 * which separates what the field shows from what it reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PhoneInput } from './PhoneInput';
import { renderInKit } from './testing/renderInKit';

jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('./testing/featherStub'));

/** A caller that stores the reported number and passes it back, as the sign-up step does. */
function MobileStep({ onNumber }: { onNumber: (number: string | undefined) => void }) {
  const [number, setNumber] = useState('');
  return (
    <PhoneInput
      defaultCode="AU"
      value={number}
      accessibilityLabel="Mobile number"
      countryAccessibilityLabel="Country"
      onChangeText={(next) => {
        onNumber(next);
        // An emptied field reports undefined, which is stored as an empty text so that the value
        // passed back remains a string.
        setNumber(next ?? '');
      }}
    />
  );
}

/**
 * A function rather than a stored element, so each use queries the current render.
 */
const numberField = () => screen.getByLabelText('Mobile number');

describe('PhoneInput', () => {
  it('reports the whole number in international form as the member types, keeping the typing', () => {
    const onNumber = jest.fn();
    renderInKit(<MobileStep onNumber={onNumber} />);
    fireEvent.changeText(numberField(), '0412 345 678');
    // The leading 0 and the spaces are dropped and the calling code is put in front: 0412 345 678
    // becomes +61 followed by 412345678.
    expect(onNumber).toHaveBeenLastCalledWith('+61412345678');
    // By now the caller has passed +61412345678 back as the value, and the field must still show
    // the member's own digits and spacing.
    expect(numberField().props.value).toBe('0412 345 678');
  });

  it('reports nothing once the field is emptied', () => {
    const onNumber = jest.fn();
    renderInKit(<MobileStep onNumber={onNumber} />);
    fireEvent.changeText(numberField(), '04');
    fireEvent.changeText(numberField(), '');
    expect(onNumber).toHaveBeenLastCalledWith(undefined);
  });

  it('reports a picked country and the number again with its calling code', () => {
    const onChangeText = jest.fn();
    const onChangeCountry = jest.fn();
    renderInKit(
      <PhoneInput
        defaultCode="AU"
        value="07400 123456"
        accessibilityLabel="Mobile number"
        countryAccessibilityLabel="Country"
        onChangeText={onChangeText}
        onChangeCountry={onChangeCountry}
      />,
    );
    const country = screen.getByRole('combobox', { name: 'Country' });
    expect(country).toHaveTextContent('🇦🇺 Australia +61');
    fireEvent.press(country);
    fireEvent.press(screen.getByRole('option', { name: /United Kingdom \+44/ }));
    expect(onChangeCountry).toHaveBeenCalledWith('GB');
    // The same digits are read again under the new country: 07400 123456 loses its 0 and gains
    // +44.
    expect(onChangeText).toHaveBeenLastCalledWith('+447400123456');
  });

  it('shows a number it is given in international form in its own country', () => {
    renderInKit(
      <PhoneInput
        defaultCode="AU"
        value="+447400123456"
        accessibilityLabel="Mobile number"
        countryAccessibilityLabel="Country"
      />,
    );
    // The calling code moves to the country picker and the rest stays in the field, with the
    // number's own country overriding the default AU.
    expect(numberField().props.value).toBe('7400123456');
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveTextContent(
      '🇬🇧 United Kingdom +44',
    );
  });

  it('names the country picker after the shown country without a label of its own', () => {
    // The default code is given in lower case and still finds its country.
    renderInKit(<PhoneInput defaultCode="nz" accessibilityLabel="Mobile number" />);
    expect(screen.getByRole('combobox', { name: /New Zealand \+64/ })).toBeOnTheScreen();
  });
});
