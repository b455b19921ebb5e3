import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type Role } from 'react-native';
import { useDebounce } from '@/hooks/useDebounce';
import { components, palette, radii } from '@/theme';
import { FieldInput } from '../form/FieldInput';
import { SEARCH_DEBOUNCE_MS, SEARCH_FIELD, showsSuggestions, splitLabel } from './suggestions';

/** Browsers need "listbox" as the parent of options; the platform's list of roles leaves it out. */
const LISTBOX = 'listbox' as Role;

export interface AutocompleteItemView {
  /** The row's key. */
  id: string;
  /** The text shown and searched. */
  label: string;
}

export interface AutocompleteProps<T> {
  data?: readonly T[];
  /** Called with the chosen item, or with nothing when the choice is dropped. */
  onChangeSelectedItem: (item: T | undefined) => void;
  /** Called with the query once typing has paused. */
  onQueryChanged: (query: string) => void;
  placeholder?: string;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
  initialQuery?: string;
  selectedItem?: T | null;
  itemExtractor: (item: T) => AutocompleteItemView;
}

/** A label with the first occurrence of the query in bold, as the label writes it. */
function HighlightedLabel({ label, query }: { label: string; query: string }) {
  const parts = splitLabel(label, query);
  if (!parts) return <Text style={styles.rowText}>{label}</Text>;
  return (
    <Text style={styles.rowText}>
      {parts.before}
      <Text style={styles.bold}>{parts.match}</Text>
      {parts.after}
    </Text>
  );
}

/** A text field that offers matching items under it as the member types. */
export function Autocomplete<T>({
  data = [],
  onChangeSelectedItem,
  onQueryChanged,
  placeholder = '',
  keyboardShouldPersistTaps = 'always',
  initialQuery = '',
  selectedItem,
  itemExtractor,
}: AutocompleteProps<T>) {
  const [query, setQuery] = useState(initialQuery);
  const settledQuery = useDebounce(query, SEARCH_DEBOUNCE_MS);

  useEffect(() => {
    onQueryChanged(settledQuery);
    // Only a new settled query is news for the caller, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settledQuery]);

  const selectedLabel = selectedItem ? itemExtractor(selectedItem).label : undefined;
  const listShown = showsSuggestions(data.length, query, selectedLabel);

  const changeText = (text: string) => {
    setQuery(text);
    if (selectedItem) onChangeSelectedItem(undefined);
  };

  const choose = (item: T) => {
    setQuery(itemExtractor(item).label);
    onChangeSelectedItem(item);
  };

  return (
    <View style={[styles.container, listShown && styles.raised]}>
      <FieldInput
        value={selectedLabel ?? query}
        onChangeText={changeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        {...SEARCH_FIELD}
        isRequired
      />
      {listShown ? (
        <View role={LISTBOX} aria-label={placeholder} style={styles.list}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
            {data.map((item) => {
              const { id, label } = itemExtractor(item);
              return (
                <Pressable
                  key={id}
                  role="option"
                  aria-selected={false}
                  aria-label={label}
                  onPress={() => choose(item)}
                  style={styles.row}
                >
                  <HighlightedLabel label={label} query={query} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  raised: { zIndex: 10 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: components.formField.input.borderColor,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
    maxHeight: 260,
  },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { fontSize: 16, color: palette.darkBlue[900] },
  bold: { fontWeight: '700' },
});
