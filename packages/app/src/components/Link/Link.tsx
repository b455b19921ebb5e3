import { Link as RouterLink, type Href } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';

type RouterLinkProps = ComponentProps<typeof RouterLink>;

export type LinkProps = Omit<RouterLinkProps, 'href' | 'as' | 'children'> & {
  /** The route to open. */
  href: string;
  /** The address to show for the route, when it differs from `href`. */
  as?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * A pressable that opens a route of the router. Every other property (layout, visibility, test
 * identifier) reaches the pressable unchanged.
 */
export function Link({ href, as, accessibilityLabel, children, ...rest }: LinkProps) {
  // Paths come from the route maps, which the typed routes cannot check.
  const target = (as ?? href) as Href;
  return (
    <RouterLink
      {...rest}
      href={target}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </RouterLink>
  );
}
