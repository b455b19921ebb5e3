export type { SelectItem } from '@/utils/selectItems';

/** What a radio list may be given as its choice: a text, a number, or a list holding one text. */
export type RadioValue = string | number | readonly (string | number)[] | null | undefined;

/** A choice's value in the text form every choice control compares and hands back. */
export function valueText(value: string | number): string {
  return String(value);
}

/**
 * The one text a radio choice stands for: a list counts only when it holds exactly one entry, so a
 * list of two texts selects nothing.
 */
function radioText(selected: RadioValue): string | undefined {
  if (selected === undefined || selected === null) return undefined;
  if (Array.isArray(selected)) return selected.length === 1 ? String(selected[0]) : undefined;
  return String(selected);
}

/** True when the radio item of `value` is the chosen one. */
export function isRadioSelected(value: string | number, selected: RadioValue): boolean {
  return radioText(selected) === valueText(value);
}

/** True when the checkbox item of `value` is among the chosen ones. */
export function isChecked(
  value: string | number,
  selected: readonly string[] | null | undefined,
): boolean {
  return (selected ?? []).includes(valueText(value));
}

/**
 * The checkbox choices after a press on the item of `value`: without its text when it was chosen,
 * otherwise with it added at the end. The list given is left as it is.
 */
export function toggleChoice(
  selected: readonly string[] | null | undefined,
  value: string | number,
): string[] {
  const text = valueText(value);
  const current = selected ?? [];
  return current.includes(text) ? current.filter((entry) => entry !== text) : [...current, text];
}

/** The text of a value a field was given; nothing while it is absent. */
export function givenText(value: string | number | null | undefined): string | undefined {
  return value === undefined || value === null ? undefined : valueText(value);
}

/**
 * True when a text field or select shows its skeleton: while loading, and while it is given
 * neither a value nor a loading state (its data has not arrived yet).
 */
export function showsSkeleton(
  isLoading: boolean | undefined,
  value: string | number | null | undefined,
): boolean {
  return isLoading === true || (isLoading === undefined && givenText(value) === undefined);
}
