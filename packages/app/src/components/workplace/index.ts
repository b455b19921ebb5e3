// The workplace pickers: retailer, location and role, each looked up in the backend.
export { Autocomplete, type AutocompleteItemView, type AutocompleteProps } from './Autocomplete';
export { SuggestionInputList, type SuggestionInputListProps } from './SuggestionInputList';
export {
  SuggestionSearch,
  type SuggestionLookup,
  type SuggestionSearchProps,
} from './SuggestionSearch';
export { RetailerSearch, type RetailerSearchProps } from './RetailerSearch';
export { RetailerLocationSearch, type RetailerLocationSearchProps } from './RetailerLocationSearch';
export {
  RetailerLocationSearchDeprecated,
  type RetailerLocationSearchDeprecatedProps,
} from './RetailerLocationSearchDeprecated';
export { EmploymentRoleSelect, type EmploymentRoleSelectProps } from './EmploymentRoleSelect';
export { roleItems } from './roles';
export { firstSuggestions, isSearchable, MIN_SEARCH_LENGTH } from './suggestions';
export {
  toLocationSummary,
  toRetailerSummary,
  type RetailerLocationSummary,
  type RetailerSummary,
} from './types';
