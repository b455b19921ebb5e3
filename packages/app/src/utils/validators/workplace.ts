import { SUPPORTED_LANGUAGES } from '@quarvel/domain';
import type { FormatMessage } from '@/i18n';
import { isMissing, requiredWhenBlank, requiredWhenMissing, textOf } from './emptiness';

/** A chosen business type: only an empty text is reported. */
export function sectorValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenBlank(value, formatMessage, 'fields.sector.errors.required');
}

/** A chosen employment type. */
export function employmentTypeValidate(
  formatMessage: FormatMessage,
  value: string | null | undefined,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.employmentType.errors.required');
}

/**
 * A chosen role id; callers turn an empty choice into 0. A value that is no number at all (the
 * number of a text without digits) counts as no choice as well.
 */
export function roleIdValidate(
  value: number | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.employmentRole.errors.required');
}

/** The job title typed by a member with limited access: only an empty text is reported. */
export function limitedAccessRoleValidation(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenBlank(value, formatMessage, 'fields.employmentRole.errors.required');
}

/** A chosen workplace. */
export function retailerIdValidate(
  formatMessage: FormatMessage,
  value: string | number | null | undefined,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.workplaceSearch.errors.required');
}

/** A chosen workplace location. */
export function retailerLocationIdValidate(
  formatMessage: FormatMessage,
  value: string | number | null | undefined,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.workplaceLocationInput.errors.required');
}

/** A chosen interface language: one of the supported language codes. */
export function languageCodeValidate(
  formatMessage: FormatMessage,
  value: string | null | undefined,
): string {
  if (isMissing(value)) return formatMessage({ id: 'fields.language.errors.required' });
  if (!SUPPORTED_LANGUAGES.has(textOf(value))) {
    return formatMessage({ id: 'fields.language.errors.notSupported' });
  }
  return '';
}

/** A chosen state id; callers turn an empty choice into 0. */
export function stateIdValidate(
  value: number | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.state.errors.required');
}

/** A chosen state. */
export function stateValidate(
  value: string | null | undefined,
  formatMessage: FormatMessage,
): string {
  return requiredWhenMissing(value, formatMessage, 'fields.state.errors.required');
}

/** A chosen user status. */
export function userStatusValidate(
  formatMessage: FormatMessage,
  value: string | null | undefined,
): string {
  return requiredWhenMissing(
    value,
    formatMessage,
    'screens.adminDetails.fields.userStatus.errors.required',
  );
}
