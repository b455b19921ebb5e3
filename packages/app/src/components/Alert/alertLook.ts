import type { TextStyle, ViewStyle } from 'react-native';
import { alertLook, type AlertVariant } from '@/theme/components';
import { palette, type ColorScheme } from '@/theme/palette';

export type AlertStatus = 'basic' | 'info' | 'warning' | 'success' | 'error';

const SCHEMES: Record<AlertStatus, ColorScheme> = {
  basic: 'coolGray',
  info: 'blue',
  warning: 'yellow',
  success: 'emerald',
  error: 'red',
};

/** The colour scheme of a status; an unknown status is "basic". */
export function alertScheme(status: string): ColorScheme {
  return SCHEMES[status as AlertStatus] ?? SCHEMES.basic;
}

/**
 * The colours of an alert: the theme's container of the variant in the status's scheme; title and
 * body dark blue in the outline variant and the scheme's 700 in the solid one; the icon always 700.
 */
export function alertColors(
  status: string,
  variant: AlertVariant,
): { container: ViewStyle; text: TextStyle; iconColor: string } {
  const scheme = alertScheme(status);
  const ramp = palette[scheme];
  return {
    container: alertLook(variant, scheme).container,
    text: { color: variant === 'outline' ? palette.darkBlue[800] : ramp[700] },
    iconColor: ramp[700],
  };
}

/** The accessibility label of an alert: "Alert: " and the title, or nothing without a title. */
export function alertLabel(title: string | undefined): string | undefined {
  return title ? `Alert: ${title}` : undefined;
}
