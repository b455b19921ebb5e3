import { Pressable, StyleSheet, Text } from 'react-native';
import { fontStyle } from '@/theme/fonts';

type GateButtonProps = { label: string; onPress: () => void };

/** The plain button of the gate screens, which sit above the UI kit and its theme. */
export function GateButton({ label, onPress }: GateButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 200,
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#1f6feb',
  },
  label: { color: '#ffffff', fontSize: 16, ...fontStyle('700'), textAlign: 'center' },
});
