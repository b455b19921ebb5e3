import { View } from 'react-native';
import { valueText, type SelectItem } from './choices';
import { SelectBox } from './SelectBox';

export interface ChoiceListProps {
  items: readonly SelectItem[];
  /** Radio buttons for one choice, checkboxes for several. */
  kind: 'radio' | 'checkbox';
  isSelected: (item: SelectItem) => boolean;
  onPress: (item: SelectItem) => void;
  /** Names the list for assistive technology. */
  accessibilityLabel?: string;
}

/** The column of choice boxes of a radio or checkbox list: one full-width box per item, in order. */
export function ChoiceList({
  items,
  kind,
  isSelected,
  onPress,
  accessibilityLabel,
}: ChoiceListProps) {
  return (
    <View role={kind === 'radio' ? 'radiogroup' : 'group'} aria-label={accessibilityLabel}>
      {items.map((item) => (
        <SelectBox
          key={valueText(item.value)}
          role={kind}
          label={item.label}
          selected={isSelected(item)}
          onPress={() => onPress(item)}
        />
      ))}
    </View>
  );
}
