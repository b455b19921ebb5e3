import type { MessageId, UnsafeFormatMessage } from '@/i18n';

const PREFIX = 'screens.registerModal.employeeId';

export interface EmployeeIdTexts {
  label: string;
  helperText: string;
  accessibilityLabel: string;
  placeholder: string;
}

/** The retailer's own text of `ending` when the catalogue has one, else the general text. */
function retailerText(
  unsafeFormatMessage: UnsafeFormatMessage,
  slug: string,
  ending: string,
  fallbackMessageId: MessageId,
): string {
  return unsafeFormatMessage({ id: `${PREFIX}.${slug}.${ending}`, fallbackMessageId });
}

/**
 * The texts of the employee-id field for the retailer whose slug is given. The visible label
 * falls back to the general invitation ("Add your Employee ID"), the accessibility label to the
 * field's name.
 */
export function employeeIdTexts(
  slug: string,
  unsafeFormatMessage: UnsafeFormatMessage,
): EmployeeIdTexts {
  return {
    label: retailerText(
      unsafeFormatMessage,
      slug,
      'label',
      'screens.registerModal.employeeId.fallback.content',
    ),
    helperText: retailerText(
      unsafeFormatMessage,
      slug,
      'helperText',
      'screens.registerModal.employeeId.fallback.helperText',
    ),
    accessibilityLabel: retailerText(
      unsafeFormatMessage,
      slug,
      'label',
      'screens.registerModal.employeeId.fallback.label',
    ),
    placeholder: retailerText(
      unsafeFormatMessage,
      slug,
      'placeholder',
      'screens.registerModal.employeeId.fallback.placeholder',
    ),
  };
}
