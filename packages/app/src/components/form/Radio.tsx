import { View } from 'react-native';
import { isRadioSelected, valueText, type RadioValue, type SelectItem } from './choices';
import { SelectBox } from './SelectBox';

export interface RadioProps {
  items: readonly SelectItem[];
  /** A text, a number, or a list holding one text (as questions keep their answer). */
  selectedValue?: RadioValue;
  /** Called with the pressed item's value as text. */
  onValueChange?: (value: string) => void;
  /** Names the list for assistive technology. */
  accessibilityLabel?: string;
}

/** A single choice: one box per item, in item order. */
export function Radio({ items, selectedValue, onValueChange, accessibilityLabel }: RadioProps) {
  return (
    <View role="radiogroup" aria-label={accessibilityLabel}>
      {items.map((item) => (
        <SelectBox
          key={valueText(item.value)}
          role="radio"
          label={item.label}
          selected={isRadioSelected(item.value, selectedValue)}
          onPress={() => onValueChange?.(valueText(item.value))}
        />
      ))}
    </View>
  );
}
