/*
 * Draws one string as small blue-grey text with a hairline divider below it. It keeps no state,
 * and the spacing between the two comes from the column's gap, so neither child carries a margin.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle, units } from '@/theme/sizes';

/** The introduction paragraph of a sheet, with a rule under it. */
export function ModalContent({ content }: { content: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.text}>{content}</Text>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: units(4) },
  text: { ...typeStyle(textSizes.sm), color: palette.blueGray[700] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.blueGray[300] },
});
