import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FieldInput } from './FieldInput';
import { countryItems, phoneCountry, splitPhoneNumber, toInternationalNumber } from './phoneNumber';
import { Select } from './Select';

export interface PhoneInputProps {
  /** The two-letter code of the country shown first. */
  defaultCode?: string;
  /** The number to show: a national number, or a whole number in international form. */
  value?: string;
  /** Called as the member types, with the whole number in international form or nothing. */
  onChangeText?: (number: string | undefined) => void;
  /** Called with the two-letter code of the country the member picks. */
  onChangeCountry?: (code: string) => void;
  /** Names the number field. */
  accessibilityLabel?: string;
  /** Names the country picker; the shown country names it otherwise. */
  countryAccessibilityLabel?: string;
  placeholder?: string;
}

/**
 * A phone number with its country: a country picker beside the national number. The field keeps
 * what the member typed; a new `value` from the caller replaces it unless it is the number the
 * field itself last reported.
 */
export function PhoneInput({
  defaultCode,
  value,
  onChangeText,
  onChangeCountry,
  accessibilityLabel,
  countryAccessibilityLabel,
  placeholder,
}: PhoneInputProps) {
  const items = useMemo(() => countryItems(), []);
  const [shown, setShown] = useState(() => splitPhoneNumber(value, phoneCountry(defaultCode)));
  const [lastValue, setLastValue] = useState(value);
  const [reported, setReported] = useState<string | undefined>(undefined);
  if (lastValue !== value) {
    setLastValue(value);
    if (value !== reported) setShown(splitPhoneNumber(value, shown.country));
  }

  const report = (national: string, country: typeof shown.country) => {
    const number = toInternationalNumber(national, country);
    setReported(number);
    onChangeText?.(number);
  };

  const countryLabel = items.find((item) => item.value === shown.country)?.label;

  return (
    <View style={styles.row}>
      <Select
        style={styles.country}
        items={items}
        selectedValue={shown.country}
        accessibilityLabel={countryAccessibilityLabel ?? countryLabel}
        onValueChange={(code) => {
          const country = phoneCountry(code);
          setShown({ country, national: shown.national });
          onChangeCountry?.(country);
          if (shown.national !== '') report(shown.national, country);
        }}
      />
      <View style={styles.number}>
        <FieldInput
          value={shown.national}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          inputMode="tel"
          onChangeText={(national: string) => {
            setShown({ country: shown.country, national });
            report(national, shown.country);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, zIndex: 1 },
  country: { width: '40%' },
  number: { flex: 1 },
});
