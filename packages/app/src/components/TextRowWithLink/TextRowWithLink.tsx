import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { resolveColor } from '@/theme/colorToken';
import { fontStyle } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { space, textSizes, typeStyle, type TextSize } from '@/theme/sizes';

export type TextRowVariant = 'normal' | 'warning' | 'error';

export interface TextRowWithLinkProps {
  preText: string;
  linkText: string;
  postText?: string;
  onPress?: () => void;
  justifyContent?: ViewStyle['justifyContent'];
  fontSize?: TextSize;
  /**
   * A theme colour token or a colour value, for the "normal" variant. The default reads on light
   * backgrounds (WCAG AA); rows on dark ones pass a light colour.
   */
  color?: string;
  variant?: TextRowVariant;
}

/** The text colour of a row: the variant's for warnings and errors, else the given colour. */
export function textRowColor(variant: TextRowVariant, color: string): string {
  if (variant === 'warning') return palette.yellow[700];
  if (variant === 'error') return palette.red[600];
  return resolveColor(color);
}

/** One line of text with a pressable link inside it. */
export function TextRowWithLink({
  preText,
  linkText,
  postText,
  onPress,
  justifyContent = 'center',
  fontSize = 'md',
  color = 'blueGray.600',
  variant = 'normal',
}: TextRowWithLinkProps) {
  return (
    <View style={[styles.row, { justifyContent }]}>
      <Text style={[typeStyle(textSizes[fontSize]), { color: textRowColor(variant, color) }]}>
        {preText}{' '}
        <Text accessibilityRole="link" onPress={onPress} style={styles.link} testID="text-row-link">
          {linkText}
        </Text>{' '}
        {postText ? postText : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  link: {
    ...fontStyle('700'),
    textDecorationLine: 'underline',
    // Browsers show the pointer over the link.
    cursor: 'pointer',
  },
});
