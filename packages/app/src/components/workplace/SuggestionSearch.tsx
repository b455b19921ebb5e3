import { useMemo, useRef, useState } from 'react';
import { SuggestionInputList } from './SuggestionInputList';
import { firstSuggestions, isSearchable } from './suggestions';

/** What a suggestion search runs for a typed text: the answer's rows and whether it is running. */
export type SuggestionLookup<T> = (text: string) => {
  rows: readonly T[] | undefined;
  fetching: boolean;
};

export interface SuggestionSearchProps<T extends { id: string; name: string }> {
  /** Runs the search; called on every drawing with the typed text, as a hook. */
  useLookup: SuggestionLookup<T>;
  placeholder?: string;
  /** The text the field starts with. */
  initialValue?: string;
  /** The id of the caller's chosen item. */
  selectedValue?: string;
  /** Called with the chosen item, or with none when the choice is dropped. */
  onPick: (item: T | undefined) => void;
}

/**
 * A search field whose first three matches are offered as a radio list. Shortening the text below
 * three characters, or typing after a pick, drops the pick.
 */
export function SuggestionSearch<T extends { id: string; name: string }>({
  useLookup,
  placeholder,
  initialValue,
  selectedValue,
  onPick,
}: SuggestionSearchProps<T>) {
  const [text, setText] = useState(initialValue ?? '');
  const picked = useRef<T | undefined>(undefined);
  const { rows, fetching } = useLookup(text);
  const [suggestions, setSuggestions] = useState<T[]>(() => firstSuggestions(rows));

  // Each new answer replaces the suggestions; typing may empty them until the next one.
  const [lastRows, setLastRows] = useState(rows);
  if (lastRows !== rows) {
    setLastRows(rows);
    setSuggestions(firstSuggestions(rows));
  }

  const changeText = (next: string) => {
    setText(next);
    const searchable = isSearchable(next);
    if (!searchable) setSuggestions([]);
    if (!searchable || picked.current) {
      picked.current = undefined;
      onPick(undefined);
    }
  };

  const choose = (id: string) => {
    const item = suggestions.find((suggestion) => suggestion.id === id);
    if (!item) return;
    picked.current = item;
    onPick(item);
  };

  const items = useMemo(
    () => suggestions.map((item) => ({ label: item.name, value: item.id })),
    [suggestions],
  );

  return (
    <SuggestionInputList
      placeholder={placeholder}
      inputValue={text}
      selectedValue={selectedValue ?? ''}
      items={items}
      loading={fetching}
      onValueChange={changeText}
      onItemSelect={choose}
    />
  );
}
