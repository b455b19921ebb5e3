import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { resolveColor } from '@/theme/colorToken';

/** The name of a glyph of the application's icon font. */
export type IconName = ComponentProps<typeof Feather>['name'];

export interface IconProps {
  name: IconName;
  /** In points. */
  size?: number;
  /** A theme colour token ("darkBlue.900", "menu.item") or a colour value ("#FFFFFF"). */
  color?: string;
  testID?: string;
}

export const ICON_LABEL = 'Icon';

/** One glyph of the icon font. The glyph is an image to assistive technology, named "Icon". */
export function Icon({ name, size = 24, color = 'black', testID }: IconProps) {
  return (
    <Feather
      name={name}
      size={size}
      color={resolveColor(color)}
      accessibilityRole="image"
      accessibilityLabel={ICON_LABEL}
      testID={testID}
    />
  );
}
