/*
 * Draws a module's marker on the timeline and the line running down from it. The mode picks symbol
 * and colour from one table, the presence of a picture picks between a large image with a badge
 * and a small outlined circle, and the window's width sets the image's size. The line's colour is
 * decided apart from the mode, by the first section's completion.
 */
import { Image, View } from 'react-native';
import { Icon, type IconName } from '@/components';
import { useBreakpoint } from '@/hooks';
import { breakpoints } from '@/theme/breakpoints';
import { palette } from '@/theme/palette';
import { useImageLoader } from '@/utils/ImageProvider';
import { courseColors } from '../courseColors';

/** The two looks of a module's indicator: its symbol and its colour. */
export const ModuleIndicatorModes = {
  lock: { icon: 'lock', color: courseColors.muted },
  unlock: { icon: 'unlock', color: courseColors.completion },
} as const satisfies Record<string, { icon: IconName; color: string }>;

/**
 * Derived from the table, so a look added there becomes a valid mode by itself.
 */
export type ModuleIndicatorMode = keyof typeof ModuleIndicatorModes;

export interface ModuleIndicatorProps {
  mode: ModuleIndicatorMode;
  /**
   * Null, undefined and an empty string all lead to the 40 wide circle with the symbol.
   */
  bgUrl?: string | null;
  /**
   * Colours only the line; the marker itself follows the mode.
   */
  isSectionOneComplete: boolean;
}

/** The module's round picture (or symbol) on the timeline, with the line down to its sections. */
export function ModuleIndicator({ mode, bgUrl, isSectionOneComplete }: ModuleIndicatorProps) {
  const { width } = useBreakpoint();
  const loader = useImageLoader();
  const { icon, color } = ModuleIndicatorModes[mode];
  // The bound is included: a window exactly breakpoints.sm wide still gets the small sizes.
  const small = width <= breakpoints.sm;
  // The loader is asked for twice this width, 200 or 320, so the picture stays sharp on dense
  // screens.
  const size = small ? 100 : 160;
  // The symbol inside takes half the badge: 12.5 or 20.
  const badge = small ? 25 : 40;
  // Stretching to the row's height gives the line, which has flex 1, the space left under the
  // marker, and at least 20.
  return (
    <View
      style={{ alignItems: 'center', alignSelf: 'stretch' }}
      testID={`module-indicator-${mode}`}
    >
      {bgUrl ? (
        <View style={{ width: size, height: size }}>
          <Image
            source={{ uri: loader({ src: bgUrl, width: size * 2 }) }}
            accessibilityLabel="Module background image"
            // Named as a picture: a name on a plain element is not read out in browsers.
            role="img"
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              borderWidth: 4,
              borderColor: color,
            }}
          />
          <View
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              backgroundColor: color,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name={icon} size={badge / 2} color={palette.white} />
          </View>
        </View>
      ) : (
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            borderWidth: 2,
            borderColor: color,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={icon} size={18} color={color} />
        </View>
      )}
      <View
        style={{
          flex: 1,
          width: 2,
          minHeight: 20,
          backgroundColor: isSectionOneComplete ? courseColors.completion : courseColors.muted,
        }}
      />
    </View>
  );
}
