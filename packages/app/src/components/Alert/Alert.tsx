/*
 * Draws an alert that keeps its own open state, so a parent cannot close or reopen it through
 * props. The status and variant pass through `alertColors`, which supplies the container style,
 * the text colour and the icon colour. Pressing the close button animates the layout, clears the
 * open state and then informs the parent. From then on the component draws nothing until it is
 * mounted anew.
 */
import { useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useBreakpoint } from '@/hooks/useBreakpoint';
import type { AlertVariant } from '@/theme/components';
import { fontStyle } from '@/theme/fonts';
import { space, textSizes, typeStyle } from '@/theme/sizes';
import { Icon, type IconName } from '../icons/Icon';
import { CLOSE_LABEL } from '../Modal/Modal';
import { alertColors, alertLabel, type AlertStatus } from './alertLook';

export interface AlertProps {
  status?: AlertStatus;
  variant?: AlertVariant;
  title?: string;
  /**
   * Takes precedence over `children`: they are drawn only when this is absent or empty.
   */
  body?: string;
  icon?: IconName;
  /** Whether the alert starts open; later changes have no effect. */
  show?: boolean;
  /**
   * With this on, the title line is drawn even without a title, since it also holds the close
   * button.
   */
  showClose?: boolean;
  /** Called after the close button closed the alert. */
  onClose?: () => void;
  /** Replaces the container's look and layout where given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A status message in the status's colours, with an optional icon, title, body and close button. */
export function Alert({
  status = 'basic',
  variant = 'outline',
  title,
  body,
  icon,
  show = true,
  showClose = true,
  onClose,
  style,
  testID = 'alert',
  children,
}: AlertProps) {
  const [open, setOpen] = useState(show);
  const { isBelowMd } = useBreakpoint();
  // Comes after both hooks because React needs the same hooks to run on every rendering, open or
  // closed.
  if (!open) return null;
  const colors = alertColors(status, variant);

  const close = () => {
    // Has to precede the state change: it applies to the next layout, which is the one where the
    // alert disappears.
    LayoutAnimation.easeInEaseOut();
    setOpen(false);
    onClose?.();
  };

  return (
    <View
      role="alert"
      accessibilityLabel={alertLabel(title)}
      testID={testID}
      style={[styles.container, colors.container, style]}
    >
      <View style={styles.row}>
        {icon ? <Icon name={icon} size={24} color={colors.iconColor} /> : null}
        <View style={styles.column}>
          {title || showClose ? (
            <View style={styles.titleLine} testID={`${testID}-title-line`}>
              <Text style={[styles.title, colors.text]}>{title}</Text>
              {showClose ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={CLOSE_LABEL}
                  testID={`${testID}-close`}
                  hitSlop={8}
                  onPress={close}
                >
                  <Icon name="x" size={16} color={colors.iconColor} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {body ? (
            <Text style={[styles.body, colors.text]}>{body}</Text>
          ) : children ? (
            <View style={{ width: isBelowMd ? '100%' : '90%' }}>{children}</View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the title lets a long text wrap instead of pushing the close button out of the
 * row.
 */
const styles = StyleSheet.create({
  container: { padding: 12, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  column: { flex: 1, gap: 4 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xs,
  },
  title: { ...typeStyle(textSizes.md), ...fontStyle('500'), flexShrink: 1 },
  body: { ...typeStyle(textSizes.sm) },
});
