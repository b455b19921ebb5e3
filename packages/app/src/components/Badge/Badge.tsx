/*
 * Draws a short label in a coloured pill. `badgeColors` picks the background and label colours
 * from the scheme and the unlocked flag, and `badgeTextSize` turns the size name into pixels. The
 * caller's styles come last in both style lists, so they win over the built-in ones.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontStyle } from '@/theme/fonts';
import { badgeColors, badgeTextSize, type BadgeColorScheme } from './badgeColors';

export interface BadgeProps {
  children?: ReactNode;
  colorScheme?: BadgeColorScheme;
  /** "sm" (the default) or a larger size such as "lg". */
  textSize?: string;
  /**
   * False turns the badge grey and makes `colorScheme` irrelevant; the default is true.
   */
  isUnlocked?: boolean;
  hasShadow?: boolean;
  /** Replaces the pill's own look and layout where given. */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the label's own style, so a `color` given here replaces even the locked grey.
   */
  _text?: StyleProp<TextStyle>;
  testID?: string;
}

// Shadow level 4 of the theme.
const SHADOW: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.23,
  shadowRadius: 2.62,
  elevation: 4,
};

/** A pill with an upper-case label. */
export function Badge({
  children,
  colorScheme = 'success',
  textSize = 'sm',
  isUnlocked = true,
  hasShadow = false,
  style,
  _text,
  testID = 'badge',
}: BadgeProps) {
  const colors = badgeColors(colorScheme, isUnlocked);
  // `alignSelf` keeps the pill as wide as its label instead of stretching across a column parent.
  return (
    <View
      testID={testID}
      style={[
        {
          height: 26,
          borderRadius: 7,
          paddingHorizontal: 10,
          alignSelf: 'flex-start',
          justifyContent: 'center',
          backgroundColor: colors.background,
        },
        hasShadow ? SHADOW : null,
        style,
      ]}
    >
      <Text
        style={[
          {
            ...fontStyle('700'),
            fontSize: badgeTextSize(textSize),
            letterSpacing: 2.16,
            textTransform: 'uppercase',
            color: colors.label,
          },
          _text,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}
