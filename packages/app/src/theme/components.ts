import type { TextStyle, ViewStyle } from 'react-native';
import { fontStyle } from './fonts';
import { palette, type ColorScheme } from './palette';
import { radii, textSizes } from './sizes';

/** The colour ramp of a scheme. */
function ramp(scheme: ColorScheme) {
  return palette[scheme];
}

/** A colour with an opacity from 0 to 1, for six-digit hex colours. */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}

export type ButtonVariant = 'default' | 'outline' | 'ghost' | 'solid' | 'outline-contrast';

/** The look of a button in one variant; `hover` and `pressed` are background tints. */
export type ButtonLook = {
  container: ViewStyle;
  label: TextStyle;
  /** The colour of the icon and the spinner. */
  iconColor: string;
  hover?: string;
  pressed?: string;
};

export const button = {
  heights: { xs: 24, sm: 36, md: 56, lg: 64, xl: 72 },
  borderRadius: 36,
  borderWidth: 2,
  label: fontStyle('600'),
} as const;

export type ButtonSize = keyof typeof button.heights;

/** The look of a button of the variant in the colour scheme (light or dark mode). */
export function buttonLook(
  variant: ButtonVariant,
  scheme: ColorScheme = 'primary',
  mode: 'light' | 'dark' = 'light',
): ButtonLook {
  const base: ViewStyle = { borderRadius: button.borderRadius, borderWidth: button.borderWidth };
  const label = (color: string): TextStyle => ({ ...button.label, color });
  switch (variant) {
    case 'default':
      return {
        container: {
          ...base,
          backgroundColor: palette.darkBlue[800],
          borderColor: 'transparent',
        },
        label: label(palette.white),
        iconColor: palette.white,
      };
    case 'outline':
      return {
        container: { ...base, backgroundColor: 'transparent', borderColor: palette.darkBlue[800] },
        label: label(palette.darkBlue[800]),
        iconColor: palette.darkBlue[800],
      };
    case 'ghost':
      return {
        container: { ...base, backgroundColor: 'transparent', borderColor: 'transparent' },
        label: label(palette.darkBlue[800]),
        iconColor: palette.darkBlue[800],
      };
    case 'solid':
      return {
        container: { ...base, backgroundColor: ramp(scheme)[600], borderColor: ramp(scheme)[600] },
        label: label(palette.white),
        iconColor: palette.white,
      };
    case 'outline-contrast':
      return mode === 'dark'
        ? {
            container: {
              ...base,
              backgroundColor: 'transparent',
              borderColor: palette.muted[700],
            },
            label: label(ramp(scheme)[500]),
            iconColor: ramp(scheme)[500],
            hover: withOpacity(ramp(scheme)[500], 0.1),
            pressed: withOpacity(ramp(scheme)[500], 0.2),
          }
        : {
            container: { ...base, backgroundColor: 'transparent', borderColor: palette.white },
            label: label(palette.white),
            iconColor: palette.white,
            hover: withOpacity(ramp(scheme)[600], 0.1),
          };
  }
}

export type AlertVariant = 'outline' | 'solid';

/** The look of an alert of the variant in the colour scheme. */
export function alertLook(
  variant: AlertVariant,
  scheme: ColorScheme,
): { container: ViewStyle; text: TextStyle; iconColor: string } {
  const colors = ramp(scheme);
  return variant === 'outline'
    ? {
        container: {
          borderRadius: radii.lg,
          borderWidth: 1,
          borderColor: colors[200],
          backgroundColor: palette.white,
        },
        text: { color: colors[700] },
        iconColor: colors[500],
      }
    : {
        container: { borderRadius: radii.lg, backgroundColor: colors[100] },
        text: { color: colors[700] },
        iconColor: colors[500],
      };
}

const fieldText: TextStyle = { fontSize: textSizes.sm.fontSize, ...fontStyle('300') };

/** Form fields: labels, hints and messages, the inputs, radio buttons and checkboxes. */
export const formField = {
  label: fieldText,
  hint: fieldText,
  error: fieldText,
  input: {
    borderColor: palette.blueGray[300],
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: 15,
    // The extra-large field size, the default, sets its text at 18.
    fontSize: textSizes.lg.fontSize,
    backgroundColor: palette.white,
    ...fontStyle('300'),
  } satisfies TextStyle,
  choice: {
    color: palette.blue[600],
    hoverBorderColor: palette.blue[800],
    label: { flexShrink: 1 } satisfies TextStyle,
  },
} as const;

export const slider = {
  trackHeight: 8,
  track: palette.darkBlue[200],
  filled: palette.darkBlue[500],
  thumb: { backgroundColor: palette.white, borderColor: palette.blueGray[300], borderWidth: 1 },
  /** The ring around a pressed thumb, and its outline on hover in browsers. */
  focusRing: palette.darkBlue[400],
} as const;

export const modal = {
  content: { backgroundColor: palette.white },
  header: { backgroundColor: palette.white, borderBottomWidth: 0 },
  footer: { backgroundColor: palette.white, borderTopWidth: 0 },
} as const satisfies Record<string, ViewStyle>;

export const progress = {
  filled: palette.darkBlue[300],
  borderRadius: 0,
} as const;

/** The subtitle text: bold, upper case and slightly spaced. */
export const subtitleText: TextStyle = {
  ...fontStyle('700'),
  textTransform: 'uppercase',
  letterSpacing: 0.135,
  color: palette.darkBlue[700],
};
