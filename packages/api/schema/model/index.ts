import { ENGAGEMENT_AREAS } from './engagement';
import { LEARNING_AREAS } from './learning';
import { PEOPLE_AREAS } from './people';
import { PROGRESS_AREAS } from './progress';
import type { Area } from './types';

export * from './types';
export { VALUE_TABLES } from './valueTables';
export {
  ACTIONS,
  ACTION_INPUT_TYPES,
  ACTION_TYPES,
  BANK_DETAIL_FIELDS,
  SEARCH_FUNCTIONS,
} from './services';
export type { Action, ActionType, FunctionResult, SearchFunction } from './services';

/** Every table and view of the backend but the value tables, grouped for printing. */
export const AREAS: readonly Area[] = [
  ...LEARNING_AREAS,
  ...PEOPLE_AREAS,
  ...PROGRESS_AREAS,
  ...ENGAGEMENT_AREAS,
];
