import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { button, buttonLook, type ButtonSize, type ButtonVariant } from '@/theme/components';
import type { ColorScheme } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { Spinner } from '../Spinner/Spinner';

export type ButtonVariantName = ButtonVariant | 'unstyled';

/** A colour scheme of the palette, or "danger" for destructive actions. */
export type ButtonColorScheme = ColorScheme | 'danger';

export type ButtonProps = Omit<PressableProps, 'children' | 'style' | 'disabled'> & {
  children?: ReactNode;
  variant?: ButtonVariantName;
  size?: ButtonSize;
  isDisabled?: boolean;
  isLoading?: boolean;
  colorScheme?: ButtonColorScheme;
  /** Text style of the label. */
  _text?: StyleProp<TextStyle>;
  /** Drawn after the label. */
  rightIcon?: ReactNode;
  /** Layout of the button: margins, width, flex. */
  style?: StyleProp<ViewStyle>;
};

const DISABLED_OPACITY = 0.4;

function schemeOf(colorScheme: ButtonColorScheme): ColorScheme {
  return colorScheme === 'danger' ? 'rose' : colorScheme;
}

/** The app's button: the theme's variants and sizes, a spinner in place of the label while loading. */
export function Button({
  children,
  variant = 'default',
  size = 'md',
  isDisabled = false,
  isLoading = false,
  colorScheme = 'primary',
  _text,
  rightIcon,
  style,
  testID = 'button',
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const look = variant === 'unstyled' ? undefined : buttonLook(variant, schemeOf(colorScheme));
  const inactive = isDisabled || isLoading;
  // While the spinner stands in for a text label, the label still names the button.
  const textLabel =
    typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  const name = accessibilityLabel ?? (isLoading ? textLabel : undefined);
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={[typeStyle(textSizes.md), look?.label, _text]}>{children}</Text>
    ) : (
      children
    );
  return (
    <Pressable
      {...rest}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      style={(state) => {
        // Browsers report the pointer over the button as well.
        const { pressed, hovered } = state as { pressed: boolean; hovered?: boolean };
        const tint = pressed ? look?.pressed : hovered ? look?.hover : undefined;
        return [
          look && {
            ...look.container,
            minHeight: button.heights[size],
            paddingHorizontal: 16,
            alignItems: 'center',
            justifyContent: 'center',
          },
          tint ? { backgroundColor: tint } : null,
          isDisabled ? { opacity: DISABLED_OPACITY } : null,
          style,
        ];
      }}
    >
      {isLoading ? (
        <Spinner color={look?.iconColor} testID={`${testID}-spinner`} />
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {label}
          {rightIcon}
        </View>
      )}
    </Pressable>
  );
}
