import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { logger } from '@/utils/logger';

/**
 * The glyphs of the Material Community font that the UI kit's components draw, by name, with their
 * code points. The kit's own icons are Feather (see `Icon`); this font serves only the components
 * of react-native-paper, which the bundler hands this set instead of the font's whole glyph map
 * (see metro.config.js). The test beside this file lists the glyphs those components and the app
 * ask for, and holds the code points equal to the font's own map.
 *
 * No component of the kit draws one yet: paper's text field, button, helper text and activity
 * indicator draw a glyph only when given one. Add a glyph here when a screen starts to give one
 * (`icon="..."`), or when the kit takes up a paper component that draws its own (checkbox, chip,
 * search bar, snackbar...); the test names what is missing.
 */
export const paperGlyphMap: Readonly<Record<string, number>> = {
  'chevron-right': 983362,
};

/** The font family of the whole set, so that both sets share one loaded font. */
const FONT_FAMILY = 'material-community';
const fontFile: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const GlyphSet = createIconSet(paperGlyphMap, FONT_FAMILY, fontFile);

export type PaperIconProps = ComponentProps<typeof GlyphSet>;

const reported = new Set<string>();

/**
 * One glyph of the set. A name the set lacks would draw nothing (or a question mark): it is
 * reported as an error once per name, so that tests and error reporting catch it.
 */
export default function PaperIcon(props: PaperIconProps) {
  const { name } = props;
  if (!Object.prototype.hasOwnProperty.call(paperGlyphMap, name) && !reported.has(name)) {
    reported.add(name);
    logger.error(`[paperIconSet] The glyph "${name}" is not in the kit's icon set`);
  }
  return <GlyphSet {...props} />;
}
