import { Text, View, type FlexStyle } from 'react-native';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { Chip, type TranslateItemName } from './Chip';

export interface ChipGroupProps {
  title?: string;
  items: readonly string[];
  /** The selected items. */
  filteredItems: readonly string[];
  toggleChip: (item: string) => void;
  /** How the row of chips is aligned; "none" leaves the row's own start alignment. */
  justifyContent?: FlexStyle['justifyContent'] | 'none';
  translateItemName?: TranslateItemName;
}

/** A wrapping row of chips under an optional title; a chip is selected when its item is. */
export function ChipGroup({
  title,
  items,
  filteredItems,
  toggleChip,
  justifyContent = 'none',
  translateItemName,
}: ChipGroupProps) {
  return (
    <View testID="chip-group" style={{ gap: 8 }}>
      {title ? (
        <Text style={[typeStyle(textSizes.sm), { color: palette.blueGray[500] }]}>{title}</Text>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: 8,
          ...(justifyContent === 'none' ? {} : { justifyContent }),
        }}
      >
        {items.map((item) => (
          <Chip
            key={item}
            item={item}
            isSelected={filteredItems.includes(item)}
            toggleChip={toggleChip}
            translateItemName={translateItemName}
          />
        ))}
      </View>
    </View>
  );
}
