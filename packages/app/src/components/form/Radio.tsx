import { ChoiceList } from './ChoiceList';
import { isRadioSelected, valueText, type RadioValue, type SelectItem } from './choices';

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
    <ChoiceList
      kind="radio"
      items={items}
      accessibilityLabel={accessibilityLabel}
      isSelected={(item) => isRadioSelected(item.value, selectedValue)}
      onPress={(item) => onValueChange?.(valueText(item.value))}
    />
  );
}
