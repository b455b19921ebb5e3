/*
 * Lays out a fixed-height row whose title stays in the middle because the blocks on both sides
 * take equal width. Without a back action an empty block fills the left side, so the title does
 * not shift.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from '@/i18n';
import { Heading } from '../Heading/Heading';
import { Icon } from '../icons/Icon';

export interface ScreenHeaderProps {
  title?: string;
  backAction?: () => void;
}

/**
 * Matches the back control's footprint: a 36 glyph plus a margin of 10 on each side makes 56.
 * Changing one of these numbers alone would push the title off centre.
 */
const SIDE = 56;

/** A row with a back glyph at the left, the title centred, and an empty block at the right. */
export function ScreenHeader({ title, backAction }: ScreenHeaderProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.row} testID="screen-header">
      {backAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'shared.back' })}
          hitSlop={18}
          onPress={backAction}
          style={styles.back}
          testID="screen-header-back"
        >
          <Icon name="chevron-left" size={36} color="black" />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <Heading level="h1" size="md" showSkeleton={false}>
        {title}
      </Heading>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { margin: 10 },
  side: { width: SIDE, height: SIDE },
});
