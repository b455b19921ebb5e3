import { Pressable, StyleSheet, useWindowDimensions, type Role } from 'react-native';
import { Text } from 'react-native-paper';
import { palette } from '@/theme';
import { headingText } from './typography';

/** Windows at most this high get the smaller gap between boxes. */
const SHORT_WINDOW = 600;

export interface SelectBoxProps {
  selected: boolean;
  label: string;
  onPress?: () => void;
  /** The role of the box in its list: a radio button or a checkbox. */
  role?: Extract<Role, 'radio' | 'checkbox'>;
}

/** One choice of a radio or checkbox list: a full-width box, shaded while chosen. */
export function SelectBox({ selected, label, onPress, role = 'radio' }: SelectBoxProps) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      role={role}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.box,
        selected ? styles.selected : styles.unselected,
        { marginBottom: height <= SHORT_WINDOW ? 8 : 12 },
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    paddingHorizontal: 15,
    paddingVertical: 18,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.blueGray[300],
  },
  selected: { backgroundColor: palette.blueGray[300] },
  unselected: { backgroundColor: palette.blueGray[50] },
  label: headingText('lg'),
});
