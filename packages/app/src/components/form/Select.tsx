import Feather from '@expo/vector-icons/Feather';
import { useId, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Role, type ViewProps } from 'react-native';
import { Text } from 'react-native-paper';
import { radii } from '@/theme';
import { givenText, showsSkeleton, valueText, type SelectItem } from './choices';
import { FieldSkeleton } from './FieldSkeleton';
import { selectLook, type SelectContentStyle } from './selectLook';

/** The height of the skeleton that stands in for a select while its data loads. */
const SKELETON_HEIGHT = 38;
/**
 * The role of the open list. The platform's list of roles leaves out "listbox", which browsers
 * need as the parent of options; the web renders the role as given and phones ignore it.
 */
const LISTBOX = 'listbox' as Role;
/** The open list scrolls beyond this height. */
const LIST_MAX_HEIGHT = 260;

export interface SelectProps extends Omit<ViewProps, 'children'> {
  accessibilityLabel?: string;
  placeholder?: string;
  /** Absent while the data loads; the empty text once the field is known to be empty. */
  selectedValue?: string | number | null;
  /** Called with the picked item's value as text. */
  onValueChange?: (value: string) => void;
  items?: readonly SelectItem[];
  disabled?: boolean;
  isLoading?: boolean;
  /** Opens (true) or closes (false) the list when the select first shows and whenever it changes. */
  defaultOpen?: boolean;
  contentStyle?: SelectContentStyle;
}

/** A drop-down picker; a skeleton while loading or while it has no value yet. */
export function Select({ isLoading, selectedValue, ...props }: SelectProps) {
  if (showsSkeleton(isLoading, selectedValue)) return <FieldSkeleton height={SKELETON_HEIGHT} />;
  return <Picker selectedValue={selectedValue} {...props} />;
}

function Picker({
  accessibilityLabel,
  placeholder,
  selectedValue,
  onValueChange,
  items = [],
  disabled,
  defaultOpen,
  contentStyle = 'light',
  style,
  ...containerProps
}: Omit<SelectProps, 'isLoading'>) {
  const selectedText = givenText(selectedValue);
  const [shown, setShown] = useState(selectedText);
  const [open, setOpen] = useState(defaultOpen ?? false);

  // The value shown follows every change of the value given; a pick replaces it until then.
  const [lastSelected, setLastSelected] = useState(selectedText);
  if (lastSelected !== selectedText) {
    setLastSelected(selectedText);
    setShown(selectedText);
  }
  const [lastDefaultOpen, setLastDefaultOpen] = useState(defaultOpen);
  if (lastDefaultOpen !== defaultOpen) {
    setLastDefaultOpen(defaultOpen);
    if (defaultOpen !== undefined) setOpen(defaultOpen);
  }

  const isDisabled = selectedText === undefined || disabled === true;
  const isOpen = open && !isDisabled;
  const look = selectLook(contentStyle);
  const shownItem = items.find((item) => valueText(item.value) === shown);
  const name = accessibilityLabel ?? placeholder;
  // The open list is named to the field that opens it.
  const listId = `select-list-${useId().replace(/:/g, '')}`;

  const pick = (item: SelectItem) => {
    const text = valueText(item.value);
    setShown(text);
    setOpen(false);
    onValueChange?.(text);
  };

  return (
    <View {...containerProps} style={[isOpen && styles.raised, style]}>
      <Pressable
        role="combobox"
        aria-label={name}
        aria-expanded={isOpen}
        aria-disabled={isDisabled}
        aria-haspopup="listbox"
        aria-controls={isOpen ? listId : undefined}
        disabled={isDisabled}
        onPress={() => setOpen((current) => !current)}
        style={[styles.field, look.field, isDisabled && styles.disabled]}
      >
        <Text numberOfLines={1} style={[styles.itemText, shownItem ? look.text : look.placeholder]}>
          {shownItem?.label ?? placeholder ?? ''}
        </Text>
        <Feather name={isOpen ? 'chevron-up' : 'chevron-down'} size={24} color={look.arrow} />
      </Pressable>
      {isOpen ? (
        <View role={LISTBOX} nativeID={listId} aria-label={name} style={[styles.list, look.list]}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {items.map((item) => {
              const text = valueText(item.value);
              return (
                <Pressable
                  key={text}
                  role="option"
                  aria-selected={text === shown}
                  onPress={() => pick(item)}
                >
                  <Text style={[styles.itemText, look.text]}>{item.label}</Text>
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
  raised: { zIndex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radii.lg,
    paddingRight: 8,
  },
  disabled: { opacity: 0.6 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: LIST_MAX_HEIGHT,
    borderWidth: 1,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
  },
  itemText: { fontSize: 18, margin: 10, flexShrink: 1 },
});
