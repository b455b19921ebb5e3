import { EmploymentTypeEnum, SectorEnum } from '@quarvel/domain';
import type { FormatMessage, MessageId } from '@/i18n';

/** One option of a select, radio or checkbox list. */
export interface SelectItem {
  label: string;
  /** Compared and handed back as text, so a numeric id and its text are the same choice. */
  value: string | number;
}

export function getSector(value: string, formatMessage: FormatMessage): string {
  return formatMessage({ id: `dropdowns.sector.${value}` as MessageId });
}

export function getEmploymentType(value: string, formatMessage: FormatMessage): string {
  return formatMessage({ id: `dropdowns.employmentType.${value}` as MessageId });
}

/** One item per sector, in the sectors' declared order. */
export function getSectorSelectItems(formatMessage: FormatMessage): SelectItem[] {
  return Object.values(SectorEnum).map((value) => ({
    value,
    label: getSector(value, formatMessage),
  }));
}

/** One item per employment type, in their declared order. */
export function getEmploymentTypeSelectItems(formatMessage: FormatMessage): SelectItem[] {
  return Object.values(EmploymentTypeEnum).map((value) => ({
    value,
    label: getEmploymentType(value, formatMessage),
  }));
}
