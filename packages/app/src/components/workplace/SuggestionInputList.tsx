import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme';
import { FieldInput } from '../form/FieldInput';
import { Radio } from '../form/Radio';
import type { SelectItem } from '../form/choices';
import { Icon } from '../icons/Icon';
import { Spinner } from '../Spinner/Spinner';
import { SEARCH_FIELD } from './suggestions';

export interface SuggestionInputListProps {
  placeholder?: string;
  inputValue: string;
  /** The chosen item's value; the empty text for none. */
  selectedValue: string;
  items: readonly SelectItem[];
  loading?: boolean;
  onValueChange: (text: string) => void;
  /** Called with the chosen item's value as text. */
  onItemSelect: (value: string) => void;
}

const ICON_SPACE = 44;

/** A search field with the matching suggestions as a radio list under it. */
export function SuggestionInputList({
  placeholder,
  inputValue,
  selectedValue,
  items,
  loading = false,
  onValueChange,
  onItemSelect,
}: SuggestionInputListProps) {
  return (
    <View style={styles.container}>
      <View>
        <FieldInput
          value={inputValue}
          onChangeText={onValueChange}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          {...SEARCH_FIELD}
          contentStyle={styles.inputContent}
        />
        <View style={styles.searchIcon} pointerEvents="none">
          <Icon name="search" size={20} color="blueGray.400" />
        </View>
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <Spinner size="small" color={palette.darkBlue[700]} testID="suggestions-loading" />
          </View>
        ) : null}
      </View>
      {items.length > 0 ? (
        <View style={styles.list}>
          <Radio
            items={items}
            selectedValue={selectedValue}
            onValueChange={onItemSelect}
            accessibilityLabel={placeholder}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  // One padding for both sides: the field's own horizontal padding would win over a left or right
  // one in browsers, and the search icon would lie over the text.
  inputContent: { paddingHorizontal: ICON_SPACE },
  searchIcon: { position: 'absolute', left: 14, top: 0, bottom: 0, justifyContent: 'center' },
  spinner: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  list: { marginTop: 12 },
});
