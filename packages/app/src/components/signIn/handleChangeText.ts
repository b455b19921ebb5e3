import type { Dispatch, SetStateAction } from 'react';

/**
 * Sets one field of a form's entries, leaving the others as they are. The update is applied to
 * the latest state, so two changes of different fields in one turn both land.
 */
export function handleChangeText<T extends object, K extends keyof T>(
  name: K,
  value: T[K],
  setFormData: Dispatch<SetStateAction<T>>,
): void {
  setFormData((current) => ({ ...current, [name]: value }));
}
