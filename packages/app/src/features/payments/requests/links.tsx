import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { Button, Link } from '@/components';
import { resolveColor } from '@/theme/colorToken';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';

export type TextLinkProps = TextProps & {
  href: string;
  /** A theme colour token or a colour value. */
  color?: string;
  children?: ReactNode;
};

/** Underlined text that opens a route of the application. */
export function TextLink({ href, color = 'white', children, style, ...rest }: TextLinkProps) {
  return (
    <Link href={href}>
      <Text {...rest} style={[styles.text, { color: resolveColor(color) }, style]}>
        {children}
      </Text>
    </Link>
  );
}

/** A button of the kit that opens a route of the application. */
export function ButtonLink({ href, children }: { href: string; children?: ReactNode }) {
  return (
    <Link href={href} asChild>
      <Button>
        <Text style={styles.buttonText}>{children}</Text>
      </Button>
    </Link>
  );
}

const styles = StyleSheet.create({
  text: { ...typeStyle(textSizes.sm), textDecorationLine: 'underline' },
  buttonText: { ...typeStyle(textSizes.md), color: palette.white },
});
