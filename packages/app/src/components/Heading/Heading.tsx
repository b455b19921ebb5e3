import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useBreakpointValue } from '@/hooks/useBreakpoint';
import type { Responsive } from '@/theme/breakpoints';
import { resolveColor } from '@/theme/colorToken';
import type { HeadingSize } from '@/theme/sizes';
import { TextSkeleton } from '../Skeleton/Skeleton';
import { headingStyle, type FontSizeValue } from './headingStyle';

export type HeadingLevel = 'h1' | 'h2' | 'h3' | 'h4' | 'h5';

export interface HeadingProps {
  /** The semantic level; the look follows `size` or `fontSize` alone. */
  level?: HeadingLevel;
  size?: HeadingSize;
  fontSize?: Responsive<FontSizeValue>;
  /** A theme colour token or a colour value. */
  color?: string;
  textAlign?: TextStyle['textAlign'];
  /** Shows a one-line skeleton while there is no text (default true). */
  showSkeleton?: boolean;
  /** Layout of the heading: margins, width, flex. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/** True when the children hold nothing to show yet (a title still loading). */
export function isEmptyContent(children: ReactNode): boolean {
  return children === undefined || children === null || children === '' || children === false;
}

/** A heading in the application's typography, or its skeleton while its text is absent. */
export function Heading({
  level = 'h2',
  size,
  fontSize,
  color = 'darkBlue.900',
  textAlign,
  showSkeleton = true,
  style,
  testID = 'heading',
  children,
}: HeadingProps) {
  const currentFontSize = useBreakpointValue(fontSize);
  if (isEmptyContent(children)) {
    return showSkeleton ? <TextSkeleton testID={`${testID}-skeleton`} /> : null;
  }
  // The level reaches assistive technology and, in browsers, the element (h1 to h5).
  const levelProps = { 'aria-level': Number(level.slice(1)) } as object;
  return (
    <Text
      role="heading"
      {...levelProps}
      testID={testID}
      style={[
        headingStyle(size, currentFontSize),
        { color: resolveColor(color) },
        textAlign ? { textAlign } : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
}
