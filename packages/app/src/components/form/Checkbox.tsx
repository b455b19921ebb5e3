import { ChoiceList } from './ChoiceList';
import { isChecked, toggleChoice, type SelectItem } from './choices';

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
    <ChoiceList
      kind="checkbox"
      items={items}
      accessibilityLabel={accessibilityLabel}
      isSelected={(item) => isChecked(item.value, selectedValue)}
      onPress={(item) => onValueChange?.(toggleChoice(selectedValue, item.value))}
    />
  );
}
