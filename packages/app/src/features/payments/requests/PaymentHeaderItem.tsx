import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/theme/palette';
import { headingSizes, textSizes, typeStyle } from '@/theme/sizes';

export interface PaymentHeaderItemProps {
  /** The formatted total. */
  heading: string;
  /** The caption under it. */
  content: string;
}

/** One total of the header band: the amount, large and bold, over its caption. */
export function PaymentHeaderItem({ heading, content }: PaymentHeaderItemProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.content}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  heading: { ...typeStyle(headingSizes.xl), color: palette.white, textAlign: 'center' },
  content: { ...typeStyle(textSizes.sm), color: palette.blueGray[200], textAlign: 'center' },
});
