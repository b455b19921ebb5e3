/*
 * Renders a pressable chevron that sits either in the normal flow or absolutely placed over its
 * parent. The caller supplies the insets, and they are read only in the fixed case, so an in-flow
 * button ignores them. A disabled button drops its handler and also reports the disabled state to
 * assistive technology.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { Icon } from '../icons/Icon';

export interface BackButtonProps {
  insets: EdgeInsets;
  onPress?: () => void;
  isDisabled?: boolean;
  circleBackButton?: boolean;
  /** Floats at the top-left corner over the content, clear of the insets. */
  isFixed?: boolean;
}

/**
 * Distance from the inset edges when fixed: with insets.top 0 and insets.left 20 the button lands
 * at top 12, left 32.
 */
const OFFSET = 12;

/** The screen frame's back control. */
export function BackButton({
  insets,
  onPress,
  isDisabled = false,
  circleBackButton = true,
  isFixed = false,
}: BackButtonProps) {
  const { formatMessage } = useIntl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'shared.back' })}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPress}
      hitSlop={8}
      testID="back-button"
      style={[
        circleBackButton ? styles.circle : styles.bare,
        isFixed ? [styles.fixed, { top: insets.top + OFFSET, left: insets.left + OFFSET }] : null,
      ]}
    >
      <Icon name="chevron-left" size={24} color="darkBlue.900" />
    </Pressable>
  );
}

/**
 * Both shapes keep the same 40 by 40 box, so switching the circle off does not move the chevron or
 * its neighbours.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.blueGray[200],
  },
  bare: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  fixed: { position: 'absolute', zIndex: 10 },
});
