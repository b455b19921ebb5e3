import { Pressable, type AccessibilityRole } from 'react-native';
import { Icon, type IconName } from '@/components';

export interface IconButtonProps {
  name: IconName;
  size?: number;
  /** A theme colour token or a colour value. */
  color?: string;
  testId?: string;
  onPress: () => void;
  /** What assistive technology calls the control. */
  accessibilityLabel: string;
  /** "button" unless the glyph is one choice of several ("radio", with `checked`). */
  accessibilityRole?: Extract<AccessibilityRole, 'button' | 'radio'>;
  checked?: boolean;
}

/** A glyph that can be pressed, carrying the test id. */
export function IconButton({
  name,
  size,
  color,
  testId,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  checked,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testId}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityRole === 'radio' ? { checked: checked === true } : undefined}
      onPress={onPress}
      hitSlop={12}
    >
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}
