import { createContext, useContext } from 'react';

export interface FormControlState {
  /** True while the row shows an error message; the field then shows itself invalid. */
  isInvalid: boolean;
}

export const FormControlContext = createContext<FormControlState>({ isInvalid: false });

/** The state of the form row a field stands in; valid outside any row. */
export function useFormControl(): FormControlState {
  return useContext(FormControlContext);
}
