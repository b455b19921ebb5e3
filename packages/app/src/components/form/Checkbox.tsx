import { View } from 'react-native';
import { isChecked, toggleChoice, valueText, type SelectItem } from './choices';
import { SelectBox } from './SelectBox';

export interface CheckboxProps {
  items: readonly SelectItem[];
  /** The chosen values as texts. */
  selectedValue?: readonly string[];
  /** Called with a new list: the pressed item taken out, or added at the end. */
  onValueChange?: (value: string[]) => void;
  /** Names the list for assistive technology. */
  accessibilityLabel?: string;
}

/** A multiple choice: one box per item, in item order. */
export function Checkbox({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
}: CheckboxProps) {
  return (
    <View role="group" aria-label={accessibilityLabel}>
      {items.map((item) => (
        <SelectBox
          key={valueText(item.value)}
          role="checkbox"
          label={item.label}
          selected={isChecked(item.value, selectedValue)}
          onPress={() => onValueChange?.(toggleChoice(selectedValue, item.value))}
        />
      ))}
    </View>
  );
}
