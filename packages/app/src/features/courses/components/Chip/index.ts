export { Chip, type ChipProps, type TranslateItemName } from './Chip';
export { ChipGroup, type ChipGroupProps } from './ChipGroup';
