/*
 * Draws one selectable chip that keeps no state: the parent passes isSelected and changes it when
 * toggleChip reports a press. It is exposed to assistive technology as a checkbox, with the
 * checked state following isSelected.
 */
import { Pressable, Text } from 'react-native';
import { useIntl } from '@/i18n';
import type { FormatMessage } from '@/i18n';
import { palette } from '@/theme/palette';
import { radii, textSizes, typeStyle } from '@/theme/sizes';

/** Gives an item's label, given the item and the message formatter. */
export type TranslateItemName = (item: string, formatMessage: FormatMessage) => string;

export interface ChipProps {
  item: string;
  isSelected?: boolean;
  toggleChip: (item: string) => void;
  translateItemName?: TranslateItemName;
}

/**
 * Serves as border, selected fill and unselected text, so the two states mirror each other.
 */
const BRAND = palette.darkBlue[800];

/** A pill that can be selected: filled when selected, outlined otherwise. */
export function Chip({ item, isSelected = false, toggleChip, translateItemName }: ChipProps) {
  const { formatMessage } = useIntl();
  // The translation affects only the visible and spoken label; toggleChip still receives the raw
  // item, which is what the parent compares with its selection.
  const label = translateItemName ? translateItemName(item, formatMessage) : item;
  return (
    <Pressable
      testID="chip"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => toggleChip(item)}
      style={{
        borderWidth: 2,
        borderColor: BRAND,
        borderRadius: radii.full,
        paddingHorizontal: 14,
        paddingVertical: 6,
        backgroundColor: isSelected ? BRAND : 'transparent',
      }}
    >
      <Text style={[typeStyle(textSizes.sm), { color: isSelected ? palette.white : BRAND }]}>
        {label}
      </Text>
    </Pressable>
  );
}
